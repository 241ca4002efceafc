/*
 * Checks where an outside address is sent and how phone numbers become "tel" addresses. The
 * browser window is passed in as a fake that records its calls and expo-linking is mocked, so each
 * case can assert both the route taken and that the other one stayed unused.
 */
import * as Linking from 'expo-linking';

import { openExternalAddress, telephoneAddress, type BrowserWindow } from './external_opener';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

describe('openExternalAddress', () => {
  // mockClear drops the recorded calls but keeps the resolving implementation, so a call from one
  // case cannot satisfy or break the next.
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it.each([
    ['a web page in a browser', 'https://example.org/faq', true, 'new tab'],
    ['a plain http page in a browser', 'http://localhost:4000/site', true, 'new tab'],
    ['a phone number in a browser', 'tel:+902120000000', true, 'platform'],
    ['a web page on a phone', 'https://example.org/faq', false, 'platform'],
  ])('%s', async (_name, url, inBrowser, expected) => {
    const opened: unknown[][] = [];
    const browser: BrowserWindow | undefined = inBrowser
      ? { open: (...args: unknown[]) => opened.push(args) }
      : undefined;

    // An undefined browser triggers the parameter's default, which stays undefined unless
    // Platform.OS is 'web'.
    await openExternalAddress(url, browser);

    if (expected === 'new tab') {
      expect(opened).toEqual([[url, '_blank', 'noopener']]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      expect(opened).toEqual([]);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    }
  });

  it('keeps the member where they were when no application takes the address', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next call only; the opener must catch it and still resolve.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalAddress('tel:+905321112233', undefined)).resolves.toBeUndefined();
  });
});

describe('telephoneAddress', () => {
  // The rows cover each prefix rule: "0049 151 1234567" loses its "00", "5321112233" has ten
  // digits and gains "+90", and "905321112233" has twelve, so it only gains "+".
  it.each([
    ['+90 212 000 00 00', 'tel:+902120000000'],
    ['0532 111 22 33', 'tel:+905321112233'],
    ['5321112233', 'tel:+905321112233'],
    ['905321112233', 'tel:+905321112233'],
    ['0049 151 1234567', 'tel:+491511234567'],
    ['4915112345678', 'tel:+4915112345678'],
    ['(0532) 111-22-33', 'tel:+905321112233'],
  ])('%s dials %s', (number, address) => {
    expect(telephoneAddress(number)).toBe(address);
  });
});
