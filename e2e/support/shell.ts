import type { Locator, Page } from 'playwright-core';

import { text } from './catalogue';

/**
 * A button of the shell's bottom bar, by its name. The home page's category tabs are tabs too and
 * one shares the first button's name, so the bar's own test ids pin it down.
 */
export function shellTab(page: Page, titleKey: string): Locator {
  return page.getByTestId(/^home-tab-\d+$/).and(page.getByRole('tab', { name: text(titleKey), exact: true }));
}

/**
 * What the shell shows for a tab: the home page for the first, which has no title of its own, and
 * the tab's title as a heading for the others.
 */
export function shellTabContent(page: Page, titleKey: string): Locator {
  return titleKey === 'mainScreen.discover'
    ? page.getByTestId('home-page')
    : page.getByRole('heading', { name: text(titleKey), exact: true });
}
