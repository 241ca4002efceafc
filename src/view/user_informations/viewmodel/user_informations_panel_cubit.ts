import { Cubit } from '@/core/base/bloc';

/** Which editor the sliding panel holds. */
export type InformationsEditor =
  | 'nameSurname'
  | 'email'
  | 'phoneNumber'
  | 'identity'
  | 'bloodGroup'
  | 'height'
  | 'weight'
  | 'healthNote'
  | 'birthLocation'
  | 'city';

export class UserInformationsPanelState {
  constructor(
    readonly editor: InformationsEditor | undefined,
    /** Counts openings, so each one makes a new editor filled from the record of that moment. */
    readonly opening: number,
  ) {}
}

/** The current panel content: empty at start, a new editor on every row tap. */
export class UserInformationsPanelCubit extends Cubit<UserInformationsPanelState> {
  constructor() {
    super(new UserInformationsPanelState(undefined, 0));
  }

  open(editor: InformationsEditor): void {
    this.emit(new UserInformationsPanelState(editor, this.state.opening + 1));
  }
}
