import { openExternalUrl } from '@/core/init/linking/open_external_url';

/** Opens a web page or a "tel" address in its own application; a refusal is only logged. */
export async function openExternal(url: string): Promise<void> {
  try {
    await openExternalUrl(url);
  } catch (error) {
    if (__DEV__) console.warn('could not open an external address', error);
  }
}

export function telephoneAddress(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}
