import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** Where a browser opens a web page: a tab of its own, so the app's tab and what was typed stay. */
export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
}

function currentWindow(): BrowserWindow | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

/**
 * The one opener of outside addresses (web, "tel", "mailto"). On the web a page opens in a new
 * tab (the platform opener would replace the app in its own tab); "tel" and "mailto" go to the
 * platform. When no application takes the address the member stays where they were, as for any
 * refused address; the refusal is only logged.
 */
export async function openExternalAddress(
  url: string,
  browser: BrowserWindow | undefined = Platform.OS === 'web' ? currentWindow() : undefined,
): Promise<void> {
  try {
    if (browser !== undefined && /^https?:/i.test(url)) {
      browser.open(url, '_blank', 'noopener');
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    if (__DEV__) console.warn('could not open an outside address', error);
  }
}

/**
 * A "tel" address in international form, so the call goes through from abroad and from any SIM.
 * Numbers without a "+" are Turkish national numbers ("0532…", "532…") or carry their dialling code
 * already, as the backend stores them ("90532…", "49151…").
 */
export function telephoneAddress(number: string): string {
  const text = number.replace(/[^\d+]/g, '');
  if (text.startsWith('+')) return `tel:+${text.slice(1).replace(/\+/g, '')}`;
  if (text.startsWith('00')) return `tel:+${text.slice(2)}`;
  if (/^0\d{10}$/.test(text)) return `tel:+90${text.slice(1)}`;
  if (/^\d{10}$/.test(text)) return `tel:+90${text}`;
  return text === '' ? 'tel:' : `tel:+${text}`;
}

export function mailAddress(email: string): string {
  return `mailto:${email}`;
}
