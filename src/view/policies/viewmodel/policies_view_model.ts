/*
 * Supplies the legal menu's rows and opens the route of the one pressed; it loads nothing and its
 * rows do not change.
 */
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { NavigationService, type INavigationService } from '@/core/init/navigation/navigation_service';
import type { RouteName } from '@/core/init/navigation/route_arguments';

export interface PolicyRow {
  /**
   * A key and not a finished title, so the same rows serve after a language change.
   */
  readonly titleKey: TranslationKey;
  readonly route: RouteName;
}

/** The menu of the legal texts: its rows in order, and where each leads. */
export class PoliciesViewModel extends ScreenViewModel {
  readonly rows: readonly PolicyRow[] = [
    { titleKey: 'policies.privacyPolicy', route: '/privacy_policy' },
    { titleKey: 'policies.serviceContract', route: '/membership_agreement_view' },
    { titleKey: 'policies.protectionOfPersonalData', route: '/protection_of_personal_data_view' },
    { titleKey: 'policies.disclaimer', route: '/disclaimer_view' },
  ];

  constructor(private readonly navigation?: Pick<INavigationService, 'navigateToPage'>) {
    super();
  }

  /**
   * Typed to return void, so a caller gets nothing to wait for. A navigation given to the
   * constructor takes precedence over the singleton.
   */
  readonly openPolicy = (row: PolicyRow): void =>
    void (this.navigation ?? NavigationService.instance).navigateToPage(row.route);
}
