/*
 * Ties each vector picture's asset path to the component that draws it, its proportions and its
 * default colour. SvgPicture looks an entry up by path, calls `picture` to get the component, and
 * derives the height and colour from the other two values when its caller gives none. The keys
 * must equal the file names under asset/svg, Turkish letters included, because
 * picture_assets.test.ts compares them with the folder. Adding or removing a picture therefore
 * means changing the file, its import and its entry together.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import NuvelSvg from '@asset/svg/Nuvel.svg';
import YakinlarSvg from '@asset/svg/Yakınlar.svg';
import AcilCagriSvg from '@asset/svg/acil_cagri.svg';
import AppleLogoSvg from '@asset/svg/apple-logo.svg';
import BLocationSvg from '@asset/svg/b_location.svg';
import Bell2Svg from '@asset/svg/bell_2.svg';
import BildirimSvg from '@asset/svg/bildirim.svg';
import BizeulasinSvg from '@asset/svg/bizeulasin.svg';
import BoySvg from '@asset/svg/boy.svg';
import CallSvg from '@asset/svg/call.svg';
import CircleAndPinSvg from '@asset/svg/circle_and_pin.svg';
import CompassSvg from '@asset/svg/compass.svg';
import ContactInformationsSvg from '@asset/svg/contact_informations.svg';
import DeleteButtonSvg from '@asset/svg/delete-button.svg';
import DistanceSvg from '@asset/svg/distance.svg';
import DropletSvg from '@asset/svg/droplet.svg';
import EPostaSvg from '@asset/svg/e-posta.svg';
import EarthquakeSvg from '@asset/svg/earthquake.svg';
import GeridonusokSvg from '@asset/svg/geridönüşok.svg';
import GoogleSvg from '@asset/svg/google.svg';
import HomepageSvg from '@asset/svg/homepage.svg';
import IdCardSvg from '@asset/svg/id-card.svg';
import InformingSvg from '@asset/svg/informing.svg';
import KiloSvg from '@asset/svg/kilo.svg';
import KonumiconSvg from '@asset/svg/konumicon.svg';
import LeadingProfileSvg from '@asset/svg/leading_profile.svg';
import LocationPinSvg from '@asset/svg/location-pin.svg';
import LogoutSvg from '@asset/svg/logout.svg';
import MesajSvg from '@asset/svg/mesaj.svg';
import MessageSvg from '@asset/svg/message.svg';
import MessagesSvg from '@asset/svg/messages.svg';
import MusteriHizmetleriSvg from '@asset/svg/musteri_hizmetleri.svg';
import Notification2Svg from '@asset/svg/notification2.svg';
import OtpSmsIconSvg from '@asset/svg/otp_sms_icon.svg';
import OwnProfileSvg from '@asset/svg/own_profile.svg';
import ProfileSvg from '@asset/svg/profile.svg';
import ProfiliconSvg from '@asset/svg/profilicon.svg';
import RemoveUserSvg from '@asset/svg/remove-user.svg';
import Ringing2Svg from '@asset/svg/ringing_2.svg';
import SssSvg from '@asset/svg/sss.svg';
import SssLoginSvg from '@asset/svg/sss_login.svg';
import Support2Svg from '@asset/svg/support_2.svg';
import TimeSvg from '@asset/svg/time.svg';
import TranslationSvg from '@asset/svg/translation.svg';
import WaveSvg from '@asset/svg/wave.svg';
import YasSvg from '@asset/svg/yas.svg';
import YasalbilgilendirmelerSvg from '@asset/svg/yasalbilgilendirmeler.svg';

/**
 * The shape each table entry must have. The ratio is the inverse of the one in rasterAssets: here
 * SvgPicture multiplies the width by it, while AssetImage divides by its own. A view box of 24 ×
 * 48 would be 2 here, making a picture 24 wide 48 high; the same proportions in the raster table
 * would be 0.5.
 */
export type SvgAsset = {
  /** A function, so a picture's module runs only when a screen first draws it. */
  readonly picture: () => FC<SvgProps>;
  /** Height over width, from the view box. */
  readonly aspectRatio: number;
  /** Colour of the picture when no tint is given. */
  readonly color: string;
};

