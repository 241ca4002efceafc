import type { BlogViewRequirementsModel } from './models/blog_view_requirements_model';
import type { DemandDetailsRequirementsModel } from './models/demand_details_requirements_model';
import type { EarthQuakeDetaislViewRequirementsModel } from './models/earth_quake_detaisl_view_requirements_model';
import type { ProfileValidateOtpRequirementsModel } from './models/profile_validate_otp_requirements_model';

/** Every route name of the table with the argument its screen takes (undefined: none). */
export interface RouteArguments {
  '/welcome_view': undefined;
  /** The tab to open; none means the first tab. */
  '/home_view': number | undefined;
  '/blog_view': BlogViewRequirementsModel;
  '/emergency_call_view': undefined;
  '/earthquake_details_view': EarthQuakeDetaislViewRequirementsModel;
  '/user_informations_view': undefined;
  '/profile_validate_otp_view': ProfileValidateOtpRequirementsModel;
  /** Confirms the number the member moved to (kept by `UnconfirmedNumberCubit`). */
  '/confirm_number_view': undefined;
  '/family_members_view': undefined;
  '/contact_us_view': undefined;
  '/language_settings_view': undefined;
  '/settings_view': undefined;
  '/frequently_asked_questions_view': undefined;
  '/select_country_code_view': undefined;
  '/notifications_view': undefined;
  '/policies_view': undefined;
  '/privacy_policy': undefined;
  '/membership_agreement_view': undefined;
  '/protection_of_personal_data_view': undefined;
  '/disclaimer_view': undefined;
  '/demand_details_view': DemandDetailsRequirementsModel;
  '/earthquake_notifications_view': undefined;
  /** Development builds only: the location state as text, for browser checks. */
  '/location_diagnostics_view': undefined;
}

export type RouteName = keyof RouteArguments;

/**
 * The optional data parameter of a navigation call: required where the route needs a record,
 * optional where it takes none or an optional one.
 */
export type RouteDataArgs<P extends RouteName> = undefined extends RouteArguments[P]
  ? [data?: RouteArguments[P]]
  : [data: RouteArguments[P]];
