/*
 * Maps route names to screens and checks a route's argument before a screen is built from it. The
 * table pairs a name with a builder and, for routes that take data, a check; generateRoute looks
 * the name up, runs the check and returns a PageRoute whose builder has not run yet. RootNavigator
 * hands generateRoute and preloadRoute to NavigationService, which calls the generator before it
 * changes the stack, and RoutePageHost runs the builder when the route mounts. A wrong argument
 * therefore fails at the call that opens the route, while an unknown name gives the default page
 * instead of an error.
 */
import type { ReactNode } from 'react';

import { HomeView } from '@/view/home/view/home_view';
import { LoginView } from '@/view/login/view/login_view';
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { DefaultRoutePage } from './default_route_page';
import { lazyScreen } from './lazy_screen';
import { BlogViewRequirementsModel } from './models/blog_view_requirements_model';
import { DemandDetailsRequirementsModel } from './models/demand_details_requirements_model';
import { EarthQuakeDetaislViewRequirementsModel } from './models/earth_quake_detaisl_view_requirements_model';
import { ProfileValidateOtpRequirementsModel } from './models/profile_validate_otp_requirements_model';
import type { PageRoute, RouteSettings } from './page_route';
import { RouteArgumentError } from './route_argument_error';
import type { RouteArguments, RouteName } from './route_arguments';

// Screens past the first one load when their route is first opened; the welcome screen and the
// shell stay in the start-up bundle.
const SelectCountryCodeView = lazyScreen(() =>
  import('@/view/select_country_code/view/select_country_code_view').then(
    (module) => module.SelectCountryCodeView,
  ),
);
/**
 * The arrow delays the import until lazyScreen calls it, and the then step hands over the
 * component rather than the module object. This screen's preload is also listed in preloadable
 * below.
 */
const EmergencyCallView = lazyScreen(() =>
  import('@/view/emergency_call/view/emergency_call_view').then((module) => module.EmergencyCallView),
);
const DemandDetailsView = lazyScreen(() =>
  import('@/view/demand_details/view/demand_details_view').then((module) => module.DemandDetailsView),
);
const UserInformationsView = lazyScreen(() =>
  import('@/view/user_informations/view/user_informations_view').then(
    (module) => module.UserInformationsView,
  ),
);
const ProfileValidateOtpView = lazyScreen(() =>
  import('@/view/profile_validate_otp/view/profile_validate_otp_view').then(
    (module) => module.ProfileValidateOtpView,
  ),
);
const ConfirmNumberView = lazyScreen(() =>
  import('@/view/confirm_number/view/confirm_number_view').then((module) => module.ConfirmNumberView),
);
const FamilyMembersView = lazyScreen(() =>
  import('@/view/family_members/view/family_members_view').then((module) => module.FamilyMembersView),
);
const SettingsView = lazyScreen(() =>
  import('@/view/settings/view/settings_view').then((module) => module.SettingsView),
);
const NotificationsView = lazyScreen(() =>
  import('@/view/notifications/view/notifications_view').then((module) => module.NotificationsView),
);
const EarthquakeDetailsView = lazyScreen(() =>
  import('@/view/earthquake_details/view/earthquake_details_view').then(
    (module) => module.EarthquakeDetailsView,
  ),
);
const EarthquakeNotificationsView = lazyScreen(() =>
  import('@/view/earthquake_notifications/view/earthquake_notifications_view').then(
    (module) => module.EarthquakeNotificationsView,
  ),
);
const LocationDiagnosticsView = lazyScreen(() =>
  import('@/view/location_diagnostics/view/location_diagnostics_view').then(
    (module) => module.LocationDiagnosticsView,
  ),
);

const BlogView = lazyScreen(() => import('@/view/blog/view/blog_view').then((module) => module.BlogView));
const ContactUsView = lazyScreen(() =>
  import('@/view/contact_us/view/contact_us_view').then((module) => module.ContactUsView),
);
const FrequentlyAskedQuestionsView = lazyScreen(() =>
  import('@/view/frequently_asked_questions/view/frequently_asked_questions_view').then(
    (module) => module.FrequentlyAskedQuestionsView,
  ),
);
const LanguageSettingsView = lazyScreen(() =>
  import('@/view/language_settings/view/language_settings_view').then(
    (module) => module.LanguageSettingsView,
  ),
);
const PoliciesView = lazyScreen(() =>
  import('@/view/policies/view/policies_view').then((module) => module.PoliciesView),
);
const DisclaimerView = lazyScreen(() =>
  import('@/view/policies/view/disclaimer_view').then((module) => module.DisclaimerView),
);
/**
 * This screen and the next two are separate exports of one module, so once that module has loaded,
 * the other two need no further download.
 */
