import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { Endpoints } from '@/core/constants/endpoints';
import { codeResendSeconds, TickerCubit } from '@/core/init/countdown/ticker_cubit';
import type { ProfileValidateOtpRequirementsModel } from '@/core/init/navigation/models/profile_validate_otp_requirements_model';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import {
  followNetworkReactions,
  type NetworkBlocReactions,
} from '@/core/init/network/network_bloc/network_bloc_listener';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { followUnexplainedFailures } from '@/core/init/network/network_bloc/unexplained_failure';
import { NetworkManagement } from '@/core/init/network/network_management';
import { getInformationsRequest } from '@/core/init/profile/get_informations_request';
import { UnconfirmedNumberCubit } from '@/core/init/profile/unconfirmed_number_cubit';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { isCompleteOtpCode } from '@/core/init/otp/is_complete_otp_code';
import { ValidateOtpBloc } from '@/core/init/otp/validate_otp_bloc';
import { ValidateOtpState } from '@/core/init/otp/validate_otp_state';
import { ChangeButtonEnablement, ChangeOtpId } from '@/core/init/otp/validate_otp_event';
import { SendOtpRequestModel } from '@/endpoints/requests/send_otp_request_model';
import { UpdateSecretInformationsRequestModel } from '@/endpoints/requests/update_secret_informations_request_model';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import type { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';

export interface ProfileValidateOtpViewModelDependencies {
  /** The route's argument: what changes, and the current number the code goes to. */
  readonly requirements: ProfileValidateOtpRequirementsModel;
  /** The app's client unless a test gives its own. */
  readonly network?: NetworkManagement;
  /** The application-wide record, reloaded after a change. */
  readonly recordMachine: NetworkBloc<PrivateInformationsResponseModel>;
  readonly pop: () => void;
  readonly translate: Translate;
  /** The app's record of a number awaiting its code unless a test gives its own. */
  readonly unconfirmed?: UnconfirmedNumberCubit;
  /** Opens the code step for a new number; the app's navigation unless a test gives its own. */
  readonly confirmNumber?: () => void;
}

/** The 416 descriptions this endpoint gives, and what each tells the member. */
export function logicalErrorKey(description: string): TranslationKey {
  if (description === 'otp code is expired') return 'validateOtp.expiredCodeError';
  if (description === 'wrong otp code') return 'validateOtp.wrongCodeError';
  return 'validateOtp.usedCodeError';
}

/** Confirms a change of e-mail, phone number or identity number with a code sent to the current number. */
export class ProfileValidateOtpViewModel extends ScreenViewModel {
  readonly codeController = new TextEditingController();
  readonly ticker = this.holder(() => new TickerCubit(codeResendSeconds));
  readonly validateOtpBloc = this.holder(
    () => new ValidateOtpBloc(new ValidateOtpState([], this.deps.requirements.phoneNumber, false)),
  );
  readonly sendOtpMachine = this.holder(
    () => new NetworkBloc(SendOtpResponseModel),
    (machine) => {
      const stopReactions = followNetworkReactions(machine, this.codeReactions);
      const stopFallback = followUnexplainedFailures(machine, [], () => this.show('validateOtp.codeNotSent'));
      return () => {
        stopFallback();
        stopReactions();
      };
    },
  );
  readonly changeMachine = this.holder(
    () => new NetworkBloc(ActionResultResponseModel),
    (machine) => followNetworkReactions(machine, this.changeReactions),
  );

  constructor(private readonly deps: ProfileValidateOtpViewModelDependencies) {
    super();
    this.keep(() => this.codeController.dispose());
  }

  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  /** The last four characters of the current number, for the description. */
  get maskedPhoneNumber(): string {
    return this.deps.requirements.phoneNumber.slice(-4);
  }

  /** Without a current number no code can be sent: the page offers no countdown and no resend. */
  get hasPhoneNumber(): boolean {
    return this.deps.requirements.phoneNumber !== '';
  }

  readonly onInitState = (): void => {
    const { phoneNumber } = this.deps.requirements;
    if (phoneNumber === '') {
      void errorShowDialog(this.deps.translate('validateOtp.noPhoneNumber'));
    } else {
      this.sendCodeRequest(phoneNumber);
      void this.ticker().startTicking();
    }
    this.keep(
      this.codeController.subscribe(() =>
        this.validateOtpBloc().add(new ChangeButtonEnablement(isCompleteOtpCode(this.codeController.text))),
      ),
    );
  };

  sendCodeRequest(phoneNumber: string): void {
    this.sendOtpMachine().add(
      new SendRequestEvent(
        this.network.postDio(Endpoints.sendUpdateOtp, {
          requestModel: new SendOtpRequestModel(phoneNumber),
          responseModel: SendOtpResponseModel,
        }),
      ),
    );
  }

  /** Appends the id to the route model's list, which the change request sends. */
  ChangeModelOtpId(id: string): void {
    this.deps.requirements.otpIds.push(id);
  }

  readonly onCodeSent = (response: SendOtpResponseModel): void => {
    this.ChangeModelOtpId(response.otp_id);
    const { otpIds } = this.validateOtpBloc().state;
    this.validateOtpBloc().add(new ChangeOtpId([response.otp_id, ...otpIds]));
  };

  readonly continueButtonOnPressed = (): void => {
    const model = this.deps.requirements;
    const { network } = this;
    this.changeMachine().add(
      new SendRequestEvent(
        network.postDio(Endpoints.updateSecretInformations, {
          requestModel: new UpdateSecretInformationsRequestModel(
            this.codeController.text,
            [...model.otpIds],
            model.phoneNumber,
            model.newValue,
            model.field,
          ),
          responseModel: ActionResultResponseModel,
        }),
      ),
    );
  };

  readonly onResendCode = (): void => {
    const { phoneNumber } = this.validateOtpBloc().state;
    if (phoneNumber === '') return;
    void this.ticker().startTicking();
    this.sendCodeRequest(phoneNumber);
  };

  /**
   * The record is reloaded and the screen closes at once, without waiting for the reload. A new
   * number got no code yet (this one went to the old number), so the code step for it follows.
   */
  onSuccessfulyValidated(): void {
    getInformationsRequest(this.network, this.deps.recordMachine);
    this.deps.pop();
    const { field, newValue, phoneNumber } = this.deps.requirements;
    if (field !== 'phone_number' || newValue === phoneNumber) return;
    void (this.deps.unconfirmed ?? UnconfirmedNumberCubit.instance).awaitConfirmation(newValue);
    (
      this.deps.confirmNumber ??
      (() => void NavigationService.instance.navigateToPage('/confirm_number_view'))
    )();
  }

  /** Without a code the member could not go on, so a failed request says so. */
  private readonly codeReactions: NetworkBlocReactions<SendOtpResponseModel> = {
    onSuccess: (state) => this.onCodeSent(state.responseModel),
    // Said here rather than by the shared notice; a reply is said by the fallback above.
    onRequestFailed: (failure) => {
      if (failure.noReply) this.show('validateOtp.codeNotSent');
    },
  };

  private readonly changeReactions: NetworkBlocReactions<ActionResultResponseModel> = {
    onSuccess: () => this.onSuccessfulyValidated(),
    onDataNotFoundError: () => this.show('validateOtp.notFoundError'),
    onLogicalError: (state) => this.show(logicalErrorKey(state.error.description)),
    // The backend refuses the new value itself (taken, or not of its form) with 400.
    onInvalidValueError: () => this.show('errorMessages.inputsInvalid'),
    onJoiError: () => this.show('errorMessages.inputsInvalid'),
    onServerError: () => this.show('validateOtp.changeFailed'),
    onRequestFailed: () => this.show('validateOtp.changeFailed'),
  };

  private show(key: TranslationKey): void {
    void errorShowDialog(this.deps.translate(key));
  }
}
