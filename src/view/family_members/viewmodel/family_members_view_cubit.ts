import { Cubit } from '@/core/base/bloc';
import type { FamilyMembersPanelRequirementsModel } from '@/view/family_members/model/family_members_panel_requirements_model';

/** The model loaded into the edit panel, or none before the first opening. */
export class FamilyMembersViewCubit extends Cubit<FamilyMembersPanelRequirementsModel | undefined> {
  constructor() {
    super(undefined);
  }

  load(model: FamilyMembersPanelRequirementsModel): void {
    this.emit(model);
  }
}
