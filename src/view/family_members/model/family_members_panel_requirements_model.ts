import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';

/**
 * Given the form's values (the number as typed in its field), the save action of the mode, or none
 * to disable saving.
 */
export type FamilyMemberSaveAction = (
  nameSurname: string,
  phoneNumber: string,
  degree: string | undefined,
) => (() => void) | undefined;

/** Everything the edit panel needs for one opening, in add mode (no entry) or edit mode. */
export class FamilyMembersPanelRequirementsModel {
  readonly title: string;
  readonly description: string;
  readonly panelController: SlidingPanelController;
  readonly name: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly degree: string | undefined;
  readonly id: string | undefined;
  readonly onButtonPressed: FamilyMemberSaveAction;
  /** Why the typed number cannot be saved, as the line under the field; none when it can or is empty. */
  readonly phoneNumberProblem: (typed: string) => string | undefined;
  readonly buttonText: string;

  constructor(fields: {
    title: string;
    description: string;
    panelController: SlidingPanelController;
    name?: string;
    phoneNumber?: string;
    degree?: string;
    id?: string;
    onButtonPressed: FamilyMemberSaveAction;
    phoneNumberProblem: (typed: string) => string | undefined;
    buttonText: string;
  }) {
    this.title = fields.title;
    this.description = fields.description;
    this.panelController = fields.panelController;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.degree = fields.degree;
    this.id = fields.id;
    this.onButtonPressed = fields.onButtonPressed;
    this.phoneNumberProblem = fields.phoneNumberProblem;
    this.buttonText = fields.buttonText;
    Object.freeze(this);
  }
}
