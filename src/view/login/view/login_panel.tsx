import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { CustomPhoneNumberInput } from '@/components/input/custom_phone_number_input';
import type { TextEditingController } from '@/components/input/text_editing_controller';
import { PanelHeader } from '@/components/panel/panel_header';
import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { ClarificationText } from '@/components/text/clarification_text';
import { BlocBuilder, useBloc } from '@/core/base/bloc/react';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { LoginBloc } from '@/view/login/viewmodel/login_bloc';
import { OrSeparator } from './or_separator';
import { SocialSignInRow } from './social_sign_in_row';
import { useSocialSignIn } from './use_social_sign_in';

export type LoginPanelProps = {
  controller: SlidingPanelController;
  phoneController: TextEditingController;
  /** Gives the send action for the current place in the tree. */
  buttonActionFactory: () => () => void;
  buttonLabel: string;
};

/** Phone number entry, the code request and the social sign-ins. */
export function LoginPanel({
  controller,
  phoneController,
  buttonActionFactory,
  buttonLabel,
}: LoginPanelProps) {
  const { t } = useTranslation();
  const { width, lowValue, normalValue, paddingNormalHorizontal } = useScreenUnits();
  const loginBloc = useBloc(LoginBloc);
  const social = useSocialSignIn();
  const gap = { height: lowValue };
  return (
    <View testID="login-panel">
      <PanelHeader title={t('login.loginToNuvel')} controller={controller} />
      <View style={[paddingNormalHorizontal, { paddingTop: normalValue }]}>
        <CustomPhoneNumberInput
          controller={phoneController}
          codeButtonWidth={0.24 * width}
          height={0.128 * width}
        />
        <View style={{ height: normalValue }} />
        <BlocBuilder
          bloc={loginBloc}
          buildWhen={(previous, current) => previous.isButtonEnabled !== current.isButtonEnabled}
          builder={(state) => (
            <AuthenticationButton
              label={buttonLabel}
              onPress={state.isButtonEnabled ? buttonActionFactory() : undefined}
            />
          )}
        />
        <View style={gap} />
        <OrSeparator />
        <View style={gap} />
        <SocialSignInRow
          onGoogle={() => void social.onGoogleSignIn()}
          onApple={() => void social.onAppleSignIn()}
        />
        <View style={gap} />
        <ClarificationText />
      </View>
    </View>
  );
}
