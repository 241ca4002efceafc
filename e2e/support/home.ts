import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** The title of the carousel page that fills the carousel now, if one does. */
export async function shownSlide(page: Page, titles: readonly string[]): Promise<string | undefined> {
  const slider = await page.getByTestId('home-slider').boundingBox();
  assert.ok(slider, 'the carousel is not drawn');
  for (const title of titles) {
    const slide = page.getByTestId('home-slider').getByRole('button', { name: title, exact: true });
    for (const box of await Promise.all((await slide.all()).map((one) => one.boundingBox()))) {
      if (box && Math.abs(box.x - slider.x) < 2 && box.width > 0) return title;
    }
  }
  return undefined;
}
