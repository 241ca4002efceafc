import type { Locator, Page } from 'playwright-core';

/** What has keyboard focus now, as a reader would name it: role, name and test id. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'nothing (the page)';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60);
    const id = element.getAttribute('data-testid');
    return `${role} "${name}"${id === null ? '' : ` [${id}]`}`;
  });
}

/** Whether keyboard focus is on `target` itself. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement).catch(() => false);
}

/**
 * Whether keyboard focus is inside `container` (or on it), or on the dialog frame that holds it (an
 * opening dialog focuses its frame, so its name is read first).
 */
export function focusInside(container: Locator): Promise<boolean> {
  return container
    .evaluate((element) => {
      const active = document.activeElement;
      if (active === null) return false;
      return (
        element.contains(active) || (active.getAttribute('aria-modal') === 'true' && active.contains(element))
      );
    })
    .catch(() => false);
}

/**
 * Presses Tab (or `key`) until `target` has focus and returns how many presses it took; fails after
 * `most` presses, naming every stop on the way.
 */
export async function tabTo(page: Page, target: Locator, most: number, key = 'Tab'): Promise<number> {
  const stops: string[] = [];
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) return presses;
    stops.push(await focusedElement(page));
  }
  throw new Error(`not reached in ${most} presses of ${key}; focus went to:\n  ${stops.join('\n  ')}`);
}

/** Polls until focus is inside `container`; fails naming where it is. */
export async function untilFocusInside(page: Page, container: Locator, what: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!(await focusInside(container))) {
    if (Date.now() > deadline) {
      throw new Error(`focus did not move into ${what}; it is on ${await focusedElement(page)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
