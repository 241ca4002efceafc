/*
 * Creates the login view model from the app's shared blocs and the social sign-in clients, then
 * draws the welcome content with a sliding panel over it. The login bloc's state drives the panel:
 * LoginPage derives the greatest height from it and PanelContent picks the form. All forms get the
 * same model or its panel controller, so an action in one can change the state and thereby swap
 * the content. BaseView is given the model's initState and dispose.
 */
import { useTranslation } from 'react-i18next';

import { AdaptedLoadingShowDialog } from '@/components/dialog/adapted_loading_show_dialog';
import { LoadingArea } from '@/components/dialog/loading_area';
import { LoadingCubit } from '@/components/dialog/loading_cubit';
import { LanguageSelectionPanel } from '@/components/panel/language_selection_panel';
import { LazySlidingPanel } from '@/components/panel/lazy_sliding_panel';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { useSocialSignInClients } from '@/core/init/social_sign_in/social_sign_in_context';
import { LoginStateEnum } from '@/view/login/model/login_state_enum';
import type { LoginState } from '@/view/login/viewmodel/login_state';
import { LoginViewModel } from '@/view/login/viewmodel/login_view_model';
import { panelMaxHeightFraction } from '@/view/login/viewmodel/panel_height';
import { LoginPanel } from './login_panel';
import { SignupPanel } from './signup_panel';
import { ValidateOtpPanel } from './validate_otp_panel';
import { WelcomeContent } from './welcome_content';

/** The welcome screen of a member who is not signed in, with its sliding sign-in panel. */
export function LoginView() {
  const { i18n } = useTranslation();
  const loadingCubit = useBloc(LoadingCubit);
  const applicationEvents = useBloc(ApplicationEventStreamBloc);
  const countryCode = useBloc(CountryCodeCubit);
  const socialClients = useSocialSignInClients();
  const model = useViewModel(
    () =>
      new LoginViewModel({
        loadingCubit,
        applicationEvents,
        countryCode,
        socialClients,
        // Looks the text up when the model asks for it, so a message made after a language change
        // does not reuse an earlier translation.
        translate: (key) => i18n.t(key),
      }),
  );
  return (
    <LoadingArea
      child={
        <BaseView
          onInit={model.initState}
          onDispose={model.dispose}
          onPageBuilder={() => <LoginPage model={model} />}
        />
      }
    />
  );
}

function LoginPage({ model }: { model: LoginViewModel }) {
  const { height } = useScreenUnits();
  // Read once for both height and content, so the two come from the same state in each render.
  const state = useBlocState(model.loginBloc());
  // The panel's greatest height is a fraction of the screen: a fraction of 0.6 on a height of 800
  // gives 480. With a minimum of 0, the collapsed panel takes no room. The loading dialog follows
  // the code request's machine, and showsCodeRequestLoading is its extra condition.
  return (
    <>
      <AdaptedLoadingShowDialog
        bloc={model.sendOtpMachine()}
        additionalCondition={model.showsCodeRequestLoading}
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
  // Checked before the form state, so the language list wins whatever currentState holds, and the
  // form comes back once the flag is cleared.
  if (state.isLanguagePanelEnabled) return <LanguageSelectionPanel controller={model.panelController} />;
  // All three enum values return a panel and there is no default, so a new value needs its own
  // case here.
  switch (state.currentState) {
    case LoginStateEnum.otp_send:
      return <LoginPanel model={model} buttonLabel={t('login.login')} />;
    case LoginStateEnum.sign_up:
      return <SignupPanel model={model} buttonLabel={t('login.signup')} />;
    case LoginStateEnum.otp_validate:
      // Takes the code requirements from the model at render time; the panel also gets the model
      // itself as login.
      return <ValidateOtpPanel requirements={model.codeRequirements()} login={model} />;
  }
}
