import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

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
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
