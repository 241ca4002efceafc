import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { expectAccessible, realTimersScript, ScreenScanner } from './axe';
import { BackendClient, type PushMessage, type SessionTokens } from './backend_client';
import { e2eEnvironment } from './e2e_environment';

export interface JourneyOptions {
  /** Browser locale; the app starts in Turkish regardless. */
  locale?: string;
  /** Grants the location permission and sets the position. */
  geolocation?: { latitude: number; longitude: number };
  viewport?: { width: number; height: number };
  /** Scan every screen the journey opens with axe (the default); see support/axe.ts. */
  axe?: boolean;
  /**
   * Slows the page's CPU by this factor (Chromium's `Emulation.setCPUThrottlingRate`): at 4 it
   * stands in for a low-end Android phone.
   */
  cpuSlowdown?: number;
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  backend: BackendClient;
  appUrl: string;
  /** Opens the app at a path ("/" by default). */
  open(pathname?: string): Promise<void>;
  /** Stores a session in the browser before the app starts, as if the member had signed in. */
  startSignedIn(tokens: SessionTokens, memberId: string): Promise<void>;
  setGeolocation(position: { latitude: number; longitude: number } | null): Promise<void>;
  denyGeolocation(): Promise<void>;
  goOffline(): Promise<void>;
  goOnline(): Promise<void>;
  /** Takes over the page's clock (before `open`), so countdowns move only when told. */
  installClock(): Promise<void>;
  advanceClock(ms: number): Promise<void>;
  /** The push messages sent to this browser's own device token. */
  pushMessages(): Promise<PushMessage[]>;
  /**
   * Runs axe on what the page shows now (a panel or dialog open on a screen, say) and fails on a
   * critical or serious violation; `screen` names it in the message.
   */
  expectAccessible(screen: string): Promise<void>;
  /** Waits for the screen scans and fails when one found a critical or serious violation. */
  finishScans(): Promise<void>;
  close(): Promise<void>;
}

const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-sandbox',
];

let browser: Browser | undefined;

/** One browser for the whole file; every journey gets a fresh context, so it starts signed out. */
async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: e2eEnvironment().chromiumPath, args: chromiumArgs });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

// Keys of the app's session store in web storage.
const sessionKey = (name: string) => `PreferencesKeys.${name}`;
const webDeviceTokenKey = 'push.web_device_token';

const artifactsDir = path.join(process.cwd(), 'e2e', 'artifacts');

export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const { appUrl, backendUrl } = e2eEnvironment();
  const context = await (
    await sharedBrowser()
  ).newContext({
    baseURL: appUrl,
    locale: options.locale ?? 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    viewport: options.viewport ?? { width: 412, height: 860 },
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  });
  const page = await context.newPage();
  if (options.cpuSlowdown !== undefined && options.cpuSlowdown > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  const backend = new BackendClient(backendUrl);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Before any clock a journey installs: axe runs on the timers kept here.
  await context.addInitScript(realTimersScript);
  const scanner = options.axe === false ? undefined : new ScreenScanner(page);
  await scanner?.watchModals();

  return {
    page,
    context,
    backend,
    appUrl,
    open: async (pathname = '/') => {
      await page.goto(pathname);
    },
    startSignedIn: async (tokens, memberId) => {
      const entries = {
        [sessionKey('x_access_key')]: tokens.jwt_token,
        [sessionKey('x_access_refresh_key')]: tokens.refresh_token,
        [sessionKey('user_id')]: memberId,
      };
      // Stored before the app's first start only: a reload after signing out must not bring it back.
      await context.addInitScript((values: Record<string, string>) => {
        if (window.sessionStorage.getItem('e2e.seeded') !== null) return;
        window.sessionStorage.setItem('e2e.seeded', '1');
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      }, entries);
    },
    setGeolocation: async (position) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(position);
    },
    denyGeolocation: async () => {
      await context.clearPermissions();
    },
    goOffline: () => context.setOffline(true),
    goOnline: () => context.setOffline(false),
    installClock: () => page.clock.install(),
    advanceClock: (ms) => page.clock.runFor(ms),
    pushMessages: async () => {
      const token = await page.evaluate((key) => window.localStorage.getItem(key), webDeviceTokenKey);
      return token ? backend.pushMessages(token) : [];
    },
    expectAccessible: async (screen) => {
      await (scanner === undefined ? expectAccessible(page, screen) : scanner.check(screen));
    },
    finishScans: async () => {
      await scanner?.finish();
    },
    close: async () => {
      scanner?.stop();
      if (errors.length > 0) {
        fs.mkdirSync(artifactsDir, { recursive: true });
        fs.writeFileSync(path.join(artifactsDir, `page-errors-${Date.now()}.txt`), errors.join('\n'));
      }
      await context.close();
    },
  };
}

/** Saves a screenshot under e2e/artifacts, for a failing journey. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page
    .screenshot({ path: path.join(artifactsDir, `${name.replace(/[^\w-]+/g, '_')}.png`) })
    .catch(() => undefined);
}
