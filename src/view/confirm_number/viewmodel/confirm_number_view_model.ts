/*
 * Runs the proof of a moved number, from sending the code to saving the new session. On init it
 * asks for a code and the reply's otp id is added to the state of validateOtpBloc; continuing
 * sends the typed code with the ids gathered so far. A success reply ends in onConfirmed, which
 * stores the session, clears the waiting number and leaves. Each request has its own machine,
 * whose reactions turn failures into a translated dialog. The number is copied from the cubit at
 * construction, so the cubit must already hold it by then.
 */
import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { Endpoints } from '@/core/constants/endpoints';
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { codeResendSeconds, TickerCubit } from '@/core/init/countdown/ticker_cubit';
import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import {
  followNetworkReactions,
  type NetworkBlocReactions,
} from '@/core/init/network/network_bloc/network_bloc_listener';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { followUnexplainedFailures } from '@/core/init/network/network_bloc/unexplained_failure';
import { NetworkManagement } from '@/core/init/network/network_management';
import { isCompleteOtpCode } from '@/core/init/otp/is_complete_otp_code';
import { ValidateOtpBloc } from '@/core/init/otp/validate_otp_bloc';
import { ChangeButtonEnablement, ChangeOtpId } from '@/core/init/otp/validate_otp_event';
import { ValidateOtpState } from '@/core/init/otp/validate_otp_state';
import { UnconfirmedNumberCubit } from '@/core/init/profile/unconfirmed_number_cubit';
import { SendOtpRequestModel } from '@/endpoints/requests/send_otp_request_model';
import { ValidateOtpRequestModel } from '@/endpoints/requests/validate_otp_request_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { ValidateOtpResponseModel } from '@/endpoints/responses/validate_otp_response_model';

/**
 * Only translate is required. What is left out falls back to the app's shared instances, which
 * lets a test run the whole flow with its own network, store and exit.
 */
export interface ConfirmNumberViewModelDependencies {
  readonly translate: Translate;
  readonly network?: NetworkManagement;
  readonly unconfirmed?: UnconfirmedNumberCubit;
  /** Where the new session's tokens go; the device store unless a test gives its own. */
  readonly store?: Pick<LocaleManager, 'setStringValue'>;
  readonly leave?: () => void;
}

/**
 * Compares the server's description word for word. Any text other than the two named here is told
 * to the member as a used code.
 */
function codeErrorKey(description: string): TranslationKey {
  if (description === 'otp code is expired') return 'validateOtp.expiredCodeError';
  if (description === 'wrong otp code') return 'validateOtp.wrongCodeError';
  return 'validateOtp.usedCodeError';
}

/**
 * Proves a number the member moved to: a sign-in code goes to the new number, and entering it is
 * what lets the family's alerts reach it. The session this check gives replaces the current one.
 */
export class ConfirmNumberViewModel extends ScreenViewModel {
  private readonly network: NetworkManagement;
  private readonly unconfirmed: UnconfirmedNumberCubit;
  /**
   * A copy, not a live view: the cubit's state changes once the number is confirmed, while
   * requests and the description keep the number the screen was opened for.
   */
  private readonly phoneNumber: string;
  readonly codeController = new TextEditingController();

  readonly ticker = this.holder(() => new TickerCubit(codeResendSeconds));
  /**
   * The number is read inside the factory because field initialisers run before the constructor
   * body, where phoneNumber is assigned.
   */
  readonly validateOtpBloc = this.holder(
    () => new ValidateOtpBloc(new ValidateOtpState([], this.phoneNumber, false)),
  );
  readonly sendOtpMachine = this.holder(
    () => new NetworkBloc(SendOtpResponseModel),
    (machine) => {
      // Two followers listen to the same machine and are stopped together when it is released.
      // They share the failures between them, so that each one is said once.
      const stopReactions = followNetworkReactions(machine, this.codeReactions);
      const stopFallback = followUnexplainedFailures(machine, [], () =>
        this.show('confirmNumber.codeNotSent'),
      );
      return () => {
        stopFallback();
        stopReactions();
      };
    },
  );
  /**
   * The reactions are a field declared further down, so they are read inside the callback and not
   * while this initialiser runs.
   */
  readonly validationMachine = this.holder(
    () => new NetworkBloc(ValidateOtpResponseModel),
    (machine) => followNetworkReactions(machine, this.validationReactions),
  );

  constructor(private readonly deps: ConfirmNumberViewModelDependencies) {
    super();
    this.network = deps.network ?? NetworkManagement.instance;
    this.unconfirmed = deps.unconfirmed ?? UnconfirmedNumberCubit.instance;
    this.phoneNumber = this.unconfirmed.state;
  }

