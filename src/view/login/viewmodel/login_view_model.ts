import { successShowDialog } from '@/components/dialog/success_show_dialog';
import type { LoadingCubit } from '@/components/dialog/loading_cubit';
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { appSettings } from '@/core/constants/app_settings';
import { Endpoints } from '@/core/constants/endpoints';
import type { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { requestPhoneNumber } from '@/core/init/country/full_phone_number';
import { requestPhoneNumberOf } from '@/core/init/country/phone_number_normalisation';
import type { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { AccountDeletedState } from '@/core/init/event/application_event_stream_state';
import type { Translate } from '@/core/init/language/translation_key';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { SendOtpRequestModel } from '@/endpoints/requests/send_otp_request_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import type { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import { LoginStateEnum } from '@/view/login/model/login_state_enum';
import { ValidateOtpRequirementsModel } from '@/view/login/model/validate_otp_requirements_model';
import type { LoginBloc } from './login_bloc';
import {
  ChangeButtonEnabledEvent,
  ChangeCurrentStateEvent,
  ChangeLanguagePanelEnablementEvent,
} from './login_event';
import { defaultSessionServices } from './default_session_services';
import { openExternalAddress, telephoneAddress } from '@/core/init/linking/external_opener';
import { completeSignedUpSession, type SessionCompletionServices } from './session_completion';

export interface LoginViewModelDependencies {
  readonly loginBloc: LoginBloc;
  readonly sendOtpMachine: NetworkBloc<SendOtpResponseModel>;
  readonly validateOtpMachine: NetworkBloc<ValidateOtpResponseModel>;
  readonly loadingCubit: LoadingCubit;
  readonly applicationEvents: ApplicationEventStreamBloc;
  readonly countryCode: CountryCodeCubit;
  readonly translate: Translate;
  readonly network?: NetworkManagement;
  readonly session?: SessionCompletionServices;
}

/** The welcome screen's data and operations; one per visit to the screen. */
export class LoginViewModel {
  readonly panelController = new SlidingPanelController();
  readonly phoneController = new TextEditingController();
  /** Every code id the backend gave during this visit, resends included, oldest first. */
  readonly otpIds: string[] = [];
  private stopListening: (() => void) | undefined;
  private completing = false;
  /** The number of the last sign-up request; once it succeeds, the code goes there. */
  private signUpNumber: string | undefined;
  /** Where the code panel's codes go when that is not the sign-in field's number. */
  private codeNumber: string | undefined;
  private readonly network: NetworkManagement;
  private readonly session: SessionCompletionServices;

  constructor(private readonly deps: LoginViewModelDependencies) {
    this.network = deps.network ?? NetworkManagement.instance;
    this.session = deps.session ?? defaultSessionServices();
  }

  get loginBloc(): LoginBloc {
    return this.deps.loginBloc;
  }

  /** After the first frame: a deleted account is announced here, once. */
  initState(): void {
    setTimeout(() => {
      if (this.deps.applicationEvents.takeUnannounced(AccountDeletedState) !== undefined) {
        void successShowDialog(this.deps.translate('profile.deleteAccount.successContent'));
      }
    }, 0);
  }

  controllerListener(): void {
    this.stopListening?.();
    // The number is checked for the selected country, so a change of country checks it again.
    const check = () =>
      this.deps.loginBloc.add(new ChangeButtonEnabledEvent(this.normalisedPhoneNumber() !== undefined));
    const stopText = this.phoneController.subscribe(check);
    const stopCountry = this.deps.countryCode.subscribe(check);
    this.stopListening = () => {
      stopText();
      stopCountry();
    };
  }

  disposes(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.phoneController.dispose();
    void this.deps.validateOtpMachine.close();
  }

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
    const bloc = this.deps.loginBloc;
    bloc.add(new ChangeLanguagePanelEnablementEvent(true));
    this.panelController.openWithNewContent();
  };

  readonly onWhatIsNuvelButton = (): void => void openExternalAddress(appSettings().productPageUrl);

  readonly onFrequentlyAskedQuestionsButton = (): void => void openExternalAddress(appSettings().webSiteUrl);

  readonly onCustomerServiceButton = (): void =>
    void openExternalAddress(telephoneAddress(appSettings().customerServicePhone));

  /** The send action of the sign-in panel. */
  sendOtpRequest(): () => void {
    return () => {
      this.codeNumber = undefined;
      this.sendCodeTo(this.getPhoneNumber());
    };
  }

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
    this.deps.loadingCubit.setLoading(false);
    if (this.signUpNumber === undefined) return;
    this.codeNumber = this.signUpNumber;
    this.otpIds.length = 0;
    this.sendCodeTo(this.signUpNumber);
  }

  private sendCodeTo(phoneNumber: string): void {
    const request = this.network.postDio(Endpoints.sendOtp, {
      requestModel: new SendOtpRequestModel(phoneNumber),
      responseModel: SendOtpResponseModel,
    });
    this.deps.sendOtpMachine.add(new SendRequestEvent(request));
  }

  /** A code was sent (first or resend): keep its id once and show the code panel. */
  onOtpSent(response: SendOtpResponseModel): void {
    if (!this.otpIds.includes(response.otp_id)) this.otpIds.push(response.otp_id);
    this.deps.loginBloc.add(new ChangeCurrentStateEvent(LoginStateEnum.otp_validate));
  }

  readonly onSignInLink = (): void =>
    this.deps.loginBloc.add(new ChangeCurrentStateEvent(LoginStateEnum.otp_send));

  /** Google or Apple gave a session. */
  async onSuccessfulySignedUp(response: ValidateOtpResponseModel): Promise<void> {
    if (this.completing) return;
    this.completing = true;
    this.deps.loadingCubit.setLoading(false);
    try {
      await completeSignedUpSession(response, this.session);
    } catch (error) {
      this.completing = false;
      this.session.log('the session could not be stored', error);
    }
  }

  private openWith(content: LoginStateEnum): void {
    const bloc = this.deps.loginBloc;
    bloc.add(new ChangeLanguagePanelEnablementEvent(false));
    bloc.add(new ChangeCurrentStateEvent(content));
    this.panelController.openWithNewContent();
  }
}
