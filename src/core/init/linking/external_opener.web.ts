/**
 * On the web the app must stay in its own tab: a web address opens in a new tab, "tel" and
 * "mailto" go to the system's handler, without the app's page leaving.
 */
export async function openExternalAddress(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function telephoneAddress(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

export function mailAddress(email: string): string {
  return `mailto:${email}`;
}
