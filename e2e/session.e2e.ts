// The web session across browser restarts: a signed-in user who closes the browser and opens it on
// the same profile is still signed in; a session that the service has forgotten meanwhile ends on
// the welcome screen with a message, after one sign-out.
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startTestEmulator } from '../test/emulator';
import type { RunningEmulator } from '../tools/service-emulator';
import { SEED_ACCOUNTS, SESSION_COOKIE } from '../tools/service-emulator/seed';
import { launchBrowserProfile, recordPageErrors } from './browser';
import { ARTIFACTS, installDevHook } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

interface ServedFile {
  url: string;
  status: number;
  headers: Record<string, string>;
}

interface ProfileRun {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** The answers for the build's own files (the page and its scripts), as the browser got them. */
  served: ServedFile[];
  /** The secret that reads the app's development handle on this run. */
  devToken: string;
  open(): Promise<void>;
}

/** One browser run on the stored profile in `userDataDir`, as a user's browser keeps it between launches. */
async function launchProfile(emulator: RunningEmulator, userDataDir: string): Promise<ProfileRun> {
  const context = await launchBrowserProfile(userDataDir);
  const devToken = randomUUID();
  await context.addInitScript(installDevHook, devToken);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = recordPageErrors(page);
  const served: ServedFile[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname === '/' || pathname.endsWith('.js'))
      served.push({ url: pathname, status: response.status(), headers: response.headers() });
  });
  return {
    context,
    page,
    errors,
    served,
    devToken,
    async open() {
      await page.goto(emulator.url + '/');
      await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30000 });
    },
  };
}

/** The shown route, as the development build writes it on its hidden "current-route" element. */
async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="current-route"]')?.textContent === expected,
    name,
    {
      timeout: 30000,
    },
  );
}

describe('web session across browser restarts', () => {
  let emulator: RunningEmulator;
  let userDataDir: string;
  let run: ProfileRun | undefined;

  beforeAll(async () => {
    emulator = await startTestEmulator({ web: true });
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  beforeEach(async () => {
    await emulator.control.reset();
    userDataDir = mkdtempSync(path.join(tmpdir(), 'quorvel-profile-'));
  });
  afterEach(async () => {
    await run?.context.close();
    run = undefined;
    rmSync(userDataDir, { recursive: true, force: true });
  });
  afterAll(() => emulator?.close());

  /** Signs ada in on a fresh run of the profile and closes the browser again. */
  async function signInAndClose(): Promise<void> {
    run = await launchProfile(emulator, userDataDir);
    await signInToHome(run, ada);
    const [cookie] = (await run.context.cookies(emulator.url)).filter((entry) => entry.name === SESSION_COOKIE);
    // A cookie with an expiry outlives the browser; a session cookie (expires −1) would not.
    expect(cookie.expires * 1000).toBeGreaterThan(Date.now() + 29 * 24 * 3600 * 1000);
    expect(cookie.httpOnly).toBe(true);
    expect(run.errors).toEqual([]);
    await run.context.close();
    run = undefined;
  }

  it('keeps the user signed in: a new browser on the same profile opens on the inbox', async () => {
    await signInAndClose();
    emulator.control.clearRequests();

    run = await launchProfile(emulator, userDataDir);
    await run.open();
    await waitForRoute(run.page, 'inboxScreen');
    await run.page.getByText('Sign Inbox').first().waitFor();
    await run.page.locator('[data-testid^="inbox-row-"]').first().waitFor({ timeout: 30000 });
    await run.page.screenshot({ path: path.join(ARTIFACTS, 'session-01-restored-inbox.png') });

    // The second launch: the page asked for again, the hashed bundle straight from the cache.
    const page = run.served.find((file) => file.url === '/');
    expect(page?.headers['cache-control']).toBe('no-cache');
    const bundle = run.served.find((file) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(file.url));
    expect(bundle?.headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });

    const calls = emulator.control.requests({ path: '/API/*' });
    expect(calls.filter((call) => call.status === 401)).toEqual([]);
    expect(emulator.control.requests({ path: '/API/user/logout' })).toHaveLength(0);
    expect(calls.some((call) => call.path === '/API/mobile/sign/inbox' && call.status === 200)).toBe(true);
    expect(await run.page.getByText('Continue with Email').count()).toBe(0);
    expect(run.errors).toEqual([]);
  });

  it('ends a session the service has dropped on the welcome screen with a message, signing out once', async () => {
    await signInAndClose();
    expect(emulator.control.endSessions(ada.username)).toBeGreaterThan(0);
    emulator.control.clearRequests();

    run = await launchProfile(emulator, userDataDir);
    await run.open();
    await run.page.getByTestId('session-ended-notice').waitFor({ timeout: 30000 });
    await waitForRoute(run.page, 'authHomeScreen');
    await run.page.getByText('Your session has ended. Please sign in again.').waitFor();
    await run.page.getByText('Continue with Email').waitFor();
    // Let every call made with the old session come back before counting.
    await run.page.waitForTimeout(1500);
    await run.page.screenshot({ path: path.join(ARTIFACTS, 'session-02-ended.png') });
    expect(emulator.control.requests({ path: '/API/user/logout' })).toHaveLength(1);

    // The stored account is gone: a reload stays signed out, now without the message.
    await run.page.reload();
    await run.page.getByTestId('app-root').waitFor({ state: 'attached' });
    await waitForRoute(run.page, 'authHomeScreen');
    expect(await run.page.getByTestId('session-ended-notice').count()).toBe(0);
    expect(emulator.control.requests({ path: '/API/user/logout' })).toHaveLength(1);
    // The 401 answers are the browser's network log, not the app's errors.
    expect(run.errors.filter((text) => !/401/.test(text))).toEqual([]);
  });
});
