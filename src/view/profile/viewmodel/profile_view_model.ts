/*
 * Turns three fixed tables of rows into the tile models of the profile menu, and runs the
 * sign-out. Each list method maps its table through one shared helper, which looks up the texts
 * and ties the tap to the row's route. The sign-out tile is built apart, because its tap asks a
 * question instead of opening a page. Navigation, sign-out, dialogs and the unconfirmed number
 * come from the dependencies, with an app-wide fallback for each. A flag on the instance spans the
 * sign-out from the accepted answer until its promise settles.
 */
import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import { attentionShowDialog } from '@/components/dialog/attention_show_dialog';
import { openLoadingDialog, type LoadingDialogHandle } from '@/components/dialog/loading_dialog_handle';
import { ProfileItemsTileModel } from '@/components/tile/profile_items_tile_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import type { RouteName } from '@/core/init/navigation/route_arguments';
import type { SvgAssetPath } from '@/components/picture/svg_assets';
import { logout } from '@/core/init/cache/logout';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { UnconfirmedNumberCubit } from '@/core/init/profile/unconfirmed_number_cubit';

export interface ProfileViewModelDependencies {
  readonly translate: Translate;
  /** The app's navigation unless a test gives its own. */
  readonly navigateToPage?: (route: RouteName) => Promise<void>;
  /** The full sign-out; the shared one unless a test gives its own. */
  readonly logout?: () => Promise<void>;
  readonly confirm?: typeof attentionShowDialog;
  readonly unconfirmed?: UnconfirmedNumberCubit;
  readonly showProgress?: () => LoadingDialogHandle;
}

/**
 * Holds translation keys, not texts, so the tables can be built once at module load while the
 * words are still looked up for each tile.
 */
interface RowSpec {
  readonly titleKey: TranslationKey;
  readonly subtitleKey: TranslationKey;
  readonly icon: SvgAssetPath;
  readonly route: RouteName;
}

const myAccountRows: readonly RowSpec[] = [
  {
    titleKey: 'profile.tiles.profileInformations.title',
    subtitleKey: 'profile.tiles.profileInformations.subtitle',
    icon: 'asset/svg/profilicon.svg',
    route: '/user_informations_view',
  },
  {
    titleKey: 'profile.tiles.contactInformations.title',
    subtitleKey: 'profile.tiles.contactInformations.subtitle',
    icon: 'asset/svg/contact_informations.svg',
    route: '/family_members_view',
  },
  {
    titleKey: 'profile.tiles.notificationPreferences.title',
    subtitleKey: 'profile.tiles.notificationPreferences.subtitle',
    icon: 'asset/svg/bildirim.svg',
    route: '/settings_view',
  },
  {
    titleKey: 'profile.tiles.earthquakeNotifications.title',
    subtitleKey: 'profile.tiles.earthquakeNotifications.subtitle',
    icon: 'asset/svg/ringing_2.svg',
    route: '/earthquake_notifications_view',
  },
];
const helpRows: readonly RowSpec[] = [
  {
    titleKey: 'profile.tiles.frequentlyAskedQuestions.title',
    subtitleKey: 'profile.tiles.frequentlyAskedQuestions.subtitle',
    icon: 'asset/svg/sss.svg',
    route: '/frequently_asked_questions_view',
  },
  {
    titleKey: 'profile.tiles.contactUs.title',
    subtitleKey: 'profile.tiles.contactUs.subtitle',
    icon: 'asset/svg/bizeulasin.svg',
    route: '/contact_us_view',
  },
];
const otherRows: readonly RowSpec[] = [
  {
    titleKey: 'profile.tiles.languagePreferences.title',
    subtitleKey: 'profile.tiles.languagePreferences.subtitle',
    icon: 'asset/svg/translation.svg',
    route: '/language_settings_view',
  },
  {
    titleKey: 'profile.tiles.policies.title',
    subtitleKey: 'profile.tiles.policies.subtitle',
    icon: 'asset/svg/yasalbilgilendirmeler.svg',
    route: '/policies_view',
  },
];

