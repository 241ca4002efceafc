/*
 * Lays out the registration form and connects two view models. Its own SignupViewModel holds the
 * four field controllers and decides whether the button is enabled, while the login model supplies
 * the panel controller, the sign-up machine, the social sign-ins and the link back to sign-in.
 * Each edit calls onValuesChanged, enablement follows, and the button then runs signupRequest. The
 * new model is given login.onSignUpNumberSent, which leads back to the welcome screen's model.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { CustomPhoneNumberInput } from '@/components/input/custom_phone_number_input';
import { DefaultTextField } from '@/components/input/default_text_field';
import { PanelHeader } from '@/components/panel/panel_header';
import { AppText } from '@/components/text/app_text';
import { ClarificationText } from '@/components/text/clarification_text';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { LoginViewModel } from '@/view/login/viewmodel/login_view_model';
import { SignupViewModel } from '@/view/login/viewmodel/signup_view_model';
import { OrSeparator } from './or_separator';
import { SocialSignInRow } from './social_sign_in_row';

export type SignupPanelProps = {
  /** The welcome screen's: its panel, sign-up machine, social sign-ins and sign-in link. */
  model: LoginViewModel;
  buttonLabel: string;
};

const grey = '#767676';

/**
 * Registration with phone number, name, surname and e-mail; then a code proves the number. Its
 * fields and button live as long as this panel content.
 */
export function SignupPanel({ model: login, buttonLabel }: SignupPanelProps) {
  const { t } = useTranslation();
  const { width, lowValue, normalValue, paddingNormalHorizontal } = useScreenUnits();
  const countryCode = useBloc(CountryCodeCubit);
  // The machine and the callback are borrowed from the login model, which outlives this panel; the
  // field controllers belong to the model created here.
  const model = useViewModel(
    () =>
      new SignupViewModel({
        countryCode,
        machine: login.signUpMachine(),
        onNumberSent: login.onSignUpNumberSent,
      }),
  );
  // The effect does nothing on mount: it returns dispose as its cleanup, which React runs when the
  // panel goes away or the model is replaced. There is no BaseView around this panel to take an
  // onDispose, so without this line the model would not be disposed here.
  useLayoutEffect(() => model.dispose, [model]);
  // Subscribes the whole panel, so a change of enablement redraws it and gives the button its new
  // onPress.
  const isEnabled = useBlocState(model.enablement());
  // Shared by the phone field and the three text fields so that they line up: 51.2 on a width of
  // 400.
  const fieldHeight = 0.128 * width;
  // onValuesChanged is used detached from the model, so it must not depend on being called as a
  // method. All four fields share it, as the button depends on the values together.
  const { nameController, surnameController, phoneController, emailController, onValuesChanged } = model;

  const gap = { height: lowValue };
  // The button gets no onPress until the values are accepted, so an incomplete form cannot be
  // sent. Capitals and correction are off for the e-mail, since the keyboard would otherwise alter
  // the address. The sign-in link is nested inside the sentence's text, so both wrap as one
  // paragraph while the link alone reacts to a press.
  return (
    <View testID="signup-panel">
      <PanelHeader title={t('login.registertoVorel')} controller={login.panelController} />
      <View style={[paddingNormalHorizontal, { paddingTop: lowValue }]}>
        <AppText
          size={10}
          weight={500}
          letterSpacing={0.8}
          color="#727588"
          style={{ marginBottom: normalValue }}
        >
          {t('login.signupPanelDescription')}
        </AppText>
        <CustomPhoneNumberInput
          controller={phoneController}
          codeButtonWidth={0.24 * width}
          height={fieldHeight}
          onChanged={onValuesChanged}
        />
        <View style={gap} />
        <DefaultTextField
          label={t('userInformationsView.name')}
          controller={nameController}
          height={fieldHeight}
          onChanged={onValuesChanged}
          inputProps={{ autoComplete: 'given-name' }}
        />
        <View style={gap} />
        <DefaultTextField
          label={t('userInformationsView.surname')}
          controller={surnameController}
          height={fieldHeight}
          onChanged={onValuesChanged}
          inputProps={{ autoComplete: 'family-name' }}
        />
        <View style={gap} />
        <DefaultTextField
          label={t('userInformationsView.email')}
          controller={emailController}
          height={fieldHeight}
          keyboardType="email-address"
          onChanged={onValuesChanged}
          inputProps={{ autoCapitalize: 'none', autoComplete: 'email', autoCorrect: false }}
        />
        <View style={gap} />
        <ClarificationText textAlign="left" />
        <View style={gap} />
        <AuthenticationButton label={buttonLabel} onPress={isEnabled ? model.signupRequest : undefined} />
        <View style={gap} />
        <OrSeparator />
        <View style={gap} />
        <SocialSignInRow onGoogle={login.onGoogleSignIn} onApple={login.onAppleSignIn} />
        <View style={gap} />
        <AppText size={12} color={grey} align="center">
          {`${t('login.haveAccount')} `}
          <AppText
            size={12}
            color={AppThemeLight.instance.theme.primary}
            accessibilityRole="link"
            onPress={login.onSignInLink}
            style={styles.link}
          >
            {t('login.login')}
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * Matters where there is a mouse pointer, as in a browser: text does not show the hand cursor by
 * itself.
 */
const styles = StyleSheet.create({
  link: { cursor: 'pointer' },
});
