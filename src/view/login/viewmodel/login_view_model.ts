import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { successShowDialog } from '@/components/dialog/success_show_dialog';
import type { LoadingCubit } from '@/components/dialog/loading_cubit';
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { ScreenViewModel, type Stop } from '@/core/base/view/screen_view_model';
import { appSettings } from '@/core/constants/app_settings';
import { Endpoints } from '@/core/constants/endpoints';
import type { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { requestPhoneNumber } from '@/core/init/country/full_phone_number';
import { requestPhoneNumberOf } from '@/core/init/country/phone_number_normalisation';
import type { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { AccountDeletedState } from '@/core/init/event/application_event_stream_state';
import type { Translate } from '@/core/init/language/translation_key';
import { openExternalAddress, telephoneAddress } from '@/core/init/linking/external_opener';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import {
  followNetworkReactions,
  type NetworkBlocReactions,
} from '@/core/init/network/network_bloc/network_bloc_listener';
import { NetworkLoading } from '@/core/init/network/network_bloc/network_bloc_state';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import type { SocialSignInClients } from '@/core/init/social_sign_in/social_sign_in_clients';
import { SendOtpRequestModel } from '@/endpoints/requests/send_otp_request_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { SignUpResponseModel } from '@/endpoints/responses/sign_up_response_model';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import { LoginStateEnum } from '@/view/login/model/login_state_enum';
import { ValidateOtpRequirementsModel } from '@/view/login/model/validate_otp_requirements_model';
import { LoginBloc } from './login_bloc';
import {
  ChangeButtonEnabledEvent,
  ChangeCurrentStateEvent,
  ChangeLanguagePanelEnablementEvent,
} from './login_event';
import { defaultSessionServices } from './default_session_services';
import { completeSignedUpSession, type SessionCompletionServices } from './session_completion';
import { socialSignIn } from './social_sign_in';
import { isUnexplainedFailure } from './unexplained_failure';

export interface LoginViewModelDependencies {
  readonly loadingCubit: LoadingCubit;
  readonly applicationEvents: ApplicationEventStreamBloc;
  readonly countryCode: CountryCodeCubit;
  readonly translate: Translate;
  readonly socialClients: SocialSignInClients;
  /** The app's client, connectivity and session steps unless a test gives its own. */
  readonly network?: NetworkManagement;
  readonly connectivity?: ConnectivitySource;
  readonly session?: SessionCompletionServices;
}

/** The welcome screen: its holders, requests and their reactions; one per visit to the screen. */
export class LoginViewModel extends ScreenViewModel {
  readonly panelController = new SlidingPanelController();
  readonly phoneController = new TextEditingController();
  /** Every code id the backend gave during this visit, resends included, oldest first. */
  readonly otpIds: string[] = [];

  readonly loginBloc = this.holder(() => new LoginBloc());
  /** The code requests of the sign-in panel and of the code panel's resend. */
  readonly sendOtpMachine = this.holder(
    () => new NetworkBloc(SendOtpResponseModel, this.deps.connectivity),
    (machine) => followNetworkReactions(machine, this.sendOtpReactions),
  );
  /** Google and Apple sign-in, which end in a session at once. */
  readonly sessionMachine = this.holder(
    () => new NetworkBloc(ValidateOtpResponseModel, this.deps.connectivity),
    (machine) => this.followUnderVeil(machine, this.sessionReactions),
  );
  readonly signUpMachine = this.holder(
    () => new NetworkBloc(SignUpResponseModel, this.deps.connectivity),
    (machine) => this.followUnderVeil(machine, this.signUpReactions),
  );

  private completing = false;
  /** The number of the last sign-up request; once it succeeds, the code goes there. */
  private signUpNumber: string | undefined;
  /** Where the code panel's codes go when that is not the sign-in field's number. */
  private codeNumber: string | undefined;

  constructor(private readonly deps: LoginViewModelDependencies) {
    super();
    this.keep(() => this.phoneController.dispose());
  }

  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  private get session(): SessionCompletionServices {
    return this.deps.session ?? defaultSessionServices();
  }

  /**
   * The screen's start: the send button follows the number, checked for the selected country (so
   * a change of country checks it again), and a deleted account is announced once, after the
   * first frame.
   */
  readonly initState = (): void => {
    const check = () =>
      this.loginBloc().add(new ChangeButtonEnabledEvent(this.normalisedPhoneNumber() !== undefined));
    this.keep(this.phoneController.subscribe(check));
    this.keep(this.deps.countryCode.subscribe(check));
    const announcement = setTimeout(() => {
      if (this.deps.applicationEvents.takeUnannounced(AccountDeletedState) !== undefined) {
        void successShowDialog(this.deps.translate('profile.deleteAccount.successContent'));
      }
    }, 0);
    this.keep(() => clearTimeout(announcement));
  };

  /** The number as typed or pasted, normalised; undefined when it is no number of the country. */
  private normalisedPhoneNumber(): string | undefined {
    return requestPhoneNumberOf(this.deps.countryCode.state, this.phoneController.text);
  }

  getPhoneNumber(): string {
    return (
      this.normalisedPhoneNumber() ??
      requestPhoneNumber(this.deps.countryCode.state.dialCode, this.phoneController.text)
    );
  }

  readonly onLoginButton = (): void => this.openWith(LoginStateEnum.otp_send);

  readonly onSignupButton = (): void => this.openWith(LoginStateEnum.sign_up);

  readonly onTranslateButton = (): void => {
    this.loginBloc().add(new ChangeLanguagePanelEnablementEvent(true));
    this.panelController.openWithNewContent();
  };

  readonly onWhatIsNuvelButton = (): void => void openExternalAddress(appSettings().productPageUrl);

  readonly onFrequentlyAskedQuestionsButton = (): void => void openExternalAddress(appSettings().webSiteUrl);

  readonly onCustomerServiceButton = (): void =>
    void openExternalAddress(telephoneAddress(appSettings().customerServicePhone));

  readonly onSignInLink = (): void =>
    this.loginBloc().add(new ChangeCurrentStateEvent(LoginStateEnum.otp_send));

  /** The sign-in panel's send button: a code to the number in the field. */
  readonly sendOtpRequest = (): void => {
    this.codeNumber = undefined;
    this.sendCodeTo(this.getPhoneNumber());
  };

  readonly onGoogleSignIn = (): void => void this.social().onGoogleSignIn();

  readonly onAppleSignIn = (): void => void this.social().onAppleSignIn();

  /** Whether the code request's loading dialog may show: not for the code panel's resend. */
  readonly showsCodeRequestLoading = (): boolean =>
    this.loginBloc().state.currentState !== LoginStateEnum.otp_validate;

  /** What the code panel shows and validates: the number its codes went to and their ids. */
  codeRequirements(): ValidateOtpRequirementsModel {
    return new ValidateOtpRequirementsModel(
      this.codeNumber ?? this.getPhoneNumber(),
      [...this.otpIds],
      this.codeNumber !== undefined,
    );
  }

  readonly onSignUpNumberSent = (phoneNumber: string): void => {
    this.signUpNumber = phoneNumber;
  };

  /**
   * The account exists, but its number is not proven: nothing of the family reaches it until a code
   * sent to the number is entered. The code is asked for at once, in the same panel as a sign-in,
   * and the session that validation gives replaces the sign-up's.
   */
  onSignedUpWithNumber(): void {
    if (this.signUpNumber === undefined) return;
    this.codeNumber = this.signUpNumber;
    this.otpIds.length = 0;
    this.sendCodeTo(this.signUpNumber);
  }

  /** A code was sent (first or resend): keep its id once and show the code panel. */
  onOtpSent(response: SendOtpResponseModel): void {
    if (!this.otpIds.includes(response.otp_id)) this.otpIds.push(response.otp_id);
    this.loginBloc().add(new ChangeCurrentStateEvent(LoginStateEnum.otp_validate));
  }

  /** Google or Apple gave a session. */
  async onSuccessfulySignedUp(response: ValidateOtpResponseModel): Promise<void> {
    if (this.completing) return;
    this.completing = true;
    const session = this.session;
    try {
      await completeSignedUpSession(response, session);
    } catch (error) {
      this.completing = false;
      session.log('the session could not be stored', error);
    }
  }

  private social() {
    return socialSignIn(this.deps.socialClients, this.sessionMachine(), this.network);
  }

  private sendCodeTo(phoneNumber: string): void {
    const request = this.network.postDio(Endpoints.sendOtp, {
      requestModel: new SendOtpRequestModel(phoneNumber),
      responseModel: SendOtpResponseModel,
    });
    this.sendOtpMachine().add(new SendRequestEvent(request));
  }

  private openWith(content: LoginStateEnum): void {
    const bloc = this.loginBloc();
    bloc.add(new ChangeLanguagePanelEnablementEvent(false));
    bloc.add(new ChangeCurrentStateEvent(content));
    this.panelController.openWithNewContent();
  }

  /**
   * The root's veil covers the screen while `machine` loads and lifts at any outcome; a reply that
   * no reaction explains says the member is not signed in, and the panel keeps what was typed. A
   * call with no reply has no reaction here, so the shared notice says so.
   */
  private followUnderVeil<T>(machine: NetworkBloc<T>, reactions: NetworkBlocReactions<T>): Stop {
    const stopReactions = followNetworkReactions(machine, reactions);
    const stopOutcome = machine.listen((state) => {
      this.deps.loadingCubit.setLoading(state instanceof NetworkLoading);
      if (isUnexplainedFailure(state)) this.notCompleted();
    });
    return () => {
      stopOutcome();
      stopReactions();
    };
  }

  private readonly inputsInvalid = (): void =>
    void errorShowDialog(this.deps.translate('errorMessages.inputsInvalid'));

  private readonly notCompleted = (): void =>
    void errorShowDialog(this.deps.translate('login.signInNotCompleted'));

  private readonly sendOtpReactions: NetworkBlocReactions<SendOtpResponseModel> = {
    onSuccess: (success) => this.onOtpSent(success.responseModel),
    onDataNotFoundError: () => void errorShowDialog(this.deps.translate('login.userNotFound')),
  };

  private readonly sessionReactions: NetworkBlocReactions<ValidateOtpResponseModel> = {
    onSuccess: (success) => void this.onSuccessfulySignedUp(success.responseModel),
    onLogicalError: this.inputsInvalid,
    onJoiError: this.inputsInvalid,
  };

  private readonly signUpReactions: NetworkBlocReactions<SignUpResponseModel> = {
    onSuccess: () => this.onSignedUpWithNumber(),
    onLogicalError: this.inputsInvalid,
    onJoiError: this.inputsInvalid,
  };
}