/** The profile menu's rows and its sign-out; rows are read at each build, in the current language. */
export class ProfileViewModel extends ScreenViewModel {
  constructor(private readonly deps: ProfileViewModelDependencies) {
    super();
  }

  /** The app's, not the screen's: it outlives the profile and is emptied at sign-out. */
  get unconfirmedNumber(): UnconfirmedNumberCubit {
    // `??` reaches for the shared instance only when no cubit was given, so a test with its own
    // never touches the app's.
    return this.deps.unconfirmed ?? UnconfirmedNumberCubit.instance;
  }

  /**
   * An arrow field keeps `this` when the view passes it on as a bare callback; `void` drops the
   * navigation promise, since a tap handler returns nothing.
   */
  readonly onConfirmNumberTap = (): void => void this.navigateToPage('/confirm_number_view');

  myAccountTileModels(): ProfileItemsTileModel[] {
    return myAccountRows.map((row) => this.routeRow(row));
  }

  helpTileModels(): ProfileItemsTileModel[] {
    return helpRows.map((row) => this.routeRow(row));
  }

  /** `screenWidth` sizes the sign-out row's smaller picture. */
  otherTileModels(screenWidth: number): ProfileItemsTileModel[] {
    // The sign-out tile comes last and has no subtitle or trailing arrow, so it does not fit
    // `RowSpec`. Its picture scales with the screen: a width of 400 gives 0.056 * 400 = 22.4.
    return [
      ...otherRows.map((row) => this.routeRow(row)),
      new ProfileItemsTileModel({
        iconPath: 'asset/svg/logout.svg',
        title: this.deps.translate('profile.tiles.logout.title'),
        iconWidth: 0.056 * screenWidth,
        onTap: this.onLogoutTap,
      }),
    ];
  }

  /**
   * True from the accepted Yes until the sign-out settles. It belongs to this instance and is not
   * shown to the view.
   */
  private signingOut = false;

  /**
   * Asks first. Yes is taken once: the question gives way to the loading dialog, which stays while
   * the backend is told (up to the request timeout when it does not answer); the sign-out then
   * clears the stack, the dialog with it.
   */
  readonly onLogoutTap = (): void => {
    // Taken off `deps` and called bare, so the given `translate` must not depend on `this`.
    const t = this.deps.translate;
    void (this.deps.confirm ?? attentionShowDialog)(
      t('profile.logoutAreYouSureContent'),
      t('userInformationsView.no'),
      t('userInformationsView.yes'),
      (dialog) => {
        // A second Yes, pressed before the question has gone, ends here; otherwise it would open
        // another loading dialog and start another sign-out.
        if (this.signingOut) return;
        this.signingOut = true;
        // The question is closed before the loading dialog opens, so the two are not stacked.
        dialog.close();
        const progress = (this.deps.showProgress ?? openLoadingDialog)();
        // `finally` runs on success and on failure alike, so a failed sign-out also takes the
        // loading dialog down and lets the member answer Yes again.
        void this.logout().finally(() => {
          progress.close();
          this.signingOut = false;
        });
      },
    );
  };

  private navigateToPage(route: RouteName): Promise<void> {
    // The chosen function is called without its owner, so the service's method and any replacement
    // must work without `this`.
    return (this.deps.navigateToPage ?? NavigationService.instance.navigateToPage)(route);
  }

  logout(): Promise<void> {
    // Inside the method the bare `logout` is the imported function, not this method, so the
    // fallback does not call itself.
    return (this.deps.logout ?? logout)();
  }

  private routeRow({ titleKey, subtitleKey, icon, route }: RowSpec): ProfileItemsTileModel {
    const t = this.deps.translate;
    return new ProfileItemsTileModel({
      iconPath: icon,
      trailingIcon: 'rightArrow',
      title: t(titleKey),
      subtitle: t(subtitleKey),
      onTap: () => void this.navigateToPage(route),
    });
  }
}
