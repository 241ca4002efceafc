import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { NavigationService } from './navigation_service';

/**
 * Hands the platform's Back (Android's key, the browser's button) to `onBack` instead of letting it
 * remove the screen; the app's own moves still remove it.
 */
export function useBackGuard(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (NavigationService.instance.isChangingItself) return;
        event.preventDefault();
        onBack();
      }),
    [navigation, onBack],
  );
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    // A screen opened as the only page has no entry of the navigator's own behind it: the browser's
    // Back would leave the app. An entry of ours is put on top, and taking it away is the Back.
    const guard = { backGuard: true };
    window.history.pushState(guard, '', window.location.href);
    const onPopState = (event: PopStateEvent) => {
      // Ahead of the navigator's own listener, which must not treat it as a move.
      event.stopImmediatePropagation();
      window.history.pushState(guard, '', window.location.href);
      onBack();
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [onBack]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