const PrivacyPolicyView = lazyScreen(() =>
  import('@/view/policies/view/policy_text_view').then((module) => module.PrivacyPolicyView),
);
const MembershipAgreementView = lazyScreen(() =>
  import('@/view/policies/view/policy_text_view').then((module) => module.MembershipAgreementView),
);
const ProtectionOfPersonalDataView = lazyScreen(() =>
  import('@/view/policies/view/policy_text_view').then((module) => module.ProtectionOfPersonalDataView),
);

/**
 * Ties a runtime test to the type it proves, because an argument reaches generateRoute as unknown.
 */
interface ArgumentCheck<T> {
  /**
   * Completes the RouteArgumentError when the test fails; it has no part in the decision.
   */
  readonly expected: string;
  readonly accepts: (value: unknown) => value is T;
}

/**
 * T links both members: what check lets through is what screen may rely on.
 */
interface RouteEntry<T> {
  /**
   * Left out for routes without data; generateRoute then lets any argument pass.
   */
  readonly check?: ArgumentCheck<T>;
  readonly screen: (argument: T) => ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function instanceOf<T>(type: abstract new (...args: any[]) => T): ArgumentCheck<T> {
  // The test follows the prototype chain, so a plain object with the same fields, such as one
  // parsed from JSON, is refused, and so are null and undefined. The class name is used only in
  // the error text.
  return { expected: `a ${type.name}`, accepts: (value): value is T => value instanceof type };
}

const optionalTabIndex: ArgumentCheck<number | undefined> = {
  expected: 'a whole number or none',
  // Nothing is converted: 0 and 2 pass, while 1.5, NaN and '2' fail. Null fails here too; it is
  // accepted for the home route only because generateRoute turns it into undefined first.
  accepts: (value): value is number | undefined => value === undefined || Number.isInteger(value),
};

/** A route whose screen takes no argument; whatever is passed is ignored. */
function plain(screen: () => ReactNode): RouteEntry<undefined> {
  // The outer arrow drops the argument, and leaving check unset keeps a stray one from throwing.
  return { screen: () => screen() };
}

/**
 * Both parameters share T, so a builder that expects another type than its check proves does not
 * compile.
 */
function withArgument<T>(check: ArgumentCheck<T>, screen: (argument: T) => ReactNode): RouteEntry<T> {
  return { check, screen };
}

/**
 * The route table: one screen per route name. A builder runs once per opening, so anything it makes
 * (a panel controller, say) belongs to that opening alone.
 */
const routeTable: { readonly [N in RouteName]: RouteEntry<RouteArguments[N]> } = {
  '/welcome_view': plain(() => <LoginView />),
  '/home_view': withArgument(optionalTabIndex, (index) => <HomeView initialIndex={index} />),
  '/blog_view': withArgument(instanceOf(BlogViewRequirementsModel), (argument) => (
    <BlogView requirements={argument} />
  )),
  '/emergency_call_view': plain(() => <EmergencyCallView />),
  '/earthquake_details_view': withArgument(
    instanceOf(EarthQuakeDetaislViewRequirementsModel),
    (requirements) => <EarthquakeDetailsView requirements={requirements} />,
  ),
  '/user_informations_view': plain(() => <UserInformationsView />),
  '/profile_validate_otp_view': withArgument(
    instanceOf(ProfileValidateOtpRequirementsModel),
    (requirements) => <ProfileValidateOtpView requirements={requirements} />,
  ),
  '/family_members_view': plain(() => <FamilyMembersView canGoBack />),
  '/contact_us_view': plain(() => <ContactUsView />),
  '/language_settings_view': plain(() => <LanguageSettingsView />),
  '/confirm_number_view': plain(() => <ConfirmNumberView />),
  '/settings_view': plain(() => <SettingsView />),
  '/frequently_asked_questions_view': plain(() => <FrequentlyAskedQuestionsView />),
  '/select_country_code_view': plain(() => <SelectCountryCodeView />),
  '/notifications_view': plain(() => <NotificationsView />),
  '/policies_view': plain(() => <PoliciesView />),
  '/privacy_policy': plain(() => <PrivacyPolicyView />),
  '/membership_agreement_view': plain(() => <MembershipAgreementView />),
  '/protection_of_personal_data_view': plain(() => <ProtectionOfPersonalDataView />),
  '/disclaimer_view': plain(() => <DisclaimerView />),
  // Each opening gets its own sliding-panel controller, made in the builder.
  '/demand_details_view': withArgument(instanceOf(DemandDetailsRequirementsModel), (requirements) => (
    <DemandDetailsView requirements={requirements} panelController={new SlidingPanelController()} />
  )),
  '/earthquake_notifications_view': plain(() => <EarthquakeNotificationsView />),
  '/location_diagnostics_view': plain(() => <LocationDiagnosticsView />),
};

// Screens whose first opening must not wait for their module: the emergency tab loads the call
// screen while the member looks at the button.
const preloadable: Partial<Record<RouteName, () => void>> = {
  '/emergency_call_view': EmergencyCallView.preload,
  '/demand_details_view': DemandDetailsView.preload,
};

/**
 * Object.keys is typed as string[], hence the cast. The root navigator registers one stack screen
 * per name from this list, so a new table entry becomes reachable without a second registration.
 */
const routeNames = Object.keys(routeTable) as RouteName[];

function isRouteName(name: string): name is RouteName {
  // An own-property test matters because names can come from a web address: with the in operator,
  // 'toString' would count as a route through Object.prototype, and its missing screen function
  // would fail at render.
  return Object.hasOwn(routeTable, name);
}

/** Turns a route name and its argument into a screen. */
export class NavigationRoute {
  private static _instance: NavigationRoute | undefined;

