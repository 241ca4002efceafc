import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Observes foreground / background changes while the calling component is mounted. */
export function useAppLifecycle(listener?: (state: AppStateStatus) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => latest.current?.(state));
    return () => subscription.remove();
  }, []);
}
