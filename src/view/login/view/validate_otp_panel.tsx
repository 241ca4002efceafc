import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { AdaptedLoadingShowDialog } from '@/components/dialog/adapted_loading_show_dialog';
import { BottomCursor } from '@/components/input/bottom_cursor';
import { useTextEditingController } from '@/components/input/text_editing_controller';
import { PanelHeader } from '@/components/panel/panel_header';
import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { AppText } from '@/components/text/app_text';
import { MultiBlocProvider, useBloc, useBlocState, type HolderEntry } from '@/core/base/bloc/react';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { ValidateOtpBloc } from '@/core/init/otp/validate_otp_bloc';
import { ValidateOtpState } from '@/core/init/otp/validate_otp_state';
import { networkBlocHolder } from '@/core/init/network/network_bloc/network_bloc_holder';
import { NetworkBlocListener } from '@/core/init/network/network_bloc/network_bloc_listener';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import type { ValidateOtpRequirementsModel } from '@/view/login/model/validate_otp_requirements_model';
import { codeResendSeconds, TickerCubit } from '@/core/init/countdown/ticker_cubit';
import { ValidateOtpViewModel } from '@/view/login/viewmodel/validate_otp_view_model';
import { ResendCodeLine } from '@/components/text/resend_code_line';

export type ValidateOtpPanelProps = {
  model: ValidateOtpRequirementsModel;
  controller: SlidingPanelController;
};

/** The one-time code panel: its countdown, code state and validation machine end with it. */
export function ValidateOtpPanel({ model, controller }: ValidateOtpPanelProps) {
  const [holders] = useState<readonly HolderEntry[]>(() => [
    { type: TickerCubit, create: () => new TickerCubit(codeResendSeconds) },
    {
      type: ValidateOtpBloc,
      create: () => new ValidateOtpBloc(new ValidateOtpState([...model.otpIds], model.phoneNumber, false)),
    },
    networkBlocHolder(ValidateOtpResponseModel),
  ]);
  return (
    <MultiBlocProvider holders={holders}>
      <InnerPanelWidget model={model} controller={controller} />
    </MultiBlocProvider>
  );
}

function InnerPanelWidget({ model, controller }: ValidateOtpPanelProps) {
  const { t, i18n } = useTranslation();
  const { width, lowValue, normalValue, mediumValue, paddingNormalHorizontal } = useScreenUnits();
  const codeController = useTextEditingController();
  const ticker = useBloc(TickerCubit);
  const validateOtpBloc = useBloc(ValidateOtpBloc);
  const validationMachine = useNetworkBloc(ValidateOtpResponseModel);
  const sendOtpMachine = useNetworkBloc(SendOtpResponseModel);
  const viewModel = useViewModel(
    () =>
      new ValidateOtpViewModel({
        codeController,
        ticker,
        validateOtpBloc,
        validationMachine,
        sendOtpMachine,
        translate: (key) => i18n.t(key),
      }),
  );

  useEffect(() => {
    viewModel.onInitState();
    return () => viewModel.onDispose();
  }, [viewModel]);

  const { isButtonEnabled } = useBlocState(validateOtpBloc);
  const description = useMemo(
    () => t('validateOtp.pageDescription').replaceAll('%', model.phoneNumber.slice(-4)),
    [t, model.phoneNumber],
  );

  return (
    <View testID="validate-otp-panel">
      <AdaptedLoadingShowDialog bloc={validationMachine} />
      <NetworkBlocListener
        bloc={validationMachine}
        onSuccess={(state) => void viewModel.onSuccessfulyValidated(state.responseModel)}
        onDataNotFoundError={viewModel.onNotFound}
        onInvalidValueError={viewModel.onWrongCode}
        onLogicalError={viewModel.onLogicalError}
      />
      <NetworkBlocListener
        bloc={sendOtpMachine}
        onSuccess={(state) => viewModel.onCodeResent(state.responseModel)}
      />
      <PanelHeader title={t('validateOtp.appbarTitle')} controller={controller} />
      <View style={[paddingNormalHorizontal, { paddingTop: normalValue }]}>
        {model.forNewNumber ? (
          <AppText size={12} weight={600} color="#5A5A5A" style={{ marginBottom: lowValue }}>
            {t('validateOtp.newNumberReason')}
          </AppText>
        ) : null}
        <AppText size={12} weight={400} color="#767676">
          {description}
        </AppText>
        <View style={{ height: mediumValue }} />
        <BottomCursor
          controller={codeController}
          accessibilityLabel={t('validateOtp.appbarTitle')}
          focusWhenOpened={controller}
        />
        <View style={{ height: normalValue }} />
        <ResendCodeLine ticker={ticker} onResend={viewModel.onResendCode} />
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
