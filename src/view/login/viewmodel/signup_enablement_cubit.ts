import { Cubit } from '@/core/base/bloc';

/** Whether the sign-up button is enabled; false until a field first changes. */
export class SignupEnablementCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  setEnabled(value: boolean): void {
    this.emit(value);
  }
}
