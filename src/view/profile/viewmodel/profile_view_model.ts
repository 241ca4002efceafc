import { attentionShowDialog } from '@/components/dialog/attention_show_dialog';
import { ProfileItemsTileModel } from '@/components/tile/profile_items_tile_model';
import type { RouteName } from '@/core/init/navigation/route_arguments';
import type { SvgAssetPath } from '@/components/picture/svg_assets';
import { logout } from '@/core/init/cache/logout';

type Translate = (key: string) => string;

export interface ProfileViewModelDependencies {
  readonly translate: Translate;
  readonly navigateToPage: (route: RouteName) => Promise<void>;
  /** The full sign-out; the shared one unless a test gives its own. */
  readonly logout?: () => Promise<void>;
  readonly confirm?: typeof attentionShowDialog;
}

interface RowSpec {
  readonly key: string;
  readonly icon: SvgAssetPath;
  readonly route: RouteName;
}

const myAccountRows: readonly RowSpec[] = [
  { key: 'profileInformations', icon: 'asset/svg/profilicon.svg', route: '/user_informations_view' },
  { key: 'contactInformations', icon: 'asset/svg/contact_informations.svg', route: '/family_members_view' },
  { key: 'notificationPreferences', icon: 'asset/svg/bildirim.svg', route: '/settings_view' },
  {
    key: 'earthquakeNotifications',
    icon: 'asset/svg/ringing_2.svg',
    route: '/earthquake_notifications_view',
  },
];
const helpRows: readonly RowSpec[] = [
  { key: 'frequentlyAskedQuestions', icon: 'asset/svg/sss.svg', route: '/frequently_asked_questions_view' },
  { key: 'contactUs', icon: 'asset/svg/bizeulasin.svg', route: '/contact_us_view' },
];
const otherRows: readonly RowSpec[] = [
  { key: 'languagePreferences', icon: 'asset/svg/translation.svg', route: '/language_settings_view' },
  { key: 'policies', icon: 'asset/svg/yasalbilgilendirmeler.svg', route: '/policies_view' },
];

/** The profile menu's rows and its sign-out; built anew on every build. */
export class ProfileViewModel {
  constructor(
    private readonly deps: ProfileViewModelDependencies,
    /** The screen width, for the sign-out row's smaller picture. */
    private readonly screenWidth: number,
  ) {}

  get myAccountTileModels(): ProfileItemsTileModel[] {
    return myAccountRows.map((row) => this.routeRow(row));
  }

  get helpTileModels(): ProfileItemsTileModel[] {
    return helpRows.map((row) => this.routeRow(row));
  }

  get otherTileModels(): ProfileItemsTileModel[] {
    return [
      ...otherRows.map((row) => this.routeRow(row)),
      new ProfileItemsTileModel({
        iconPath: 'asset/svg/logout.svg',
        title: this.deps.translate('profile.tiles.logout.title'),
        iconWidth: 0.056 * this.screenWidth,
        onTap: this.onLogoutTap,
      }),
    ];
  }

  /** Asks first; the sign-out clears the stack, the dialog with it. */
  readonly onLogoutTap = (): void => {
    const t = this.deps.translate;
    void (this.deps.confirm ?? attentionShowDialog)(
      t('profile.logoutAreYouSureContent'),
      t('userInformationsView.no'),
      t('userInformationsView.yes'),
      () => void this.logout(),
    );
  };

  logout(): Promise<void> {
    return (this.deps.logout ?? logout)();
  }

  private routeRow({ key, icon, route }: RowSpec): ProfileItemsTileModel {
    const t = this.deps.translate;
    return new ProfileItemsTileModel({
      iconPath: icon,
      trailingIcon: 'rightArrow',
      title: t(`profile.tiles.${key}.title`),
      subtitle: t(`profile.tiles.${key}.subtitle`),
      onTap: () => void this.deps.navigateToPage(route),
    });
  }
}
