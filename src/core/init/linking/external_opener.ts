import * as Linking from 'expo-linking';

/** Hands a web, "tel" or "mailto" address to the system; nothing is shown when no app takes it. */
export async function openExternalAddress(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    if (__DEV__) console.warn('could not open an external address', error);
  }
}

export function telephoneAddress(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

export function mailAddress(email: string): string {
  return `mailto:${email}`;
}
