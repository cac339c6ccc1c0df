import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { startTestEmulator } from '../test/emulator';
import { setUpOnce } from '../test/setUpOnce';
import type { RunningEmulator, SeedName } from '../tools/service-emulator';
import { launchBrowser, newPhoneContext, recordPageErrors } from './browser';

export { PHONE_VIEWPORT } from './browser';
export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts', 'e2e');

/**
 * The function-name helper that tsx (which runs the benchmarks) wraps named functions in. Functions
 * handed to the page as init scripts carry the call with them, so the page needs the helper before
 * them; under jest it is never called.
 */
export const FUNCTION_NAME_HELPER = { content: 'window.__name ??= (target) => target;' };

export interface AppSession {
  emulator: RunningEmulator;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Console warnings seen so far. */
  warnings: string[];
  /** The secret that reads the app's development handle: `window.__quorvelDev?.(devToken)?.store`. */
  devToken: string;
  /** Opens the app at its root (or a path) and waits for the root view. */
  open(pathname?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Runs in every frame before its scripts: in the top frame only, a one-shot hook takes the app's
 * development handle and keeps it in this closure, readable only with the session's secret. A framed
 * page finds no handle on `parent` and cannot guess the secret.
 */
export function installDevHook(token: string): void {
  if (window.top !== window) return;
  let handle: ReturnType<NonNullable<Window['__quorvelDev']>>;
  Object.defineProperty(window, '__quorvelDevHook', {
    configurable: true,
    value: (given: NonNullable<typeof handle>) => {
      handle ??= given;
    },
  });
  Object.defineProperty(window, '__quorvelDev', { value: (asked: string) => (asked === token ? handle : undefined) });
}

/** One emulator serving the web build (with the default seed unless told), one browser at the phone viewport. */
export async function startAppSession(options: { seed?: SeedName } = {}): Promise<AppSession> {
  const emulator = await startTestEmulator({ web: true, seed: options.seed });
  const browser = await launchBrowser();
  const context = await newPhoneContext(browser);
  const devToken = randomUUID();
  await context.addInitScript(FUNCTION_NAME_HELPER);
  await context.addInitScript(installDevHook, devToken);
  const page = await context.newPage();
  const errors = recordPageErrors(page);
  const warnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    emulator,
    browser,
    context,
    page,
    errors,
    warnings,
    devToken,
    async open(pathname = '/') {
      await page.goto(emulator.url + pathname);
      await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30000 });
    },
    async screenshot(name: string) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await emulator.close();
    },
  };
}

/**
 * The app session of a test file (or of the `describe` it is called in): started before its first
 * test, closed after the last. Answers a stand-in for the running session, to use inside the tests.
 */
export function setUpAppSession(options: { seed?: SeedName } = {}): AppSession {
  return setUpOnce(() => startAppSession(options));
}
