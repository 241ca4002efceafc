/*
 * Joins two sources into one phone number: the dialling code held by the shared CountryCodeCubit
 * and the text held by the caller's controller. The button opens the country selection page and
 * shows the cubit's current country, while the field edits the controller. A subscription to both
 * sources reports the joined number upward, so neither child needs to know about the other or
 * about onChanged.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { fullPhoneNumber } from '@/core/init/country/full_phone_number';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { CountryFlag } from '@/core/init/country/country_flag';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppText } from '@/components/text/app_text';
import { DefaultTextField } from './default_text_field';
import { useFocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

export type CustomPhoneNumberInputProps = {
  /** Owned and released by the caller. */
  controller: TextEditingController;
  /** Width of the number field; 0.65 × the screen width when absent. */
  fieldWidth?: number;
  codeButtonWidth: number;
  /**
   * Sets the row's height; the number field gets the same value, and the button stretches to it.
   */
  height: number;
  /** Gets the dialling code's digits followed by the field's text as typed, on every change of either. */
  onChanged?: (fullNumber: string) => void;
};

/** A country code button beside a phone number field; the country is the app-wide selection. */
export function CustomPhoneNumberInput({
  controller,
  fieldWidth,
  codeButtonWidth,
  height,
  onChanged,
}: CustomPhoneNumberInputProps) {
  const { width } = useScreenUnits();
  const cubit = useBloc(CountryCodeCubit);
  // Holds the newest onChanged, so an inline callback that differs on every render does not force
  // the subscriptions to be torn down and made again.
  const handler = useRef(onChanged);
  // No dependency list: it runs after every render, in the layout phase, so the ref is up to date
  // before the ordinary effects run.
  useLayoutEffect(() => {
    handler.current = onChanged;
  });

  useEffect(() => {
    // Both values are read at the moment of the change, whichever source fired. With "+90" and
    // "5321234567" the report is "905321234567". Nothing is reported on mount by this effect
    // itself, so a caller that needs the starting number must work it out.
    const report = () => handler.current?.(fullPhoneNumber(cubit.state.dialCode, controller.text));
    const stopText = controller.subscribe(report);
    const stopCountry = cubit.subscribe(report);
    return () => {
      stopText();
      stopCountry();
    };
  }, [controller, cubit]);

  // The empty middle view takes whatever width is left over. On a screen 400 wide with a 90 wide
  // button, the field gets 260 and the gap 50.
  return (
    <View style={[styles.row, { height }]}>
      <CountryCodeButton cubit={cubit} width={codeButtonWidth} />
      <View style={styles.gap} />
      <PhoneNumberField controller={controller} width={fieldWidth ?? 0.65 * width} height={height} />
    </View>
  );
}

function CountryCodeButton({ cubit, width }: { cubit: CountryCodeCubit; width: number }) {
  const units = useScreenUnits();
  // Subscribes the button itself, so the flag and code redraw after a choice made on the other
  // page.
  const country = useBlocState(cubit);
  return (
    <Pressable
      onPress={() => void NavigationService.instance.navigateToPage('/select_country_code_view')}
      accessibilityRole="button"
      accessibilityLabel={country.dialCode}
      testID="country-code-button"
      style={({ pressed }) => [styles.codeButton, { width }, pressed && styles.pressed]}
    >
      <CountryFlag code={country.code} width={0.06 * units.width} />
      <AppText style={[AppFonts.instance.poppins(14, 400, '#3A3A41', 1.0), styles.dialCode]}>
        {country.dialCode}
      </AppText>
    </Pressable>
  );
}

function PhoneNumberField({
  controller,
  width,
  height,
}: {
  controller: TextEditingController;
  width: number;
  height: number;
}) {
  const { t } = useTranslation();
  // Created here and handed down, so the field uses this node in place of its own.
  const focusNode = useFocusNode();
  return (
    <View style={{ width }}>
      <DefaultTextField
        label={t('login.phone_number')}
        controller={controller}
        focusNode={focusNode}
        height={height}
        keyboardType="phone-pad"
        inputProps={{ autoComplete: 'tel', textContentType: 'telephoneNumber' }}
      />
    </View>
  );
}

/**
 * `stretch` gives the code button the full row height, as it sets none itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  gap: { flex: 1 },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ECECEC',
    borderRadius: 5,
  },
  pressed: { backgroundColor: '#F4F4F4' },
  dialCode: { marginLeft: 8 },
});
