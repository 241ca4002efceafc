import fs from 'node:fs';
import path from 'node:path';

import { createRequire } from 'node:module';

import type { AxeResults, Result } from 'axe-core';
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
  // Polled from here, not with the page's timers, which a journey's clock may hold still.
  const deadline = Date.now() + 5_000;
  while (Date.now() < deadline) {
    const running = await page.evaluate(() =>
      document.getAnimations().some((animation) => animation.playState === 'running'),
    );
    if (!running) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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

const requireHere = createRequire(path.join(process.cwd(), 'package.json'));
let axeSource: string | undefined;

/**
 * axe-core wrapped so that it runs on the page's own timers as they were before a journey took over
 * the clock (`realTimersScript` keeps them): a held clock would stop axe half-way otherwise.
 */
function injectedAxe(): string {
  axeSource ??= fs.readFileSync(requireHere.resolve('axe-core/axe.min.js'), 'utf8');
  return `(function (setTimeout, clearTimeout) {\n${axeSource}\n})(
    (window.__e2eRealTimers ?? window).setTimeout.bind(window),
    (window.__e2eRealTimers ?? window).clearTimeout.bind(window),
  );`;
}

// Init scripts are passed as text: a function would be rewritten by the test transpiler with
// helpers the page does not have.

/** Added before any clock: keeps the page's real timers for axe. */
export const realTimersScript = `
  window.__e2eRealTimers = window.__e2eRealTimers || {
    setTimeout: window.setTimeout,
    clearTimeout: window.clearTimeout,
  };
`;

/** Tells the scanner whenever the set of open dialogs and panels (and their names) changes. */
const modalWatchScript = `
  (() => {
    let last = '';
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('[aria-modal="true"]')]
        .map((element) => element.getAttribute('aria-label') + '/' + element.getAttribute('aria-labelledby'))
        .join('|');
      if (now === last) return;
      last = now;
      window.__e2eModalsChanged?.();
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-modal', 'aria-label', 'aria-labelledby'],
    });
  })();
`;

const runOptions = {
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
  },
  rules: {
    // Off by default in axe (experimental), but a visible text that differs from the spoken name
    // confuses voice control users, who say what they see.
    'label-content-name-mismatch': { enabled: true },
    ...Object.fromEntries(Object.keys(switchedOffRules).map((rule) => [rule, { enabled: false }])),
  },
  resultTypes: ['violations'],
};

// axe runs one scan at a time in a page: a journey's own check waits for a background scan.
const running = new WeakMap<Page, Promise<unknown>>();

/** Runs axe (WCAG 2.1 A/AA, 2.2 AA and best practice) on what the page shows now. */
export function scanAccessibility(page: Page, screen: string): Promise<AxeFinding[]> {
  const before = running.get(page) ?? Promise.resolve();
  const scan = before.catch(() => undefined).then(() => scanNowIn(page, screen));
  running.set(page, scan);
  return scan;
}

async function scanNowIn(page: Page, screen: string): Promise<AxeFinding[]> {
  await settled(page);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(injectedAxe());
  const violations = await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run: (context: Document, o: unknown) => Promise<AxeResults> } }).axe
        .run(document, options)
        .then((results) => results.violations),
    runOptions,
  );
  return violations.map((result) => findingOf(screen, result));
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

/** The screen's address: the route, and the shell's tab when one is named. */
export function screenOfUrl(url: string): string | undefined {
  if (url.startsWith('about:')) return undefined;
  const { pathname, searchParams } = new URL(url);
  if (pathname === '/') return undefined;
  const tab = searchParams.get('tab');
  return tab === null ? pathname : `${pathname}?tab=${tab}`;
}

/** The names of the dialogs and panels open on the page now, as a screen reader announces them. */
async function openModals(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    // A page under the one shown keeps its open panel in the document, drawn nowhere.
    [...document.querySelectorAll('[aria-modal="true"]')]
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const labelledBy = element.getAttribute('aria-labelledby');
        const named = labelledBy === null ? null : document.getElementById(labelledBy)?.textContent;
        return (
          element.getAttribute('aria-label') ??
          named ??
          element.getAttribute('role') ??
          'modal'
        ).trim();
      }),
  );
}

/** What the scans of one journey file found, written for the run's summary (scripts/e2e.mjs). */
export interface AxeRecord {
  scanned: string[];
  missed: string[];
  findings: { screen: string; rule: string; impact: string; nodes: number }[];
}

