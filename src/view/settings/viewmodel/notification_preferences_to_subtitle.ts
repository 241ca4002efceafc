import type { Translate } from '@/core/init/language/translation_key';
import type { NotificationSettingsModel } from '@/endpoints/responses/notification_settings_model';

/** The summary of a group's channels, e.g. "E-posta, Bildirim ve SMS" or "Yalnızca SMS". */
export function notificationPreferencesToSubtitle(
  { email, notification, sms }: Pick<NotificationSettingsModel, 'email' | 'notification' | 'sms'>,
  t: Translate,
): string {
  const words = {
    email: t('settings.notificationPreferencesWords.email'),
    notification: t('settings.notificationPreferencesWords.notification'),
    sms: t('settings.notificationPreferencesWords.sms'),
  };
  const and = t('settings.notificationPreferencesWords.and');
  const chosen = [email && words.email, notification && words.notification, sms && words.sms].filter(
    (word): word is string => word !== false,
  );
  switch (chosen.length) {
    case 3:
      return `${chosen[0]}, ${chosen[1]} ${and} ${chosen[2]}`;
    case 2:
      return `${chosen[0]} ${and} ${chosen[1]}`;
    case 1:
      return `${t('settings.notificationPreferencesWords.only')} ${chosen[0]}`;
    default:
      return t('settings.notificationPreferencesWords.none');
  }
}

/** Every word with its first letter upper case and the rest lower case; a blank title stays. */
export function capitalizeWords(title: string, locale?: string): string {
  if (title.trim() === '') return title;
  return title
    .split(' ')
    .map((word) =>
      word === '' ? word : word.charAt(0).toLocaleUpperCase(locale) + word.slice(1).toLocaleLowerCase(locale),
    )
    .join(' ');
}
