import type { KnownPosition } from './kept_call';
import { clockTime, type TranslateWith } from './kept_call_texts';

/** A map address that any phone opens, with a pin on the point. */
export function positionMapLink(position: Pick<KnownPosition, 'latitude' | 'longitude'>): string {
  const lat = position.latitude.toFixed(5);
  const lon = position.longitude.toFixed(5);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=17/${lat}/${lon}`;
}

/** The text of "Text my family": who needs help, and where they were, with accuracy and time. */
export function helpMessageText(
  name: string | undefined,
  position: KnownPosition | undefined,
  t: TranslateWith,
): string {
  const who =
    name === undefined || name.trim() === ''
      ? t('helpWithoutService.smsMeNeedsHelp')
      : t('helpWithoutService.smsNeedsHelp', { name });
  if (position === undefined) return `${who} ${t('helpWithoutService.smsNoPosition')}`;
  const values = { link: positionMapLink(position), time: clockTime(position.timestamp) };
  const where =
    position.accuracy === null
      ? t('helpWithoutService.smsPositionNoAccuracy', values)
      : t('helpWithoutService.smsPosition', { ...values, accuracy: Math.round(position.accuracy) });
  return `${who} ${where}`;
}

/** The text of "Tell my family by SMS" after "I'm safe". */
export function safeMessageText(name: string | undefined, t: TranslateWith): string {
  return name === undefined || name.trim() === ''
    ? t('helpWithoutService.smsMeSafe')
    : t('helpWithoutService.smsSafe', { name });
}

/** A number as an SMS address wants it: international form with "+". */
export function smsRecipient(phoneNumber: string): string {
  const digits = phoneNumber.replace(/[^\d]/g, '');
  return phoneNumber.trim().startsWith('+') || digits.length > 10 ? `+${digits}` : digits;
}

/** The "sms:" address a browser can offer: every recipient, and the body as a query. */
export function smsAddress(recipients: readonly string[], body: string): string {
  return `sms:${recipients.map(smsRecipient).join(',')}?body=${encodeURIComponent(body)}`;
}
