/*
 * Runs the family list, the add and edit form and the requests behind them. Opening a mode builds
 * a requirements model with that mode's save action and phone check, and `load` puts its values
 * into the fields and the form before showing the panel. The save action offers a request only
 * when the rules accept the typed values. Create, update and delete share one action machine; its
 * success closes the panel and fetches the list again, and that list is also what duplicates are
 * checked against.
 */
import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import { attentionShowDialog } from '@/components/dialog/attention_show_dialog';
import { errorShowDialog } from '@/components/dialog/error_show_dialog';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { SlidingPanelController } from '@/components/panel/sliding_panel_controller';
import { localPhoneNumber } from '@/core/init/country/full_phone_number';
import { Endpoints } from '@/core/constants/endpoints';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import {
  followNetworkReactions,
  type NetworkBlocReactions,
} from '@/core/init/network/network_bloc/network_bloc_listener';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import type { ApiClasses } from '@/core/init/network/model/api_classes';
import { NetworkManagement } from '@/core/init/network/network_management';
import { AddFamilyMemberRequestModel } from '@/endpoints/requests/add_family_member_request_model';
import { UpdateFamilyMemberRequestModel } from '@/endpoints/requests/update_family_member_request_model';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { FamilyMembersResponseModel } from '@/endpoints/responses/family_members_response_model';
import type { SingleFamilyMember } from '@/endpoints/responses/single_family_member';
import {
  FamilyMembersPanelRequirementsModel,
  type FamilyMemberSaveAction,
} from '@/view/family_members/model/family_members_panel_requirements_model';
import type { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import {
  canCreateFamilyMember,
  canUpdateFamilyMember,
  checkFamilyPhoneNumber,
  type FamilyPhoneCheck,
  type FamilyPhoneProblem,
} from './family_member_form_rules';
import { FamilyMembersPanelCubit, FamilyMembersPanelState } from './family_members_panel_cubit';
import { FamilyMembersViewCubit } from './family_members_view_cubit';

export interface FamilyMembersViewmodelDependencies {
  /** The app-wide country selection the number field is read for. */
  readonly countryCode: CountryCodeCubit;
  /** The app's client unless a test gives its own. */
  readonly network?: NetworkManagement;
  readonly translate: Translate;
}

/**
 * The `Record` type makes the compiler demand a text key for each reason, so a new
 * `FamilyPhoneProblem` cannot be left without a line.
 */
const phoneProblemKeys: Record<FamilyPhoneProblem, TranslationKey> = {
  notDigits: 'familyMembers.phoneProblems.notDigits',
  otherCountry: 'familyMembers.phoneProblems.otherCountry',
  turkishLength: 'familyMembers.phoneProblems.turkishLength',
  notOfCountry: 'familyMembers.phoneProblems.notOfCountry',
  alreadyListed: 'familyMembers.phoneProblems.alreadyListed',
};

/** The family members screen: its holders, requests and reactions; one per visit. */
export class FamilyMembersViewmodel extends ScreenViewModel {
  private readonly network: NetworkManagement;
  readonly panelController = new SlidingPanelController();
  /** The form's two fields; one form serves every opening, which fills them (`load`). */
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();

  /** The model loaded into the edit panel. */
  readonly viewCubit = this.holder(() => new FamilyMembersViewCubit());
  /** The form's values; one form serves every opening. */
  readonly formCubit = this.holder(
    () => new FamilyMembersPanelCubit(new FamilyMembersPanelState('', '', undefined, '')),
  );
  /**
   * Kept apart from the action machine because `checkPhoneNumber` reads the listed numbers from
   * this state; an action's response must not replace them.
   */
  readonly listMachine = this.holder(() => new NetworkBloc(FamilyMembersResponseModel));
  /**
   * The second arrow reads `actionReactions` when it runs. That field is initialised further down,
   * so passing its value straight in here would pass undefined.
   */
  readonly actionMachine = this.holder(
    () => new NetworkBloc(ActionResultResponseModel),
    (machine) => followNetworkReactions(machine, this.actionReactions),
  );

  constructor(private readonly deps: FamilyMembersViewmodelDependencies) {
    super();
    this.network = deps.network ?? NetworkManagement.instance;
    // The two text controllers are not made through `holder` like the cubits and machines, so
    // their disposal is handed over here.
    this.keep(() => {
      this.nameController.dispose();
      this.phoneController.dispose();
    });
  }

  readonly getFamilyMembersRequest = (): void => {
    this.listMachine().add(
      new SendRequestEvent(
        this.network.getDio(Endpoints.getFamilyMembers, {
          responseModel: FamilyMembersResponseModel,
        }),
      ),
    );
  };

  /**
   * The typed number in its one form, or why it is refused. A number already in the list (other
   * than the entry edited) is refused here, before the backend says so.
   */
  checkPhoneNumber(typed: string, editedId?: string): FamilyPhoneCheck {
    // Unless the list's latest state is a success there are no numbers to compare, so
    // `alreadyListed` cannot come up.
    const state = this.listMachine().state;
    const listed =
      state instanceof NetworkSuccess
        ? (state.responseModel as FamilyMembersResponseModel).family_members
            .filter((member) => member.id !== editedId)
            .map((member) => member.phoneNumber)
        : [];
    // The country is read at each call, so the same typed text can change from accepted to refused
    // when another country is selected.
    return checkFamilyPhoneNumber(this.deps.countryCode.state, typed, listed);
  }

  /** The line under the number field, or none while the number is fine or not typed yet. */
  phoneNumberProblemText(typed: string, editedId?: string): string | undefined {
    // An accepted number and an empty field both have no problem and get no line; whether saving
    // is allowed depends on `number` instead.
    const problem = this.checkPhoneNumber(typed, editedId).problem;
    return problem === undefined ? undefined : this.deps.translate(phoneProblemKeys[problem]);
  }

  createFamilyMember(nameSurname: string, phoneNumber: string, degree: string): void {
    // The request takes the degree before the number, the reverse of this method's order. All
    // three are strings, so the compiler would not notice a swap.
    this.sendAction(
      this.network.putDio(Endpoints.createFamilyMember, {
        requestModel: new AddFamilyMemberRequestModel(nameSurname, degree, phoneNumber),
        responseModel: ActionResultResponseModel,
      }),
    );
  }

  updateFamilyMember(id: string, nameSurname: string, phoneNumber: string, degree: string): void {
    this.sendAction(
      this.network.postDio(Endpoints.updateFamilyMember, {
        requestModel: new UpdateFamilyMemberRequestModel(id, nameSurname, degree, phoneNumber),
        responseModel: ActionResultResponseModel,
      }),
    );
  }

  /** Removing someone who would be told of an emergency is asked first. */
  readonly deleteFamilyMemberRequest = (id: string): void => {
    const t = this.deps.translate;
    // The request is made inside the callback, so merely showing the question sends nothing.
    void attentionShowDialog(
      t('familyMembers.deleteMemberAreYouSure'),
      t('userInformationsView.no'),
      t('userInformationsView.yes'),
      (dialog) => {
        // The question is closed first, because the page ties its loading dialog to the machine
        // that `sendAction` feeds.
        dialog.close();
        this.sendAction(
          this.network.deleteDio(Endpoints.deleteFamilyMember(id), {
            responseModel: ActionResultResponseModel,
          }),
        );
      },
    );
  };

  /**
   * The returned function runs on each render of the panel, so it must stay free of side effects;
   * the request is sent by the inner function, once the button is pressed.
   */
  onCreateFamilyMemberTile(): FamilyMemberSaveAction {
    return (nameSurname, typed, degree) => {
      const phone = this.checkPhoneNumber(typed);
      // The save rule repeats the first two conditions, but the compiler needs them here to know
      // that `degree` and `phone.number` are defined in the request call.
      return degree !== undefined &&
        phone.number !== undefined &&
        canCreateFamilyMember({ nameSurname, phoneNumber: typed, degree }, phone)
        ? () => this.createFamilyMember(nameSurname.trim(), phone.number, degree)
        : undefined;
    };
  }

  /**
   * `member` is the entry that was tapped. With 905550000002 stored, 5550000002 typed for Turkey
   * and the rest untouched, the number has the same one form, nothing counts as changed and the
   * result is undefined.
   */
  onFamilyMemberTilesOnTap(member: SingleFamilyMember): FamilyMemberSaveAction {
    return (nameSurname, typed, degree) => {
      // Leaves the edited entry out of the duplicates; otherwise its own unchanged number would be
      // refused as `alreadyListed` and a new name or degree could not be saved.
      const phone = this.checkPhoneNumber(typed, member.id);
      return degree !== undefined &&
        phone.number !== undefined &&
        canUpdateFamilyMember({ nameSurname, phoneNumber: typed, degree }, phone, member)
        ? () => this.updateFamilyMember(member.id, nameSurname.trim(), phone.number, degree)
        : undefined;
    };
  }

  /**
   * Gives no name, number, degree or id, so `load` clears what an earlier opening left.
   */
  readonly openAddMode = (): void => {
    const t = this.deps.translate;
    this.load(
      new FamilyMembersPanelRequirementsModel({
        title: t('familyMembers.addNewMemberPanelTitle'),
        description: t('familyMembers.addNewMemberContent'),
        panelController: this.panelController,
        onButtonPressed: this.onCreateFamilyMemberTile(),
        phoneNumberProblem: (typed) => this.phoneNumberProblemText(typed),
        buttonText: t('familyMembers.save'),
      }),
    );
  };

  readonly openEditMode = (member: SingleFamilyMember): void => {
    const t = this.deps.translate;
    this.load(
      new FamilyMembersPanelRequirementsModel({
        title: t('familyMembers.familyMemberUpdate'),
        description: t('familyMembers.updateContent'),
        panelController: this.panelController,
        name: member.nameSurname,
        phoneNumber: member.phoneNumber,
        degree: member.degree,
        id: member.id,
        onButtonPressed: this.onFamilyMemberTilesOnTap(member),
        phoneNumberProblem: (typed) => this.phoneNumberProblemText(typed, member.id),
        buttonText: t('familyMembers.updateAndSave'),
      }),
    );
  };

  readonly onRefresher = (): void => {
    this.getFamilyMembersRequest();
  };

  closePanel(): void {
    void this.panelController.close();
  }

  /**
   * The panel closes once the backend has kept the change; a refused or lost change leaves it open
   * with what was typed, and says so.
   */
  private readonly actionReactions: NetworkBlocReactions<ActionResultResponseModel> = {
    // Shared by add, update and delete. The response is just the action's result, so the new list
    // has to be fetched.
    onSuccess: () => {
      this.closePanel();
      this.getFamilyMembersRequest();
    },
    onInvalidValueError: () => this.fail(),
    onLogicalError: () => this.fail(),
    onJoiError: () => this.fail(),
    onDataNotFoundError: () => this.fail(),
    onServerError: () => this.fail(),
    onRequestFailed: () => this.fail(),
  };

  private fail(): void {
    void errorShowDialog(this.deps.translate('familyMembers.actionFailed'));
  }

  /** Each opening brings its values into the form; the number is read for the selected country. */
  private load(model: FamilyMembersPanelRequirementsModel): void {
    // The form is filled before the model is loaded, so when the panel renders for the new model,
    // its save action compares this entry's own values and not those of the previous opening.
    const form = this.formCubit();
    this.nameController.setText(model.name ?? '');
    this.phoneController.setText(localPhoneNumber(model.phoneNumber, this.deps.countryCode.state.dialCode));
    form.changeSelectedMember(model.degree);
    form.changeNameSurname(model.name ?? '');
    // Copies the field's text, not the stored number, so the check reads what the field holds.
    form.changePhoneNumber(this.phoneController.text);
    form.changeId(model.id ?? '');
    this.viewCubit().load(model);
    // A panel whose code is still loading takes the command when it comes.
    if (this.panelController.panelPosition !== 1) {
      void this.panelController.open();
    }
  }

  private sendAction(request: Promise<ApiClasses>): void {
    this.actionMachine().add(new SendRequestEvent(request));
  }
}
