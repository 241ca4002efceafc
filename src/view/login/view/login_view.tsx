import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AdaptedLoadingShowDialog } from '@/components/dialog/adapted_loading_show_dialog';
import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { LoadingArea } from '@/components/dialog/loading_area';
import { LoadingCubit } from '@/components/dialog/loading_cubit';
import { LanguageSelectionPanel } from '@/components/panel/language_selection_panel';
import { LazySlidingPanel } from '@/components/panel/lazy_sliding_panel';
import { MultiBlocProvider, useBloc, useBlocState, type HolderEntry } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { networkBlocHolder } from '@/core/init/network/network_bloc/network_bloc_holder';
import { NetworkBlocListener } from '@/core/init/network/network_bloc/network_bloc_listener';
import { useNetworkBloc } from '@/core/init/network/network_bloc/use_network_bloc';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { SignUpResponseModel } from '@/endpoints/responses/sign_up_response_model';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import { LoginStateEnum } from '@/view/login/model/login_state_enum';
import { LoginBloc } from '@/view/login/viewmodel/login_bloc';
import type { LoginState } from '@/view/login/viewmodel/login_state';
import { LoginViewModel } from '@/view/login/viewmodel/login_view_model';
import { panelMaxHeightFraction } from '@/view/login/viewmodel/panel_height';
import { LoginPanel } from './login_panel';
import { SignupPanel } from './signup_panel';
import { ValidateOtpPanel } from './validate_otp_panel';
import { WelcomeContent } from './welcome_content';

/** The welcome screen of a member who is not signed in, with its sliding sign-in panel. */
export function LoginView() {
  // Made with the screen and closed by its `disposes`; the other two are made on first read.
  const [validateOtpMachine] = useState(() => new NetworkBloc(ValidateOtpResponseModel));
  const [holders] = useState<readonly HolderEntry[]>(() => [
    { type: LoginBloc, create: () => new LoginBloc() },
    networkBlocHolder(SendOtpResponseModel),
    networkBlocHolder(SignUpResponseModel),
    { type: NetworkBloc, tag: ValidateOtpResponseModel, value: validateOtpMachine },
  ]);
  return (
    <LoadingArea
      child={
        <MultiBlocProvider holders={holders}>
          <LoginScreen validateOtpMachine={validateOtpMachine} />
        </MultiBlocProvider>
      }
    />
  );
}

function LoginScreen({ validateOtpMachine }: { validateOtpMachine: NetworkBloc<ValidateOtpResponseModel> }) {
  const { i18n } = useTranslation();
  const loginBloc = useBloc(LoginBloc);
  const sendOtpMachine = useNetworkBloc(SendOtpResponseModel);
  const loadingCubit = useBloc(LoadingCubit);
  const applicationEvents = useBloc(ApplicationEventStreamBloc);
  const countryCode = useBloc(CountryCodeCubit);
  const model = useViewModel(
    () =>
      new LoginViewModel({
        loginBloc,
        sendOtpMachine,
        validateOtpMachine,
        loadingCubit,
        applicationEvents,
        countryCode,
        translate: (key) => i18n.t(key),
      }),
  );

  return (
    <BaseView
      onInit={() => {
        model.initState();
        model.controllerListener();
      }}
      onDispose={() => model.disposes()}
      onPageBuilder={() => <LoginPage model={model} />}
    />
  );
}

function LoginPage({ model }: { model: LoginViewModel }) {
  const { t } = useTranslation();
  const { height } = useScreenUnits();
  const loadingCubit = useBloc(LoadingCubit);
  const state = useBlocState(model.loginBloc);
  const inputsInvalid = () => {
    loadingCubit.setLoading(false);
    void errorShowDialog(t('errorMessages.inputsInvalid'));
  };
  const loadingOff = () => loadingCubit.setLoading(false);

  return (
    <>
      <AdaptedLoadingShowDialog
        responseModel={SendOtpResponseModel}
        additionalCondition={() => model.loginBloc.state.currentState !== LoginStateEnum.otp_validate}
      />
      <NetworkBlocListener
        responseModel={SendOtpResponseModel}
        onSuccess={(success) => model.onOtpSent(success.responseModel)}
        onDataNotFoundError={() => void errorShowDialog(t('login.userNotFound'))}
      />
      <NetworkBlocListener
        responseModel={ValidateOtpResponseModel}
        onLoading={() => loadingCubit.setLoading(true)}
        onSuccess={(success) => void model.onSuccessfulySignedUp(success.responseModel)}
        onLogicalError={inputsInvalid}
        onJoiError={inputsInvalid}
        onInvalidValueError={loadingOff}
        onDataNotFoundError={loadingOff}
        onServerError={loadingOff}
        onRequestFailed={loadingOff}
      />
      <NetworkBlocListener
        responseModel={SignUpResponseModel}
        onLoading={() => loadingCubit.setLoading(true)}
        onSuccess={() => model.onSignedUpWithNumber()}
        onLogicalError={inputsInvalid}
        onJoiError={inputsInvalid}
        onInvalidValueError={loadingOff}
        onDataNotFoundError={loadingOff}
        onServerError={loadingOff}
        onRequestFailed={loadingOff}
      />
      <LazySlidingPanel
        controller={model.panelController}
        minHeight={0}
        maxHeight={panelMaxHeightFraction(state) * height}
        borderRadius={30}
        panelSnapping={false}
        backdropOpacity={0.3}
        body={<WelcomeContent model={model} />}
        panel={<PanelContent model={model} state={state} />}
      />
    </>
  );
}

function PanelContent({ model, state }: { model: LoginViewModel; state: LoginState }) {
  const { t } = useTranslation();
  if (state.isLanguagePanelEnabled) return <LanguageSelectionPanel controller={model.panelController} />;
  switch (state.currentState) {
    case LoginStateEnum.otp_send:
      return (
        <LoginPanel
          controller={model.panelController}
          phoneController={model.phoneController}
          buttonActionFactory={() => model.sendOtpRequest()}
          buttonLabel={t('login.login')}
        />
      );
    case LoginStateEnum.sign_up:
      return (
        <SignupPanel
          controller={model.panelController}
          buttonLabel={t('login.signup')}
          onSignInLink={model.onSignInLink}
          onNumberSent={model.onSignUpNumberSent}
        />
      );
    case LoginStateEnum.otp_validate:
      return <ValidateOtpPanel model={model.codeRequirements()} controller={model.panelController} />;
  }
}
