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

export type SvgAsset = {
  readonly Picture: FC<SvgProps>;
  /** Height over width, from the view box. */
  readonly aspectRatio: number;
  /** Colour of the picture when no tint is given. */
  readonly color: string;
};

// Every vector picture, by the asset path the screens name it with.
export const svgAssets = {
  'asset/svg/Nuvel.svg': { Picture: NuvelSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/Yakınlar.svg': { Picture: YakinlarSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/acil_cagri.svg': { Picture: AcilCagriSvg, aspectRatio: 1, color: '#E93C3C' },
  'asset/svg/apple-logo.svg': { Picture: AppleLogoSvg, aspectRatio: 1, color: '#000000' },
  'asset/svg/b_location.svg': { Picture: BLocationSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/bell_2.svg': { Picture: Bell2Svg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/bildirim.svg': { Picture: BildirimSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/bizeulasin.svg': { Picture: BizeulasinSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/boy.svg': { Picture: BoySvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/call.svg': { Picture: CallSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/circle_and_pin.svg': { Picture: CircleAndPinSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/compass.svg': { Picture: CompassSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/contact_informations.svg': { Picture: ContactInformationsSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/delete-button.svg': { Picture: DeleteButtonSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/distance.svg': { Picture: DistanceSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/droplet.svg': { Picture: DropletSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/e-posta.svg': { Picture: EPostaSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/earthquake.svg': { Picture: EarthquakeSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/geridönüşok.svg': { Picture: GeridonusokSvg, aspectRatio: 1, color: '#FFFFFF' },
  'asset/svg/google.svg': { Picture: GoogleSvg, aspectRatio: 1, color: '#3A3A41' },
  'asset/svg/homepage.svg': { Picture: HomepageSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/id-card.svg': { Picture: IdCardSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/informing.svg': { Picture: InformingSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/kilo.svg': { Picture: KiloSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/konumicon.svg': { Picture: KonumiconSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/leading_profile.svg': { Picture: LeadingProfileSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/location-pin.svg': { Picture: LocationPinSvg, aspectRatio: 1, color: '#D80027' },
  'asset/svg/logout.svg': { Picture: LogoutSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/mesaj.svg': { Picture: MesajSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/message.svg': { Picture: MessageSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/messages.svg': { Picture: MessagesSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/musteri_hizmetleri.svg': { Picture: MusteriHizmetleriSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/notification2.svg': { Picture: Notification2Svg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/otp_sms_icon.svg': { Picture: OtpSmsIconSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/own_profile.svg': { Picture: OwnProfileSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/profile.svg': { Picture: ProfileSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/profilicon.svg': { Picture: ProfiliconSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/remove-user.svg': { Picture: RemoveUserSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/ringing_2.svg': { Picture: Ringing2Svg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/sss.svg': { Picture: SssSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/sss_login.svg': { Picture: SssLoginSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/support_2.svg': { Picture: Support2Svg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/time.svg': { Picture: TimeSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/translation.svg': { Picture: TranslationSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/wave.svg': { Picture: WaveSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/yas.svg': { Picture: YasSvg, aspectRatio: 1, color: '#3F73FF' },
  'asset/svg/yasalbilgilendirmeler.svg': {
    Picture: YasalbilgilendirmelerSvg,
    aspectRatio: 1,
    color: '#3F73FF',
  },
} as const satisfies Record<string, SvgAsset>;

export type SvgAssetPath = keyof typeof svgAssets;
