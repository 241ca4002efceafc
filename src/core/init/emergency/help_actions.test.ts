/*
 * Checks the texts and addresses that HelpActions hands to its collaborators, using the real
 * English translations and a fake SMS composer. The actions helper builds the model from a few
 * options and returns it with the lists its callbacks fill, so a test triggers one action and
 * compares what was recorded. smsAddress is checked on its own, without the model.
 */
import { createInstance } from 'i18next';

import enUS from '@asset/language/en-US.json';
import { HelpActions } from './help_actions';
import { smsAddress } from './help_message';
import type { KnownPosition } from './kept_call';
import type { TranslateWith } from './kept_call_texts';
import { FakeSmsComposer } from './sms_composer';

const i18n = createInstance();
// i18next escapes interpolated values for HTML by default, which would alter the slashes of the
// map link, so escaping is off.
void i18n.init({
  resources: { en: { translation: enUS } },
  lng: 'en',
  interpolation: { escapeValue: false },
});
const t: TranslateWith = (key, values) => i18n.t(key, values);

/**
 * Built from local time parts, to go with the 07:56 in the expected messages.
 */
const at0756 = new Date(2025, 2, 1, 7, 56).getTime();
const position: KnownPosition = { latitude: 41.0151, longitude: 28.9795, accuracy: 12.4, timestamp: at0756 };

function actions(options: {
  name?: string;
  numbers?: string[];
  position?: KnownPosition;
  available?: boolean;
}) {
  const composer = new FakeSmsComposer(options.available ?? true);
  const opened: string[] = [];
  const unavailable: string[] = [];
  const model = new HelpActions({
    contacts: { state: { memberName: options.name, familyNumbers: options.numbers ?? [] } },
    position: { current: options.position },
    composer,
    // void drops the new length that push returns, so the promise carries no value.
    openAddress: async (url) => void opened.push(url),
    translate: t,
    onSmsUnavailable: () => unavailable.push('told'),
  });
  return { model, composer, opened, unavailable };
}

describe('HelpActions', () => {
  it('calls 112', () => {
    const { model, opened } = actions({});
    model.onCall112();
    expect(opened).toEqual(['tel:112']);
  });

  it.each<[string, Parameters<typeof actions>[0], string]>([
    [
      'name, position as a map link, accuracy and time',
      { name: 'Ayşe', position },
      'Ayşe needs help. Position: https://www.openstreetmap.org/?mlat=41.01510&mlon=28.97950#map=17/41.01510/28.97950 (±12 m, 07:56)',
    ],
    [
      'a position without accuracy',
      { name: 'Ayşe', position: { ...position, accuracy: null } },
      'Ayşe needs help. Position: https://www.openstreetmap.org/?mlat=41.01510&mlon=28.97950#map=17/41.01510/28.97950 (07:56)',
    ],
    ['no name and no position', {}, 'I need help. My position is not known.'],
  ])('writes the help message with %s', async (_name, options, body) => {
    // Accuracy 12.4 is rounded to 12, and coordinates are padded to five decimals, so 41.0151 is
    // written 41.01510.
    const { model, composer } = actions({ ...options, numbers: ['905550000002'] });
    await model.onTextFamily();
    expect(composer.composed).toEqual([{ recipients: ['905550000002'], body }]);
  });

  it('writes "I\'m safe" in the member\'s name', async () => {
    const { model, composer } = actions({ name: 'Ayşe' });
    await model.onTellSafeBySms();
    expect(composer.composed[0]?.body).toBe("Ayşe: I'm safe.");
  });

  it('tells the member when the device has no SMS', async () => {
    const { model, composer, unavailable } = actions({ available: false });
    await model.onTextFamily();
    // Nothing may be composed, and the member is told exactly once.
    expect([composer.composed, unavailable]).toEqual([[], ['told']]);
  });
});

describe('smsAddress', () => {
  it.each([
    [['905550000002', '+90 555 000 00 09'], 'sms:+905550000002,+905550000009?body=Hi%20%26%20bye'],
    [['112'], 'sms:112?body=Hi%20%26%20bye'],
  ])('addresses %j', (numbers, address) => {
    // Twelve digits without a plus exceed the limit of ten and gain one, while 112 stays a short
    // number; the ampersand is encoded so that it cannot end the body.
    expect(smsAddress(numbers, 'Hi & bye')).toBe(address);
  });
});
