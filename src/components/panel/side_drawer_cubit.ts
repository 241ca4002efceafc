import { Cubit } from '@/core/base/bloc';

/** Whether a side drawer is open. */
export class SideDrawerCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  readonly show = (): void => this.emit(true);
  readonly hide = (): void => this.emit(false);
}
