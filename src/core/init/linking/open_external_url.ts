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
 * Opens an outside address in its own application. On the web a page opens in a new tab (the
 * platform opener would replace the app in its own tab); "tel" and "mailto" go to the platform.
 */
export async function openExternalUrl(
  url: string,
  browser: BrowserWindow | undefined = Platform.OS === 'web' ? currentWindow() : undefined,
): Promise<void> {
  if (browser !== undefined && /^https?:/i.test(url)) {
    browser.open(url, '_blank', 'noopener');
    return;
  }
  await Linking.openURL(url);
}
