import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** Impacts that fail a journey; moderate and minor findings are printed only. */
const failingImpacts = new Set(['critical', 'serious']);

/**
 * Rules switched off, each with the reason (also listed in e2e/README.md). Keep this short: a rule
 * goes here only when the finding is not something a member meets.
 */
export const switchedOffRules: Readonly<Record<string, string>> = {};

export interface AxeFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** Waits until no CSS or web animation is running, so colours are read at rest, not mid-fade. */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running'),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

function findingOf(screen: string, result: Result): AxeFinding {
  return {
    screen,
    rule: result.id,
    impact: result.impact ?? 'unknown',
    help: result.help,
    nodes: result.nodes.map((node) => ({
      target: node.target.map(String).join(' >> '),
      html: node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html,
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    })),
  };
}

/** Runs axe (WCAG 2.1 A/AA and best practice) on what the page shows now. */
export async function scanAccessibility(page: Page, screen: string): Promise<AxeFinding[]> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    // Off by default in axe (experimental), but a visible text that differs from the spoken name
    // confuses voice control users, who say what they see.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .disableRules(Object.keys(switchedOffRules))
    .analyze();
  return results.violations.map((result) => findingOf(screen, result));
}

/** One line per rule and node: what broke, where, on which screen. */
export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings
    .map((finding) =>
      [
        `[${finding.screen}] ${finding.rule} (${finding.impact}): ${finding.help}`,
        ...finding.nodes.map((node) => `    at ${node.target}\n      ${node.html}\n      ${node.summary}`),
      ].join('\n'),
    )
    .join('\n');
}

/**
 * Fails when axe finds a critical or serious violation on the page as it is now; `screen` names the
 * screen (and the panel or dialog open on it) in the failure message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<AxeFinding[]> {
  const findings = await scanAccessibility(page, screen);
  const failing = findings.filter((finding) => failingImpacts.has(finding.impact));
  const others = findings.filter((finding) => !failingImpacts.has(finding.impact));
  if (others.length > 0 && process.env.E2E_AXE_VERBOSE) console.log(describeFindings(others));
  if (failing.length > 0) {
    throw new Error(
      `axe found ${failing.length} critical/serious violation(s):\n${describeFindings(failing)}`,
    );
  }
  return findings;
}

/**
 * Scans every screen (route address) a journey opens, once each, a moment after it appears; the
 * journey fails at its end when one had a critical or serious violation. A scan that the journey
 * outruns (the address changes while it runs) is dropped, as is one on a closed page.
 */
export class ScreenScanner {
  private readonly seen = new Set<string>();
  private readonly pending = new Set<Promise<void>>();
  private readonly failing: AxeFinding[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly page: Page,
    private readonly settleMs = Number(process.env.E2E_AXE_SETTLE_MS ?? 700),
  ) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.schedule();
    });
  }

  private screenOf(url: string): string | undefined {
    const { pathname } = new URL(url);
    return pathname === '/' || url.startsWith('about:') ? undefined : pathname;
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const screen = this.screenOf(this.page.url());
      if (screen === undefined || this.seen.has(screen)) return;
      this.seen.add(screen);
      const scan = this.scan(screen).finally(() => this.pending.delete(scan));
      this.pending.add(scan);
    }, this.settleMs);
  }

  private async scan(screen: string): Promise<void> {
    try {
      const findings = await scanAccessibility(this.page, screen);
      if (this.screenOf(this.page.url()) !== screen) {
        this.seen.delete(screen);
        return;
      }
      this.failing.push(...findings.filter((finding) => failingImpacts.has(finding.impact)));
    } catch {
      // The page moved on or closed mid-scan; the screen is scanned again when next shown.
      this.seen.delete(screen);
    }
  }

  /** Waits for scans still running and throws when any found a critical or serious violation. */
  async finish(): Promise<void> {
    clearTimeout(this.timer);
    await Promise.all([...this.pending]);
    if (this.failing.length > 0) {
      throw new Error(
        `axe found ${this.failing.length} critical/serious violation(s):\n${describeFindings(this.failing)}`,
      );
    }
  }

  /** Stops without a verdict (the journey failed anyway). */
  stop(): void {
    clearTimeout(this.timer);
  }
}
