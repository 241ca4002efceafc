import type { BrowserContext, Page } from 'playwright-core';

// React calls the hook its developer tools use on every commit; this one only counts them.
const commitCounter = `(() => {
  window.__reactCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberRoot() { window.__reactCommits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;

/** Counts React's commits in the context's pages; call before the page opens. */
export async function countReactCommits(context: BrowserContext): Promise<void> {
  await context.addInitScript(commitCounter);
}

/** How many times React committed in the next `ms` milliseconds of real time. */
export async function reactCommitsDuring(page: Page, ms: number): Promise<number> {
  const read = () => page.evaluate(() => (window as unknown as { __reactCommits: number }).__reactCommits);
  const before = await read();
  await page.waitForTimeout(ms);
  return (await read()) - before;
}
