/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/core/base/view/test_support/screen_harness';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { fallbackCountry } from '@/core/init/country/country_entry';
import { appI18n } from '@/core/init/language/app_i18n';
import { SelectCountryCodeView } from './select_country_code_view';

// Replaced before the view is imported, so it loads with the bare routes.
jest.mock('@/core/init/navigation/navigation_route', () =>
  jest.requireActual('@/core/init/network/test_support/bare_navigation_route'),
);

describe('SelectCountryCodeView', () => {
  const harness = screenHarness();

  it('finds a country by its dialling code and makes it the selection', async () => {
    // The view gets this very cubit, so the test can read the choice from its own reference.
    const selection = new CountryCodeCubit(fallbackCountry);
    const view = await harness.mount(SelectCountryCodeView, [{ type: CountryCodeCubit, value: selection }]);
    fireEvent.changeText(screen.getByLabelText(appI18n.t('selectCountryCodeSearch')), '+49');
    await harness.settle();
    // `findByText` waits, because the list is absent until the countries have loaded.
    fireEvent.press(await screen.findByText(/Germany/));
    expect(selection.state.code).toBe('de');
    view.unmount();
    // Unmounting must release the holders the view opened; the selection was handed in, so the
    // test closes it.
    expect(harness.openHolders()).toBe(0);
    await selection.close();
  });
});
