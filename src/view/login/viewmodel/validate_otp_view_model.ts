/*
 * Runs the entry of a one-time code, from the countdown to a stored session. Typed text goes from
 * the controller to the code bloc as a button state, and pressing continue posts the text with the
 * ids held in that bloc. The answer comes back through the validation machine's reactions, which
 * either complete the session or show an error dialog. A resend goes through the machine shared
 * with the welcome screen, and its new id joins the bloc's list. onInitState has to run first,
 * because it sets up both the text and the resend subscriptions.
 */
import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { Endpoints } from '@/core/constants/endpoints';
import { codeResendSeconds, TickerCubit } from '@/core/init/countdown/ticker_cubit';
import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import type { ConnectivitySource } from '@/core/init/network/connectivity/connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import {
  followNetworkReactions,
  type NetworkBlocReactions,
} from '@/core/init/network/network_bloc/network_bloc_listener';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { isCompleteOtpCode } from '@/core/init/otp/is_complete_otp_code';
import { ValidateOtpBloc } from '@/core/init/otp/validate_otp_bloc';
import { ChangeButtonEnablement, ChangeOtpId } from '@/core/init/otp/validate_otp_event';
import { ValidateOtpState } from '@/core/init/otp/validate_otp_state';
import { SendOtpRequestModel } from '@/endpoints/requests/send_otp_request_model';
import { ValidateOtpRequestModel } from '@/endpoints/requests/validate_otp_request_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';
import type { ValidateOtpRequirementsModel } from '@/view/login/model/validate_otp_requirements_model';
import { defaultSessionServices } from './default_session_services';
import { completeValidatedSession, type SessionCompletionServices } from './session_completion';
import { logicalErrorMessageKey } from './validate_otp_error_key';

export interface ValidateOtpViewModelDependencies {
  /** The number the codes went to and their ids so far. */
  readonly requirements: ValidateOtpRequirementsModel;
  /** The welcome screen's, shared with the first code request. */
  readonly sendOtpMachine: NetworkBloc<SendOtpResponseModel>;
  readonly translate: Translate;
  /** The app's client, connectivity and session steps unless a test gives its own. */
  readonly network?: NetworkManagement;
  readonly connectivity?: ConnectivitySource;
  /**
   * When absent, the default services are created at the moment a validation succeeds, not with
   * the view model.
   */
  readonly session?: SessionCompletionServices;
}

/** The code panel: its countdown, code state and validation machine; one per opening of the panel. */
export class ValidateOtpViewModel extends ScreenViewModel {
  readonly codeController = new TextEditingController();
  readonly ticker = this.holder(() => new TickerCubit(codeResendSeconds));
  /**
   * The ids are copied into the state, so the bloc's list and the caller's requirements do not
   * share one array.
   */
  readonly validateOtpBloc = this.holder(
    () =>
      new ValidateOtpBloc(
        new ValidateOtpState([...this.deps.requirements.otpIds], this.deps.requirements.phoneNumber, false),
      ),
  );
  /** The panel's own, apart from the welcome screen's session machine. */
  readonly validationMachine = this.holder(
    () => new NetworkBloc(ValidateOtpResponseModel, this.deps.connectivity),
    (machine) => followNetworkReactions(machine, this.validationReactions),
  );
  /**
   * True from the first accepted success on, and set back only when completing fails.
   */
  private completing = false;

  constructor(private readonly deps: ValidateOtpViewModelDependencies) {
    super();
    // The controller is a plain field and not a holder, so its disposal is registered by hand.
    this.keep(() => this.codeController.dispose());
  }

  /**
   * Looked up at each use, so the shared instance is not touched when a client was given.
   */
  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  get phoneNumber(): string {
    return this.deps.requirements.phoneNumber;
  }

  /** Starts the countdown and follows the code and the resent codes. */
  readonly onInitState = (): void => {
    void this.ticker().startTicking();
    const { codeController } = this;
    // Each change of the text is checked for completeness again, so deleting a digit can disable
    // the button just as typing one can enable it. The subscription is handed to keep so that it
    // ends with the panel.
    this.keep(
      codeController.subscribe(() =>
        this.validateOtpBloc().add(new ChangeButtonEnablement(isCompleteOtpCode(codeController.text))),
      ),
    );
    // The machine belongs to the welcome screen and may outlive this panel, so only the
    // subscription is kept for release; the machine itself is not closed here.
    this.keep(
      followNetworkReactions(this.deps.sendOtpMachine, {
        onSuccess: (success) => this.onCodeResent(success.responseModel),
      }),
    );
  };

  /**
   * Reads the text and ids at the moment of the press, so a code resent since the panel opened is
   * covered too. Completeness is not checked again here. The reply arrives later through
   * validationReactions.
   */
  readonly continueButtonOnPressed = (): void => {
    const { otpIds, phoneNumber } = this.validateOtpBloc().state;
    const request = this.network.postDio(Endpoints.validateOtp, {
      requestModel: new ValidateOtpRequestModel(this.codeController.text, otpIds, phoneNumber),
      responseModel: ValidateOtpResponseModel,
    });
    this.validationMachine().add(new SendRequestEvent(request));
  };

  /**
   * The countdown restarts before the request is sent, whatever its outcome. The reply reaches
   * onCodeResent through the subscription made in onInitState.
   */
  readonly onResendCode = (): void => {
    void this.ticker().startTicking();
    const request = this.network.postDio(Endpoints.sendOtp, {
      requestModel: new SendOtpRequestModel(this.validateOtpBloc().state.phoneNumber),
      responseModel: SendOtpResponseModel,
    });
    this.deps.sendOtpMachine.add(new SendRequestEvent(request));
  };

  /** A resent code's id joins the attempt once, after the earlier ones. */
  onCodeResent(response: SendOtpResponseModel): void {
    const bloc = this.validateOtpBloc();
    const { otpIds } = bloc.state;
    // A success can be shown again after a connection change, so a known id must leave the list as
    // it is.
    if (otpIds.includes(response.otp_id)) return;
    // Builds a new array instead of pushing into the state's own: ['otp-1'] and a reply of otp-2
    // give ['otp-1', 'otp-2'].
    bloc.add(new ChangeOtpId([...otpIds, response.otp_id]));
  }

  async onSuccessfulyValidated(response: ValidateOtpResponseModel): Promise<void> {
    if (this.completing) return;
    // Set before the first await, so a second success arriving while the session is still being
    // stored returns at the check above. It stays set after completion, which also stops later
    // repeats.
    this.completing = true;
    const session = this.deps.session ?? defaultSessionServices();
    try {
      await completeValidatedSession(response, session);
    } catch (error) {
      // Only a failure opens the way again, so that a later success can retry the storing.
      this.completing = false;
      session.log('the session could not be stored', error);
    }
  }

  private showError(key: TranslationKey): void {
    void errorShowDialog(this.deps.translate(key));
  }

  /**
   * This field is initialised after validationMachine, whose follow callback reads it, so that
   * callback must not run before construction has finished. For a logical error the description
   * picks the message: 'code is expired' gives the expired text, anything else or none gives the
   * used text.
   */
  private readonly validationReactions: NetworkBlocReactions<ValidateOtpResponseModel> = {
    onSuccess: (success) => void this.onSuccessfulyValidated(success.responseModel),
    onDataNotFoundError: () => this.showError('validateOtp.notFoundError'),
    onInvalidValueError: () => this.showError('validateOtp.wrongCodeError'),
    onLogicalError: (state) => this.showError(logicalErrorMessageKey(state.error.description)),
  };
}
