import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH.');
}

/** Flags for a closed network: no background connections, no first-run work. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the browser tests and benches stand in for: 402 × 874 CSS pixels. */
export const PHONE_VIEWPORT = { width: 402, height: 874 };

/** The phone's screen for a new context or page: its viewport at one device pixel per CSS pixel. */
export const PHONE_SCREEN = { viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 };

export interface LaunchOptions {
  /** Command-line switches of the caller's own (a bench's marker, say), after the closed-network ones. */
  args?: readonly string[];
}

const launchOptions = (args: readonly string[]) => ({
  executablePath: findChromium(),
  args: [...CHROMIUM_ARGS, ...args],
});

/** Headless Chromium on the closed-network flags; the caller opens its contexts and closes it. */
export function launchBrowser({ args = [] }: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch(launchOptions(args));
}

/**
 * Chromium on the stored profile in `userDataDir`, as a user's browser keeps it between launches, at
 * the phone's screen; closing the context closes the browser.
 */
export function launchBrowserProfile(userDataDir: string, { args = [] }: LaunchOptions = {}): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { ...launchOptions(args), ...PHONE_SCREEN });
}

/** A new context at the phone's screen, with the caller's further options. */
export function newPhoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE_SCREEN, ...options });
}

/**
 * Keeps the page's console errors and uncaught page errors in `errors` (a console error `ignore`
 * accepts is left out); answers `errors`.
 */
export function recordPageErrors(page: Page, errors: string[] = [], ignore?: (text: string) => boolean): string[] {
  page.on('console', (message) => {
    if (message.type() === 'error' && !ignore?.(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}
