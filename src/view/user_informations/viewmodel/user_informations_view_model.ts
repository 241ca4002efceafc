import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import { attentionShowDialog } from '@/components/dialog/attention_show_dialog';
import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { Endpoints } from '@/core/constants/endpoints';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { logout } from '@/core/init/cache/logout';
import type { ApplicationEventStreamBloc } from '@/core/init/event/application_event_stream_bloc';
import { AccountDeletedEvent } from '@/core/init/event/application_event_stream_event';
import {
  ProfileValidateOtpRequirementsModel,
  type ProfileValidatedField,
} from '@/core/init/navigation/models/profile_validate_otp_requirements_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import {
  followNetworkReactions,
  type NetworkBlocReactions,
} from '@/core/init/network/network_bloc/network_bloc_listener';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { UpdateIndividualInformationsRequestModel } from '@/endpoints/requests/update_individual_informations_request_model';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { getInformationsRequest } from '@/core/init/profile/get_informations_request';
import { UserInformationsPanelCubit, type InformationsEditor } from './user_informations_panel_cubit';

export interface UserInformationsViewModelDependencies {
  /** The application-wide record (a root holder), shared with the verification screen. */
  readonly recordMachine: NetworkBloc<PrivateInformationsResponseModel>;
  readonly applicationEvents: ApplicationEventStreamBloc;
  /** The app's client unless a test gives its own. */
  readonly network?: NetworkManagement;
  readonly navigation?: Pick<NavigationService, 'navigateToPage'>;
  readonly translate: Translate;
  readonly logout?: () => Promise<void>;
}

/**
 * The personal information screen: the record's editors, the save and the account deletion. Its
 * two action machines answer with the same response model, so each is a field of its own.
 */
export class UserInformationsViewModel extends ScreenViewModel {
  readonly panelController = new SlidingPanelController();
  readonly panelCubit = this.holder(() => new UserInformationsPanelCubit());
  readonly updateMachine = this.holder(
    () => new NetworkBloc(ActionResultResponseModel),
    (machine) => followNetworkReactions(machine, this.updateReactions),
  );
  readonly deleteMachine = this.holder(
    () => new NetworkBloc(ActionResultResponseModel),
    (machine) => followNetworkReactions(machine, this.deleteReactions),
  );

  /** The record the list last showed, drawn again while a reload after a save is on its way. */
  private lastRecord: PrivateInformationsResponseModel | undefined;
  /** A protected change whose code was accepted: its panel closes once the record shows it. */
  private verified: { field: ProfileValidatedField; value: string } | undefined;

  /** The text fields of the open editor, by name, and the opening they belong to. */
  private readonly fields = new Map<string, TextEditingController>();
  private fieldsOpening: number | undefined;

  constructor(private readonly deps: UserInformationsViewModelDependencies) {
    super();
    this.lastRecord = this.record;
    this.keep(deps.recordMachine.subscribe(this.onRecordState));
    this.keep(() => this.releaseFields());
  }

  /**
   * A text field of the editor now open, filled with `initial` when this opening first asks for
   * it: each opening starts from the record as it was when the row was tapped.
   */
  editorField(name: string, initial: string): TextEditingController {
    const { opening } = this.panelCubit().state;
    if (opening !== this.fieldsOpening) {
      this.releaseFields();
      this.fieldsOpening = opening;
    }
    let field = this.fields.get(name);
    if (field === undefined) {
      field = new TextEditingController(initial);
      this.fields.set(name, field);
    }
    return field;
  }

  private releaseFields(): void {
    for (const field of this.fields.values()) field.dispose();
    this.fields.clear();
  }

  /** The record as it is, or the one shown before while it is being reloaded. */
  get shownRecord(): PrivateInformationsResponseModel | undefined {
    return this.record ?? this.lastRecord;
  }

  private readonly onRecordState = (): void => {
    const record = this.record;
    if (record === undefined) return;
    this.lastRecord = record;
    const verified = this.verified;
    if (verified === undefined) return;
    const stored = verified.field === 'email' ? record.email : record[verified.field];
    if (stored?.toLowerCase() !== verified.value.toLowerCase()) return;
    this.verified = undefined;
    if (this.panelController.isPanelOpen) void this.panelController.close();
  };

  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  get recordMachine(): NetworkBloc<PrivateInformationsResponseModel> {
    return this.deps.recordMachine;
  }

  get record(): PrivateInformationsResponseModel | undefined {
    const state = this.deps.recordMachine.state;
    return state instanceof NetworkSuccess
      ? (state.responseModel as PrivateInformationsResponseModel)
      : undefined;
  }

  /** The panel is mounted and not fully open already. */
  get canOpenPanel(): boolean {
    // A panel whose code is still loading takes the command when it comes.
    return this.panelController.panelPosition !== 1;
  }

