import { Cubit } from '@/core/base/bloc';
import type { LocalNotification } from './local_notifications';

/** More would cover the page; the oldest gives way. */
export const mostBannersShown = 3;

type TapListener = (data: Readonly<Record<string, string>>) => void;

/**
 * The in-page banners of the web build, newest first. Each stays until it is tapped (which opens
 * what its message names) or dismissed: a call for help must not slip away unread.
 */
export class PushBannerCubit extends Cubit<readonly LocalNotification[]> {
  private static single: PushBannerCubit | undefined;

  static get instance(): PushBannerCubit {
    PushBannerCubit.single ??= new PushBannerCubit();
    return PushBannerCubit.single;
  }

  private readonly tapListeners = new Set<TapListener>();

  constructor() {
    super([]);
  }

  show(notification: LocalNotification): void {
    const others = this.state.filter((shown) => shown.id !== notification.id);
    this.emit([notification, ...others].slice(0, mostBannersShown));
  }

  dismiss(id: number): void {
    this.emit(this.state.filter((shown) => shown.id !== id));
  }

  tap(id: number): void {
    const tapped = this.state.find((shown) => shown.id === id);
    if (tapped === undefined) return;
    this.dismiss(id);
    for (const listener of [...this.tapListeners]) listener(tapped.data ?? {});
  }

  onTap(listener: TapListener): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
}
