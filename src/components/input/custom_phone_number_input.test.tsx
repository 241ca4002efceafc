/*
 * Renders the phone number input with a real country cubit and a real text controller, then
 * changes both from outside and compares the strings handed to onChanged. No typing is simulated:
 * the reports come from the component's subscriptions to those two objects.
 */
import { act, render } from '@testing-library/react-native';

import { BlocProvider } from '@/core/base/bloc/react';
import { initTranslations } from '@/core/init/language/init_translations';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { fallbackCountry } from '@/core/init/country/country_entry';
import { CustomPhoneNumberInput } from './custom_phone_number_input';
import { TextEditingController } from './text_editing_controller';

const unitedStates = { name: 'United States of America', dialCode: '+1', code: 'us' };

/**
 * Returns the objects behind the view so a test can drive them directly; `reports` collects the
 * numbers in the order they arrive.
 */
function setUp() {
  const cubit = new CountryCodeCubit(fallbackCountry);
  const controller = new TextEditingController();
  const reports: string[] = [];
  const view = render(
    <BlocProvider type={CountryCodeCubit} value={cubit}>
      <CustomPhoneNumberInput
        controller={controller}
        codeButtonWidth={90}
        height={50}
        onChanged={(full) => reports.push(full)}
      />
    </BlocProvider>,
  );
  return { cubit, controller, reports, view };
}

beforeAll(() => initTranslations());

describe('CustomPhoneNumberInput', () => {
  it('reports the full number on every text change and every country change', () => {
    const { cubit, controller, reports, view } = setUp();
    act(() => {
      controller.text = '5321234567';
    });
    act(() => cubit.changeCurrentCountry(unitedStates));
    act(() => {
      controller.text = ' 532 123 ';
    });
    // The second entry comes from the country change alone, with the text untouched. The third
    // keeps the spaces as typed: "+1" and " 532 123 " give "1 532 123 ".
    expect(reports).toEqual(['905321234567', '15321234567', '1 532 123 ']);
    expect(view.getByText('+1')).toBeTruthy();
  });

  it('stops reporting once it is gone', () => {
    const { cubit, controller, reports, view } = setUp();
    view.unmount();
    // Both sources change after the unmount, so a subscription left behind on either one would add
    // a report.
    controller.text = '5';
    cubit.changeCurrentCountry(unitedStates);
    expect(reports).toEqual([]);
  });
});
