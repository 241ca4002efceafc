import { openExternalUrl } from './open_external_url';

/**
 * Hands a web, "tel" or "mailto" address to the shared opener; when no application takes it,
 * nothing is shown, as for any refused address.
 */
export async function openExternalAddress(url: string): Promise<void> {
  try {
    await openExternalUrl(url);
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
