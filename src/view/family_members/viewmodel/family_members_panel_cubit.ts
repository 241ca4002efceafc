/*
 * Holds what the form currently contains as one immutable state. Each change method copies the
 * other fields from the current state and emits a new object, so changes made in a row build on
 * one another and no state already handed out is altered.
 */
import { Cubit } from '@/core/base/bloc';

export class FamilyMembersPanelState {
  constructor(
    readonly nameSurname: string,
    readonly phoneNumber: string,
    /** The chosen degree's value. */
    readonly selectedMember: string | undefined,
    /** Empty when adding. */
    readonly id: string,
  ) {}
}

/** The edit form's current values. */
export class FamilyMembersPanelCubit extends Cubit<FamilyMembersPanelState> {
  // Public, where the base keeps its constructor protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: FamilyMembersPanelState) {
    super(initial);
  }

  changeNameSurname(text: string): void {
    const { phoneNumber, selectedMember, id } = this.state;
    this.emit(new FamilyMembersPanelState(text, phoneNumber, selectedMember, id));
  }

  changePhoneNumber(text: string): void {
    const { nameSurname, selectedMember, id } = this.state;
    this.emit(new FamilyMembersPanelState(nameSurname, text, selectedMember, id));
  }

  /**
   * Takes undefined as well, because opening in add mode has to clear the degree left by an
   * earlier opening.
   */
  changeSelectedMember(degree: string | undefined): void {
    const { nameSurname, phoneNumber, id } = this.state;
    this.emit(new FamilyMembersPanelState(nameSurname, phoneNumber, degree, id));
  }

  changeId(text: string): void {
    const { nameSurname, phoneNumber, selectedMember } = this.state;
    this.emit(new FamilyMembersPanelState(nameSurname, phoneNumber, selectedMember, text));
  }
}
