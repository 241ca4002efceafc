import type { TranslationKey } from '@/core/init/language/translation_key';

/** Looks a key up in the current language with values for its "{{…}}" places. */
export type AlertTranslate = (key: TranslationKey, values?: Record<string, string>) => string;

/** Our own addition to the wire: the push that tells a demand's recipients the caller is safe. */
export const declaredSafeKind = 'family_member_declared_safe';
export const familyEmergencyKind = 'emergency_call_of_family_member';

export interface AlertText {
  readonly title: string;
  readonly body: string;
  readonly urgent: boolean;
}

/**
 * A family member's call for help, or their word that they are safe, written in the reader's
 * language rather than the service's; other messages keep the texts they came with.
 */
export function alertTextOf(
  data: Readonly<Record<string, string>>,
  translate: AlertTranslate,
): AlertText | undefined {
  const name = data.victim_name_surname?.trim() || translate('pushAlerts.someone');
  switch (data.notification_type) {
    case familyEmergencyKind:
      return {
        title: translate('pushAlerts.familyEmergencyTitle', { name }),
        body: translate('pushAlerts.familyEmergencyBody', { name }),
        urgent: true,
      };
    case declaredSafeKind:
      return {
        title: translate('pushAlerts.declaredSafeTitle', { name }),
        body: translate('pushAlerts.declaredSafeBody', { name }),
        urgent: false,
      };
    default:
      return undefined;
  }
}
