import { Cubit } from '@/core/base/bloc';

/** The inbox tab shown: 0 every message, 1 the service's, 2 family members' calls for help. */
export class NotificationsTabCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  select(index: number): void {
    this.emit(index);
  }
}
