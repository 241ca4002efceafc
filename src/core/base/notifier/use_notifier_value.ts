import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** The notifier's current value, redrawing the component on every change. */
export function useNotifierValue<T>(notifier: ChangeNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
