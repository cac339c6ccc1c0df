// The browser benchmarks' way into the app: the web build served by a fresh emulator, headless
// Chromium at the phone viewport, the plain account signed in, and the CPU slowed down on demand
// through the DevTools protocol (Emulation.setCPUThrottlingRate).
import { randomUUID } from 'node:crypto';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, PHONE_SCREEN } from '../e2e/browser';
import { FUNCTION_NAME_HELPER, installDevHook } from '../e2e/harness';
import { signInToHome } from '../e2e/signIn';
import { startTestEmulator } from '../test/emulator';
import type { RunningEmulator } from '../tools/service-emulator';
import { SEED_ACCOUNTS, type SeedName } from '../tools/service-emulator/seed';

/** Whether the benches run small: one round at the smallest sizes, only to prove that they still load. */
export const QUICK = process.env.BENCH_QUICK === '1';

export interface BrowserApp {
  emulator: RunningEmulator;
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  devToken: string;
  /** Slows the page's CPU by this factor (1 is the machine's own speed). */
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

export interface BrowserAppOptions {
  seed?: SeedName;
  /** Runs on the emulator before the sign-in, e.g. to add records to its state. */
  prepare?: (emulator: RunningEmulator) => void | Promise<void>;
  /** Sign the plain account in and wait for the inbox (true unless told otherwise). */
  signIn?: boolean;
  /** Further command-line switches for the browser. */
  browserArgs?: string[];
}

export async function openApp(options: BrowserAppOptions = {}): Promise<BrowserApp> {
  const emulator = await startTestEmulator({ web: true, seed: options.seed });
  let browser: Browser | undefined;
  try {
    await options.prepare?.(emulator);
    browser = await launchBrowser({ args: options.browserArgs });
    const page = await browser.newPage(PHONE_SCREEN);
    const devToken = randomUUID();
    await page.addInitScript(FUNCTION_NAME_HELPER);
    await page.addInitScript(installDevHook, devToken);
    const cdp = await page.context().newCDPSession(page);
    const open = async () => {
      await page.goto(emulator.url + '/');
    };
    if (options.signIn !== false) await signInToHome({ page, open, devToken }, SEED_ACCOUNTS.plain);
    else await open();
    const opened = browser;
    return {
      emulator,
      browser: opened,
      page,
      cdp,
      devToken,
      async throttle(rate) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      },
      async close() {
        await opened.close();
        await emulator.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await emulator.close();
    throw error;
  }
}

/** The middle value of a list of numbers (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
