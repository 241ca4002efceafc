import { after, it } from 'node:test';

import { closeBrowser, type Journey, type JourneyOptions, keepScreenshot, startJourney } from './journey';

after(closeBrowser);

/**
 * One journey: a fresh browser context (signed out), every screen it opens scanned by axe, a
 * screenshot under e2e/artifacts if it fails. A journey on a slowed CPU gets more time in proportion.
 */
export function journey(
  name: string,
  run: (journey: Journey) => Promise<void>,
  options: JourneyOptions = {},
): void {
  it(name, { timeout: 60_000 * Math.max(1, options.cpuSlowdown ?? 1) }, async () => {
    const current = await startJourney(options);
    try {
      await run(current);
      await current.finishScans();
    } catch (error) {
      await keepScreenshot(current.page, name);
      throw error;
    } finally {
      await current.close();
    }
  });
}
