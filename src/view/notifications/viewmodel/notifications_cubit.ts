import { Cubit } from '@/core/base/bloc';
import type { SingleNotificationModel } from '@/endpoints/responses/single_notification_model';

/** The message whose panel is shown; it stays after the panel closes. */
export class NotificationsCubit extends Cubit<SingleNotificationModel | undefined> {
  constructor() {
    super(undefined);
  }

  show(message: SingleNotificationModel): void {
    this.emit(message);
  }
}