  /** The last four digits of the new number, for the description. */
  get maskedPhoneNumber(): string {
    // For 905550000077 this is "0077"; a number of fewer than four digits comes back whole.
    return this.phoneNumber.slice(-4);
  }

  readonly onInit = (): void => {
    const bloc = this.validateOtpBloc();
    // Each change of the text decides the button anew, so deleting a digit turns it off again.
    // keep takes the unsubscribe function so that it ends with the model.
    this.keep(
      this.codeController.subscribe(() =>
        bloc.add(new ChangeButtonEnablement(isCompleteOtpCode(this.codeController.text))),
      ),
    );
    // With no number waiting there is nothing to prove, so the screen closes before any code is
    // asked for.
    if (this.phoneNumber === '') {
      this.leave();
      return;
    }
    this.sendOtpRequest();
  };

  sendOtpRequest(): void {
    // The countdown starts with the request and is not awaited, so it runs whether or not the
    // sending succeeds. A resend takes the same path.
    void this.ticker().startTicking();
    this.sendOtpMachine().add(
      new SendRequestEvent(
        this.network.postDio(Endpoints.sendOtp, {
          requestModel: new SendOtpRequestModel(this.phoneNumber),
          responseModel: SendOtpResponseModel,
        }),
      ),
    );
  }

  readonly onResendCode = (): void => this.sendOtpRequest();

  /**
   * Sends the text as it stands at the press together with all the ids gathered. There is no check
   * for an empty list here: the view holds the handler back until there is an id.
   */
  readonly continueButtonOnPressed = (): void => {
    const { otpIds } = this.validateOtpBloc().state;
    this.validationMachine().add(
      new SendRequestEvent(
        this.network.postDio(Endpoints.validateOtp, {
          requestModel: new ValidateOtpRequestModel(this.codeController.text, [...otpIds], this.phoneNumber),
          responseModel: ValidateOtpResponseModel,
        }),
      ),
    );
  };

  /** Later: the profile keeps saying the number gets no family alerts, and opens this again. */
  readonly onLater = (): void => this.leave();

  /**
   * The writes are awaited one by one and the order matters. The number is marked confirmed only
   * after the whole session is stored, so if a write fails the number still counts as unconfirmed
   * and the screen stays open.
   */
  async onConfirmed(response: ValidateOtpResponseModel): Promise<void> {
    const store = this.deps.store ?? LocaleManager.instance;
    await store.setStringValue(PreferencesKeys.x_access_key, response.accessToken);
    await store.setStringValue(PreferencesKeys.x_access_refresh_key, response.refreshToken);
    await store.setStringValue(PreferencesKeys.user_id, response.user_id);
    await this.unconfirmed.confirmed();
    this.leave();
  }

  readonly codeReactions: NetworkBlocReactions<SendOtpResponseModel> = {
    onSuccess: (state) => {
      const bloc = this.validateOtpBloc();
      const { otpIds } = bloc.state;
      // Ids add up over resends: after otp-9 and then otp-10 both are kept, so a code from the
      // earlier message still travels with its id. An id already held is not added twice.
      if (!otpIds.includes(state.responseModel.otp_id)) {
        bloc.add(new ChangeOtpId([...otpIds, state.responseModel.otp_id]));
      }
    },
    // Said here rather than by the shared notice; a reply is said by the fallback above.
    onRequestFailed: (failure) => {
      // Only failures without any reply are said here. Dropping the condition would show the same
      // message twice for a failure that did bring a reply.
      if (failure.noReply) this.show('confirmNumber.codeNotSent');
    },
  };

  /**
   * Only a logical error carries a description worth reading for the exact reason. The last three
   * say nothing about the code itself, so they share one message that the number was not
   * confirmed.
   */
  readonly validationReactions: NetworkBlocReactions<ValidateOtpResponseModel> = {
    onSuccess: (state) => void this.onConfirmed(state.responseModel),
    onDataNotFoundError: () => this.show('validateOtp.notFoundError'),
    onInvalidValueError: () => this.show('validateOtp.wrongCodeError'),
    onLogicalError: (state) => this.show(codeErrorKey(state.error.description)),
    onJoiError: () => this.show('confirmNumber.notConfirmed'),
    onServerError: () => this.show('confirmNumber.notConfirmed'),
    onRequestFailed: () => this.show('confirmNumber.notConfirmed'),
  };

  private leave(): void {
    // The navigation service is touched only when no leave was given. Whichever function is picked
    // is called without its object, so pop has to work without `this`.
    (this.deps.leave ?? NavigationService.instance.pop)();
  }

  private show(key: TranslationKey): void {
    void errorShowDialog(this.deps.translate(key));
  }
}
