import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** Hands a "tel" address to the phone application; a refusal changes nothing on screen. */
export function openTelephone(address: string): void {
  Linking.openURL(address).catch((error: unknown) => {
    if (__DEV__) console.warn('could not open a telephone address', error);
  });
}

/**
 * Opens an address in another application. In a browser that is a new tab: opening it in place
 * would leave the app.
 */
export function openExternalApplication(address: string): void {
  if (Platform.OS === 'web') {
    window.open(address, '_blank', 'noopener');
    return;
  }
  // On phones the map application takes the address when one is installed, the browser otherwise.
  Linking.openURL(address).catch((error: unknown) => {
    if (__DEV__) console.warn('could not open an external address', error);
  });
}
