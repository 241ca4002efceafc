/*
 * Checks the two text helpers behind the settings screen: the channel summary of a row and the
 * capitalised title of the panel. One-letter words replace the translations, so the summary cases
 * show word order and separators alone.
 */
import { capitalizeWords, notificationPreferencesToSubtitle } from './notification_preferences_to_subtitle';

const words: Record<string, string> = {
  'settings.notificationPreferencesWords.email': 'E',
  'settings.notificationPreferencesWords.notification': 'N',
  'settings.notificationPreferencesWords.sms': 'S',
  'settings.notificationPreferencesWords.and': 'A',
  'settings.notificationPreferencesWords.only': 'O',
  'settings.notificationPreferencesWords.none': 'X',
};
/**
 * An unknown key comes back as itself, so a wrong key shows up in the compared text.
 */
const t = (key: string) => words[key] ?? key;

describe('channel summary', () => {
  // All eight combinations of the three flags are listed.
  it.each([
    [true, true, true, 'E, N A S'],
    [true, true, false, 'E A N'],
    [true, false, true, 'E A S'],
    [false, true, true, 'N A S'],
    [true, false, false, 'O E'],
    [false, true, false, 'O N'],
    [false, false, true, 'O S'],
    [false, false, false, 'X'],
  ])('email %s, notification %s, sms %s → %j', (email, notification, sms, summary) => {
    expect(notificationPreferencesToSubtitle({ email, notification, sms }, t)).toBe(summary);
  });
});

describe('word capitalisation', () => {
  // Turkish needs its locale for i to become İ. The double space must survive, as must blank and
  // empty titles.
  it.each([
    ['hesap ayarları', 'Hesap Ayarları', 'tr-TR'],
    ['PERSONAL MESSAGES', 'Personal Messages', 'en-US'],
    ['iş mesajları', 'İş Mesajları', 'tr-TR'],
    ['two  spaces', 'Two  Spaces', 'en-US'],
    ['   ', '   ', 'en-US'],
    ['', '', 'en-US'],
  ])('%j → %j', (title, shown, locale) => {
    expect(capitalizeWords(title, locale)).toBe(shown);
  });
});