  static get instance(): NavigationRoute {
    // Created on first read, then reused by later reads.
    this._instance ??= new NavigationRoute();
    return this._instance;
  }

  private constructor() {}

  /** Every name of the table, in its order. */
  readonly routeNames: readonly RouteName[] = routeNames;

  isRouteName(name: string): name is RouteName {
    // The bare name refers to the module's function, not to this method, so there is no recursion.
    return isRouteName(name);
  }

  /** Loads a route's screen module ahead of its first opening, where that is worth it. */
  readonly preloadRoute = (name: string): void => {
    // Unknown names and routes without a preload entry are both skipped silently: '/settings_view'
    // is a valid name but finds nothing to call. The function runs detached from its screen
    // component, so it must not depend on that component as its this.
    if (isRouteName(name)) preloadable[name]?.();
  };

  /** Exact, case-sensitive lookup; a wrong argument throws a RouteArgumentError to the caller. */
  readonly generateRoute = (settings: RouteSettings): PageRoute => {
    const { name } = settings;
    if (!isRouteName(name)) {
      // The requested name is kept, while isDefault tells NavigationService to push the default
      // screen and put the requested path in its params.
      return { name, isDefault: true, builder: () => <DefaultRoutePage /> };
    }
    // The entries differ in argument type, so the lookup is widened to unknown; the check below is
    // what makes the later screen call sound.
    const entry = routeTable[name] as RouteEntry<unknown>;
    // Null counts as no argument: '/home_view' opened with null passes as undefined, while a route
    // that needs a model still fails.
    const argument = settings.arguments === null ? undefined : settings.arguments;
    if (entry.check !== undefined && !entry.check.accepts(argument)) {
      // Reports the value as the caller passed it, null included. NavigationService.open has not
      // yet made a key or touched the stack, so a refused opening leaves both unchanged.
      throw new RouteArgumentError(name, entry.check.expected, settings.arguments);
    }
    // Only a closure is returned; the screen does not exist until builder runs. Each run makes a
    // new one, with its own panel controller for '/demand_details_view', so the host keeps the
    // result in state instead of calling again on re-render.
    return { name, isDefault: false, builder: () => entry.screen(argument) };
  };
}
