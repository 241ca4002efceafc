import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import type { TextEditingController } from '@/components/input/text_editing_controller';
import { Endpoints } from '@/core/constants/endpoints';
import { isCompleteOtpCode } from '@/core/init/otp/is_complete_otp_code';
import type { ValidateOtpBloc } from '@/core/init/otp/validate_otp_bloc';
import { ChangeButtonEnablement, ChangeOtpId } from '@/core/init/otp/validate_otp_event';
import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import type { NetworkError } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import { SendOtpRequestModel } from '@/endpoints/requests/send_otp_request_model';
import { ValidateOtpRequestModel } from '@/endpoints/requests/validate_otp_request_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import { defaultSessionServices } from './default_session_services';
import { completeValidatedSession, type SessionCompletionServices } from './session_completion';
import type { TickerCubit } from '@/core/init/countdown/ticker_cubit';
import { logicalErrorMessageKey } from './validate_otp_error_key';

export interface ValidateOtpViewModelDependencies {
  readonly codeController: TextEditingController;
  readonly ticker: TickerCubit;
  readonly validateOtpBloc: ValidateOtpBloc;
  /** The panel's own machine. */
  readonly validationMachine: NetworkBloc<ValidateOtpResponseModel>;
  /** The welcome screen's, shared with the first code request. */
  readonly sendOtpMachine: NetworkBloc<SendOtpResponseModel>;
  readonly translate: Translate;
  readonly network?: NetworkManagement;
  readonly session?: SessionCompletionServices;
}

/** The code panel's operations; one per opening of the panel. */
export class ValidateOtpViewModel {
  private stopListening: (() => void) | undefined;
  private completing = false;
  private readonly network: NetworkManagement;
  private readonly session: SessionCompletionServices;

  constructor(private readonly deps: ValidateOtpViewModelDependencies) {
    this.network = deps.network ?? NetworkManagement.instance;
    this.session = deps.session ?? defaultSessionServices();
  }

  /** Starts the countdown and follows the code; the loading dialog is the panel's own view. */
  onInitState(): void {
    void this.deps.ticker.startTicking();
    const { codeController, validateOtpBloc } = this.deps;
    this.stopListening?.();
    this.stopListening = codeController.subscribe(() =>
      validateOtpBloc.add(new ChangeButtonEnablement(isCompleteOtpCode(codeController.text))),
    );
  }

  onDispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  readonly continueButtonOnPressed = (): void => {
    const { otpIds, phoneNumber } = this.deps.validateOtpBloc.state;
    const request = this.network.postDio(Endpoints.validateOtp, {
      requestModel: new ValidateOtpRequestModel(this.deps.codeController.text, otpIds, phoneNumber),
      responseModel: ValidateOtpResponseModel,
    });
    this.deps.validationMachine.add(new SendRequestEvent(request));
  };

  readonly onResendCode = (): void => {
    void this.deps.ticker.startTicking();
    const request = this.network.postDio(Endpoints.sendOtp, {
      requestModel: new SendOtpRequestModel(this.deps.validateOtpBloc.state.phoneNumber),
      responseModel: SendOtpResponseModel,
    });
    this.deps.sendOtpMachine.add(new SendRequestEvent(request));
  };

  /** A resent code's id joins the attempt once, after the earlier ones. */
  onCodeResent(response: SendOtpResponseModel): void {
    const { otpIds } = this.deps.validateOtpBloc.state;
    if (otpIds.includes(response.otp_id)) return;
    this.deps.validateOtpBloc.add(new ChangeOtpId([...otpIds, response.otp_id]));
  }

  async onSuccessfulyValidated(response: ValidateOtpResponseModel): Promise<void> {
    if (this.completing) return;
    this.completing = true;
    try {
      await completeValidatedSession(response, this.session);
    } catch (error) {
      this.completing = false;
      this.session.log('the session could not be stored', error);
    }
  }

  readonly onNotFound = (): void => this.showError('validateOtp.notFoundError');
  readonly onWrongCode = (): void => this.showError('validateOtp.wrongCodeError');
  readonly onLogicalError = (state: NetworkError): void =>
    this.showError(logicalErrorMessageKey(state.error.description));

  private showError(key: TranslationKey): void {
    void errorShowDialog(this.deps.translate(key));
  }
}