// Every vector picture, by the asset path the screens name it with.
export const svgAssets = {
  'asset/svg/Nuvel.svg': { picture: () => NuvelSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/Yakınlar.svg': { picture: () => YakinlarSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/acil_cagri.svg': { picture: () => AcilCagriSvg, aspectRatio: 1, color: '#E93C3C' },
  'asset/svg/apple-logo.svg': { picture: () => AppleLogoSvg, aspectRatio: 1, color: '#000000' },
  'asset/svg/b_location.svg': { picture: () => BLocationSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/bell_2.svg': { picture: () => Bell2Svg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/bildirim.svg': { picture: () => BildirimSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/bizeulasin.svg': { picture: () => BizeulasinSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/boy.svg': { picture: () => BoySvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/call.svg': { picture: () => CallSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/circle_and_pin.svg': { picture: () => CircleAndPinSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/compass.svg': { picture: () => CompassSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/contact_informations.svg': {
    // Building the table creates only this arrow; the imported component is read when SvgPicture
    // calls it. Naming the component directly would read the import while the table is built and
    // lose the delay. The arrow must return the imported component itself, not a wrapper made on
    // the spot, because React remounts an element whose component type changes between renders.
    picture: () => ContactInformationsSvg,
    aspectRatio: 1,
    color: '#3F73FF',
  },
  'asset/svg/delete-button.svg': { picture: () => DeleteButtonSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/distance.svg': { picture: () => DistanceSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/droplet.svg': { picture: () => DropletSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/e-posta.svg': { picture: () => EPostaSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/earthquake.svg': { picture: () => EarthquakeSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/geridönüşok.svg': { picture: () => GeridonusokSvg, aspectRatio: 1, color: '#FFFFFF' },
  'asset/svg/google.svg': { picture: () => GoogleSvg, aspectRatio: 1, color: '#3A3A41' },
  'asset/svg/homepage.svg': { picture: () => HomepageSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/id-card.svg': { picture: () => IdCardSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/informing.svg': { picture: () => InformingSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/kilo.svg': { picture: () => KiloSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/konumicon.svg': { picture: () => KonumiconSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/leading_profile.svg': { picture: () => LeadingProfileSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/location-pin.svg': { picture: () => LocationPinSvg, aspectRatio: 1, color: '#D80027' },
  'asset/svg/logout.svg': { picture: () => LogoutSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/mesaj.svg': { picture: () => MesajSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/message.svg': { picture: () => MessageSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/messages.svg': { picture: () => MessagesSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/musteri_hizmetleri.svg': {
    // A ratio of 1 makes the picture square: width 40 with no height gives 40 × 40. The number is
    // written by hand rather than read from the file, so it has to change along with the view
    // box's proportions.
    picture: () => MusteriHizmetleriSvg,
    aspectRatio: 1,
    color: '#3F73FF',
  },
  'asset/svg/notification2.svg': { picture: () => Notification2Svg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/otp_sms_icon.svg': { picture: () => OtpSmsIconSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/own_profile.svg': { picture: () => OwnProfileSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/profile.svg': { picture: () => ProfileSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/profilicon.svg': { picture: () => ProfiliconSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/remove-user.svg': { picture: () => RemoveUserSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/ringing_2.svg': { picture: () => Ringing2Svg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/sss.svg': { picture: () => SssSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/sss_login.svg': { picture: () => SssLoginSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/support_2.svg': { picture: () => Support2Svg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/time.svg': { picture: () => TimeSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/translation.svg': { picture: () => TranslationSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/wave.svg': { picture: () => WaveSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/yas.svg': { picture: () => YasSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/yasalbilgilendirmeler.svg': {
    // The colour below applies only while SvgPicture's `tint` is undefined; a tint replaces it for
    // that one drawing and leaves the table as it is.
    picture: () => YasalbilgilendirmelerSvg,
    aspectRatio: 1,
    color: '#3F73FF',
  },
} as const satisfies Record<string, SvgAsset>;

/**
 * The union of the exact paths above, so a misspelt path fails to compile and SvgPicture can index
 * the table without checking for a missing entry. This relies on `satisfies`: annotating the table
 * as a Record with string keys would check the entries as well, but widen this type to plain
 * string.
 */
export type SvgAssetPath = keyof typeof svgAssets;
