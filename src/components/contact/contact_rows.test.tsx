/*
 * Presses the contact rows by their translated titles and checks the address each hands to
 * `expo-linking`, which is mocked so that no mail or phone app is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { appSettings } from '@/core/constants/app_settings';
import { appI18n } from '@/core/init/language/app_i18n';
import { initTranslations } from '@/core/init/language/init_translations';
import type { TranslationKey } from '@/core/init/language/translation_key';
import { ContactRows } from './contact_rows';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

beforeAll(() => initTranslations());

describe('ContactRows', () => {
  // Addresses are functions so that the settings are read inside the test, not while the table is
  // built. The pattern keeps only digits and plus signs: '+1 (23) 45' becomes '+12345'.
  it.each<[TranslationKey, () => string]>([
    ['frequentlyAskedQuestions.sendEmailTitle', () => `mailto:${appSettings().supportEmail}`],
    [
      'frequentlyAskedQuestions.customerServiceTitle',
      () => `tel:${appSettings().customerServicePhone.replace(/[^\d+]/g, '')}`,
    ],
  ])('the row %s opens its own address', (title, address) => {
    // The mock is shared by both rows; without clearing, the second would count two calls.
    jest.mocked(Linking.openURL).mockClear();
    render(<ContactRows />);
    fireEvent.press(screen.getByText(appI18n.t(title)));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(address());
  });
});