  readonly getInformationsRequest = (): void => {
    getInformationsRequest(this.network, this.deps.recordMachine);
  };

  updateIndividualInformationRequest(change: UpdateIndividualInformationsRequestModel): void {
    this.updateMachine().add(
      new SendRequestEvent(
        this.network.postDio(Endpoints.updateIndividualInformations, {
          requestModel: change,
          responseModel: ActionResultResponseModel,
        }),
      ),
    );
  }

  readonly saveNameAndSurname = (name: string, surname: string): void =>
    this.updateIndividualInformationRequest(
      UpdateIndividualInformationsRequestModel.nameAndSurname(name, surname),
    );

  readonly saveBloodGroup = (group: string): void =>
    this.updateIndividualInformationRequest(UpdateIndividualInformationsRequestModel.bloodGroup(group));

  /** Sent as text, a decimal comma turned into a point. */
  readonly saveHeight = (entry: string): void =>
    this.updateIndividualInformationRequest(UpdateIndividualInformationsRequestModel.height(entry));

  /** Sent as a number, a decimal comma turned into a point. */
  readonly saveWeight = (entry: string): void => {
    const change = UpdateIndividualInformationsRequestModel.weight(entry);
    if (change !== undefined) this.updateIndividualInformationRequest(change);
  };

  readonly saveHealthNote = (entry: string): void =>
    this.updateIndividualInformationRequest(UpdateIndividualInformationsRequestModel.healthNote(entry));

  readonly saveBirthLocation = (entry: string): void =>
    this.updateIndividualInformationRequest(UpdateIndividualInformationsRequestModel.birthLocation(entry));

  readonly saveCity = (entry: string): void =>
    this.updateIndividualInformationRequest(UpdateIndividualInformationsRequestModel.city(entry));

  /** The chosen day at local midnight. */
  readonly saveBirthDate = (day: Date): void =>
    this.updateIndividualInformationRequest(UpdateIndividualInformationsRequestModel.birthDate(day));

  deleteAccountRequest(): void {
    this.deleteMachine().add(
      new SendRequestEvent(
        this.network.deleteDio(Endpoints.deleteAccountPermanently, {
          responseModel: ActionResultResponseModel,
        }),
      ),
    );
  }

  /** Puts a new editor in the panel and raises the panel unless it is fully open already. */
  readonly openEditor = (editor: InformationsEditor): void => {
    this.panelCubit().open(editor);
    if (this.canOpenPanel) void this.panelController.open();
  };

  /** Protected data change only through a code sent to the current number. */
  readonly openVerification = (field: ProfileValidatedField, newValue: string): void => {
    // The panel keeps the entry until the record shows it changed: a wrong code or Back loses nothing.
    this.verified = { field, value: newValue };
    void (this.deps.navigation ?? NavigationService.instance).navigateToPage(
      '/profile_validate_otp_view',
      new ProfileValidateOtpRequirementsModel({
        phoneNumber: this.record?.phone_number ?? '',
        otpIds: [],
        newValue,
        field,
      }),
    );
  };

  readonly onDeleteAccountTap = (): void => {
    const t = this.deps.translate;
    void attentionShowDialog(
      t('profile.deleteAccount.attentionContent'),
      t('userInformationsView.no'),
      t('userInformationsView.yes'),
      () => this.deleteAccountRequest(),
    );
  };

  /** A failed save keeps the panel open with the entry (the loading dialog follows the machine). */
  private readonly updateReactions: NetworkBlocReactions<ActionResultResponseModel> = {
    onSuccess: () => {
      if (this.panelController.isPanelOpen) void this.panelController.close();
      this.getInformationsRequest();
    },
    ...this.failureReactions('userInformationsView.updateFailed'),
  };

  /** Reactions to the deletion machine; on success the member is signed out. */
  private readonly deleteReactions: NetworkBlocReactions<ActionResultResponseModel> = {
    onSuccess: () => {
      this.deps.applicationEvents.add(new AccountDeletedEvent());
      void (this.deps.logout ?? logout)();
    },
    ...this.failureReactions('userInformationsView.deleteFailed'),
  };

  /** Invalid entries get the backend's verdict; every other failure says it was not saved. */
  private failureReactions(
    otherwiseKey: TranslationKey,
  ): Omit<NetworkBlocReactions<unknown>, 'onSuccess' | 'onLoading'> {
    const inputsInvalid = () => this.fail('errorMessages.inputsInvalid');
    const otherwise = () => this.fail(otherwiseKey);
    return {
      onJoiError: inputsInvalid,
      onInvalidValueError: inputsInvalid,
      onLogicalError: otherwise,
      onDataNotFoundError: otherwise,
      onServerError: otherwise,
      onRequestFailed: otherwise,
    };
  }

  private fail(key: TranslationKey): void {
    void errorShowDialog(this.deps.translate(key));
  }
}
