import { Cubit } from '@/core/base/bloc';

/** Whether the screen-wide loading veil is shown; a root holder. */
export class LoadingCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  setLoading(value: boolean): void {
    this.emit(value);
  }
}
