/*
 * Shows the step where the member types the code that was sent, and connects its widgets to a
 * ValidateOtpViewModel made for this panel. The view model owns the code field, the ticker and the
 * validation machine, while the panel controller and the code request machine belong to the
 * LoginViewModel passed in. Typing reaches the view model through the code controller, and its
 * bloc state comes back to switch the continue button.
 */
import { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { AdaptedLoadingShowDialog } from '@/components/dialog/adapted_loading_show_dialog';
import { BottomCursor } from '@/components/input/bottom_cursor';
import { PanelHeader } from '@/components/panel/panel_header';
import { AppText } from '@/components/text/app_text';
import { ResendCodeLine } from '@/components/text/resend_code_line';
import { useBlocState } from '@/core/base/bloc/react';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { ValidateOtpRequirementsModel } from '@/view/login/model/validate_otp_requirements_model';
import type { LoginViewModel } from '@/view/login/viewmodel/login_view_model';
import { ValidateOtpViewModel } from '@/view/login/viewmodel/validate_otp_view_model';

/**
 * The requirements carry the number, the code ids and whether the code went to a new number, as
 * LoginViewModel.codeRequirements builds them.
 */
export type ValidateOtpPanelProps = {
  requirements: ValidateOtpRequirementsModel;
  /** The welcome screen's: its panel and its code request machine, which a resend uses. */
  login: LoginViewModel;
};

/** The one-time code panel: its countdown, code state and validation machine end with it. */
export function ValidateOtpPanel({ requirements, login }: ValidateOtpPanelProps) {
  const { t, i18n } = useTranslation();
  const { width, lowValue, normalValue, mediumValue, paddingNormalHorizontal } = useScreenUnits();
  const viewModel = useViewModel(
    () =>
      new ValidateOtpViewModel({
        requirements,
        sendOtpMachine: login.sendOtpMachine(),
        // Looks the text up through i18n when a message is needed, not when the view model is
        // made, so it follows the language in force at that moment.
        translate: (key) => i18n.t(key),
      }),
  );

  // A layout effect starts the view model before the first paint, and its cleanup disposes it on
  // unmount. The panel controller and the code request machine are the login model's and stay in
  // use after this panel.
  useLayoutEffect(() => {
    viewModel.onInitState();
    return viewModel.dispose;
  }, [viewModel]);

  // Subscribes the panel to the code state, so a change of isButtonEnabled renders it again.
  const { isButtonEnabled } = useBlocState(viewModel.validateOtpBloc());
  // Every % in the translated text becomes the last four digits of the number: 905321234567 shows
  // as 4567.
  const description = useMemo(
    () => t('validateOtp.pageDescription').replaceAll('%', viewModel.phoneNumber.slice(-4)),
    [t, viewModel.phoneNumber],
  );

  // The continue button has a handler only while isButtonEnabled holds; otherwise onPress is
  // undefined and a press does nothing.
  return (
    <View testID="validate-otp-panel">
      <AdaptedLoadingShowDialog bloc={viewModel.validationMachine()} />
      <PanelHeader title={t('validateOtp.appbarTitle')} controller={login.panelController} />
      <View style={[paddingNormalHorizontal, { paddingTop: normalValue }]}>
        {requirements.forNewNumber ? (
          <AppText size={12} weight={600} color="#5A5A5A" style={{ marginBottom: lowValue }}>
            {t('validateOtp.newNumberReason')}
          </AppText>
        ) : null}
        <AppText size={12} weight={400} color="#767676">
          {description}
        </AppText>
        <View style={{ height: mediumValue }} />
        <BottomCursor
          controller={viewModel.codeController}
          accessibilityLabel={t('validateOtp.appbarTitle')}
          focusWhenOpened={login.panelController}
        />
        <View style={{ height: normalValue }} />
        <ResendCodeLine ticker={viewModel.ticker()} onResend={viewModel.onResendCode} />
        <View style={{ height: normalValue + lowValue }} />
        <AuthenticationButton
          label={t('initialFamilyMembersView.continue')}
          onPress={isButtonEnabled ? viewModel.continueButtonOnPressed : undefined}
          style={{ minHeight: 0.128 * width }}
        />
      </View>
    </View>
  );
}
