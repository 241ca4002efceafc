import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/**
 * Opens the platform's location settings page. Resolves as soon as the platform was asked, not when
 * the member comes back, so the caller can mark the page as opened before the app returns to front.
 */
export async function openLocationSettings(): Promise<void> {
  if (Platform.OS === 'web') return;
  if (Platform.OS === 'android') {
    startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS).catch(() => openAppSettings());
    return;
  }
  await openAppSettings();
}

async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // No settings page to open: the member stays where they are.
  }
}
