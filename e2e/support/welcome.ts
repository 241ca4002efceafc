import type { Locator, Page } from 'playwright-core';

import type { BackendClient } from './backend_client';
import { text } from './catalogue';

/** Polls a check every 50 ms until it holds; fails naming what was awaited. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Taps a field, then types into it, as a person does. Typing alone would go nowhere while the
 * field's panel is still on its way up (its content takes no focus until it shows).
 */
export async function typeInto(field: Locator, value: string): Promise<void> {
  await field.click();
  await field.pressSequentially(value);
}

const enabled = async (locator: Locator) => !(await locator.isDisabled());

export const welcomeSignIn = (page: Page) =>
  page.getByRole('button', { name: text('login.login'), exact: true }).first();
export const welcomeLanguage = (page: Page) =>
  page.getByRole('button', { name: text('login.bottomSheetButtons.changeLanguage'), exact: true }).first();
export const loginPanel = (page: Page) => page.getByTestId('login-panel');
export const languagePanel = (page: Page) => page.getByTestId('language-panel');

/** How far the welcome sheet's top edge is above the bottom of the page (0: all of it below). */
export async function sheetShownHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const content = document.querySelector('[data-testid="login-panel"], [data-testid="language-panel"]');
    if (content === null) return 0;
    return Math.max(0, window.innerHeight - content.getBoundingClientRect().top);
  });
}

/** Opens a welcome panel with its button and closes it with its back arrow, as a person does. */
export async function openAndClosePanel(page: Page, opener: Locator, panel: Locator): Promise<void> {
  await opener.click();
  const back = panel.getByRole('button').first();
  // A tap lands only where the arrow is on screen, so this waits for the panel to have come up.
  await back.click();
  await until(async () => (await sheetShownHeight(page)) === 0, 'the panel is back below the edge');
}

/** From the welcome screen to the main shell through the sign-in panel, with the code from the outbox. */
export async function signInThroughWelcome(
  page: Page,
  backend: BackendClient,
  number: string,
): Promise<void> {
  await page.getByText(text('welcome.welcome'), { exact: true }).waitFor();
  await welcomeSignIn(page).click();
  const panel = loginPanel(page);
  await typeInto(panel.getByLabel(text('login.phone_number')), number.slice(2));
  const send = panel.getByRole('button', { name: text('login.login'), exact: true });
  await until(() => enabled(send), 'the send button enables');
  await send.click();
  const code = page.getByTestId('one-time-code-input');
  await code.waitFor({ state: 'visible' });
  await code.pressSequentially(await backend.lastCode(number));
  const next = page.getByRole('button', { name: text('initialFamilyMembersView.continue') });
  await until(() => enabled(next), 'the continue button enables');
  await next.click();
  await page.waitForURL('**/home_view', { timeout: 20_000 });
}
