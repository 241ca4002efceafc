import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription to the system's setting for every screen that asks, held while any of them is
// shown. (The browser's version keys its listeners by their source text, so many listeners made by
// one hook would overwrite each other and never be removed.)
let reduced: boolean | undefined;
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | undefined;

function settingChanged(answer: boolean): void {
  reduced = answer;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (subscription === undefined) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', settingChanged);
    AccessibilityInfo.isReduceMotionEnabled().then(settingChanged, () => settingChanged(false));
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}

/**
 * Whether the member has asked the system for less motion; taken as yes until the system has
 * answered, so nothing starts moving only to stop a moment later.
 */
export function useMotionReduced(): boolean {
  return useSyncExternalStore(subscribe, () => reduced ?? true);
}
