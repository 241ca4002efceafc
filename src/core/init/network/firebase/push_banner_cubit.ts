import { Cubit } from '@/core/base/bloc';
import type { LocalNotification } from './local_notifications';

export const pushBannerShowMs = 5000;

/** The in-app banner of the web build: the latest foreground message, for a few seconds. */
export class PushBannerCubit extends Cubit<LocalNotification | null> {
  private static single: PushBannerCubit | undefined;

  static get instance(): PushBannerCubit {
    PushBannerCubit.single ??= new PushBannerCubit();
    return PushBannerCubit.single;
  }

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(null);
  }

  show(notification: LocalNotification): void {
    this.clearTimer();
    this.emit(notification);
    this.timer = setTimeout(() => this.dismiss(), pushBannerShowMs);
  }

  dismiss(): void {
    this.clearTimer();
    this.emit(null);
  }

  override async close(): Promise<void> {
    this.clearTimer();
    await super.close();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
