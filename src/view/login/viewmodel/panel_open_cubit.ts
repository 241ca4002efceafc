import { Cubit } from '@/core/base/bloc';

/**
 * Counts the requests to open the welcome screen's panel. The page opens the panel once it has
 * drawn the content chosen first, so the panel rises to that content's height.
 */
export class PanelOpenCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  requestOpen(): void {
    this.emit(this.state + 1);
  }
}
