/*
 * Checks that http and https pages open in a new tab when a browser window is given, while other
 * addresses, or a missing window, go to expo-linking. Each case asserts both routes, so an address
 * opened twice would fail.
 */
import * as Linking from 'expo-linking';

import { openExternalUrl, type BrowserWindow } from './open_external_url';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

describe('openExternalUrl', () => {
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it.each([
    ['a web page in a browser', 'https://example.org/faq', true, 'new tab'],
    ['a plain http page in a browser', 'http://localhost:4000/site', true, 'new tab'],
    ['a phone number in a browser', 'tel:+902120000000', true, 'platform'],
    ['a web page on a phone', 'https://example.org/faq', false, 'platform'],
  ])('%s', async (_name, url, inBrowser, expected) => {
    // Collects the arguments of each open call, so target and features are compared as well as the
    // address.
    const opened: unknown[][] = [];
    const browser: BrowserWindow | undefined = inBrowser
      ? { open: (...args: unknown[]) => opened.push(args) }
      : undefined;

    await openExternalUrl(url, browser);

    if (expected === 'new tab') {
      expect(opened).toEqual([[url, '_blank', 'noopener']]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      expect(opened).toEqual([]);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    }
  });
});
