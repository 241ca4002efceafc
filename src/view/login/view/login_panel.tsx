/*
 * Lays out the sign-in form: a phone field bound to the model's controller, the button that
 * requests a code, and the social sign-ins below. What is typed stays in the model's
 * phoneController, and the login bloc decides whether the button may be pressed. The panel itself
 * keeps no state and passes every action on to the model.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { CustomPhoneNumberInput } from '@/components/input/custom_phone_number_input';
import { PanelHeader } from '@/components/panel/panel_header';
import { ClarificationText } from '@/components/text/clarification_text';
import { BlocBuilder } from '@/core/base/bloc/react';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { LoginViewModel } from '@/view/login/viewmodel/login_view_model';
import { OrSeparator } from './or_separator';
import { SocialSignInRow } from './social_sign_in_row';

export type LoginPanelProps = {
  model: LoginViewModel;
  buttonLabel: string;
};

/** Phone number entry, the code request and the social sign-ins. */
export function LoginPanel({ model, buttonLabel }: LoginPanelProps) {
  const { t } = useTranslation();
  // On a width of 400 the factors below give a country code button 96 wide and a field 51.2 high.
  const { width, lowValue, normalValue, paddingNormalHorizontal } = useScreenUnits();
  const gap = { height: lowValue };
  // The BlocBuilder's own subscription rebuilds the button when isButtonEnabled flips and skips
  // other state changes. While the flag is false onPress is undefined, so a press cannot start a
  // code request.
  return (
    <View testID="login-panel">
      <PanelHeader title={t('login.loginToNuvel')} controller={model.panelController} />
      <View style={[paddingNormalHorizontal, { paddingTop: normalValue }]}>
        <CustomPhoneNumberInput
          controller={model.phoneController}
          codeButtonWidth={0.24 * width}
          height={0.128 * width}
        />
        <View style={{ height: normalValue }} />
        <BlocBuilder
          bloc={model.loginBloc()}
          buildWhen={(previous, current) => previous.isButtonEnabled !== current.isButtonEnabled}
          builder={(state) => (
            <AuthenticationButton
              label={buttonLabel}
              onPress={state.isButtonEnabled ? model.sendOtpRequest : undefined}
            />
          )}
        />
        <View style={gap} />
        <OrSeparator />
        <View style={gap} />
        <SocialSignInRow onGoogle={model.onGoogleSignIn} onApple={model.onAppleSignIn} />
        <View style={gap} />
        <ClarificationText />
      </View>
    </View>
  );
}