function writeRecord(record: AxeRecord): void {
  const dir = process.env.E2E_AXE_RECORD_DIR;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}.json`);
  fs.writeFileSync(file, JSON.stringify(record));
}

/**
 * Scans every screen (route address, and the shell's tab) a journey opens and every dialog or
 * panel that opens on it, once each, a moment after it appears; the journey fails at its end when
 * one had a critical or serious violation. A scan that the journey outruns (it moves on while the
 * scan runs) is dropped and tried again when that state is next shown; the one shown last is
 * scanned at the end, and any other left unscanned is reported as missed.
 */
export class ScreenScanner {
  private readonly seen = new Set<string>();
  private readonly scanned = new Set<string>();
  private readonly checked = new Set<string>();
  private readonly pending = new Set<Promise<void>>();
  private readonly failing: AxeFinding[] = [];
  private readonly all: AxeFinding[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  private readonly settleMs: number;
  private readonly keepsRecord: boolean;

  /** `settleMs`: how long a state must stay before it is scanned; `record`: write it for the run's summary. */
  constructor(
    private readonly page: Page,
    {
      settleMs = Number(process.env.E2E_AXE_SETTLE_MS ?? 700),
      record = true,
    }: { settleMs?: number; record?: boolean } = {},
  ) {
    this.settleMs = settleMs;
    this.keepsRecord = record;
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      // Counted as opened at once, so a screen the journey leaves before its scan shows as missed.
      const screen = screenOfUrl(frame.url());
      if (screen !== undefined) this.seen.add(screen);
      this.schedule();
    });
  }

  /** Starts watching for dialogs and panels that open; call before the page is opened. */
  async watchModals(): Promise<void> {
    await this.page.exposeFunction('__e2eModalsChanged', () => this.schedule());
    await this.page.addInitScript(modalWatchScript);
  }

  private async current(): Promise<string | undefined> {
    const screen = screenOfUrl(this.page.url());
    if (screen === undefined) return undefined;
    const modals = await openModals(this.page).catch(() => undefined);
    if (modals === undefined) return undefined;
    return modals.length === 0 ? screen : `${screen} › ${modals.join(' › ')}`;
  }

  private schedule(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const scan = this.scanNow().finally(() => this.pending.delete(scan));
      this.pending.add(scan);
    }, this.settleMs);
  }

  private async scanNow(): Promise<void> {
    const state = await this.current();
    if (state === undefined || this.scanned.has(state)) return;
    this.seen.add(state);
    this.scanned.add(state);
    try {
      const findings = await scanAccessibility(this.page, state);
      if ((await this.current()) !== state) {
        // Outrun; unless the journey's own check scanned this state meanwhile.
        if (!this.checked.has(state)) this.scanned.delete(state);
        return;
      }
      this.all.push(...findings);
      this.failing.push(...findings.filter((finding) => failingImpacts.has(finding.impact)));
    } catch {
      // The page moved on or closed mid-scan; the state is scanned again when next shown.
      if (!this.checked.has(state)) this.scanned.delete(state);
    }
  }

  private record(): void {
    if (!this.keepsRecord) return;
    writeRecord({
      scanned: [...this.scanned],
      missed: [...this.seen].filter((state) => !this.scanned.has(state)),
      findings: this.all.map((finding) => ({
        screen: finding.screen,
        rule: finding.rule,
        impact: finding.impact,
        nodes: finding.nodes.length,
      })),
    });
  }

  /** A journey's own check of what is shown now (`expectAccessible`), counted as this state's scan. */
  async check(label: string): Promise<void> {
    const state = await this.current();
    const findings = await expectAccessible(this.page, label);
    if (state === undefined) return;
    this.seen.add(state);
    this.scanned.add(state);
    this.checked.add(state);
    this.all.push(...findings);
  }

  /**
   * Waits for scans still running, scans what is shown now if it was not, and throws when any scan
   * found a critical or serious violation.
   */
  async finish(): Promise<void> {
    clearTimeout(this.timer);
    await Promise.all([...this.pending]);
    await this.scanNow().catch(() => undefined);
    this.stopped = true;
    this.record();
    if (this.failing.length > 0) {
      throw new Error(
        `axe found ${this.failing.length} critical/serious violation(s):\n${describeFindings(this.failing)}`,
      );
    }
  }

  /** Stops without a verdict (the journey failed, or took over the page's clock). */
  stop(): void {
    clearTimeout(this.timer);
    if (!this.stopped) this.record();
    this.stopped = true;
  }
}
