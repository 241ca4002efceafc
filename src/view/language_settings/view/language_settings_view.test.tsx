/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { appI18n } from '@/core/init/language/app_i18n';
import { Languages } from '@/core/init/language/languages';
import { LanguageSettingsView } from './language_settings_view';

jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

/**
 * Looks for the check glyph inside each language's labelled row and gives the names in
 * Languages.values order. Every marked row is listed, so two marks at once would fail the
 * comparisons.
 */
function marked(): string[] {
  return Languages.values
    .filter((language) => within(screen.getByLabelText(language.toString())).queryByTestId('glyph-check'))
    .map((language) => language.name);
}

describe('LanguageSettingsView', () => {
  const harness = screenHarness();
  // The i18n instance is shared, so Turkish is put back after the switch to English. act covers
  // the redraw of components that follow the language.
  afterEach(() => act(() => appI18n.changeLanguage('tr-TR')));

  it('marks the chosen language only, describes itself, and switches the app on a tap', async () => {
    await harness.mount(LanguageSettingsView);
    expect(screen.getByText(appI18n.t('settings.pageDescription'))).toBeTruthy();
    expect(marked()).toEqual(['turkish']);
    // getByRole throws on more than one match, so this also proves that a single radio is checked.
    expect(screen.getByRole('radio', { checked: true })).toBe(
      screen.getByRole('radio', { name: Languages.turkish.toString() }),
    );

    fireEvent.press(screen.getByLabelText(Languages.english.toString()));
    await harness.settle();
    expect(appI18n.language).toBe('en-US');
    expect(marked()).toEqual(['english']);
    // The key is translated again here, now in English, so the page must have redrawn its text to
    // match.
    expect(screen.getByText(appI18n.t('settings.pageDescription'))).toBeTruthy();
  });
});
