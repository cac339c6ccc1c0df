// Logout in the browser when the logout call fails: the app signs out at once, but the browser keeps
// the HttpOnly session cookies, which the page cannot clear. The session end is sent again while the
// tab is open (with a growing wait), at the next start and when the network returns, until the service
// answers; only then does the service refuse the browser's session. A screen whose code cannot load offline says so and loads again.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { ARTIFACTS, setUpAppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

describe('logout whose call fails, in the browser', () => {
  const session = setUpAppSession();

  /** What the service answers a same-origin request carrying the browser's own cookies. */
  const sessionStatus = () =>
    session.page.evaluate(async () => {
      const clientInfo = {
        device_id: 'e2e',
        brand: 'e2e',
        model: 'e2e',
        platform: 'Android',
        os_version: '1',
        app_version: '1',
        type: 'phone',
      };
      const answer = await fetch('/API/user', {
        credentials: 'same-origin',
        headers: { 'X-Client-Info': JSON.stringify(clientInfo) },
      });
      return answer.status;
    });
  const pending = () =>
    session.page.evaluate(
      (token) =>
        (window.__quorvelDev?.(token)?.store.getState() as unknown as { app: { sessionEndPending?: boolean } }).app
          .sessionEndPending === true,
      session.devToken,
    );
  const logoutStatuses = () =>
    session.emulator.control.requests({ method: 'GET', path: '/API/user/logout' }).map((request) => request.status);

  async function until(condition: () => boolean, timeoutMs = 15000) {
    const deadline = Date.now() + timeoutMs;
    while (!condition()) {
      if (Date.now() > deadline) throw new Error('timed out waiting');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async function logOutFromSettings() {
    const { page } = session;
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('settings-row-logout').click();
    await page.getByTestId('dialog-host').getByText('Logout', { exact: true }).click();
    await page.getByText('Continue with Email').waitFor();
  }

  it('ends the session at the service once it answers again, while the tab stays open', async () => {
    const { emulator } = session;
    await signInToHome(session, ada);
    expect(await sessionStatus()).toBe(200);

    const fault = emulator.control.addFault({ path: '/API/user/logout', status: 500 });
    await logOutFromSettings();
    // Signed out in the app, but the browser's cookies still carry a live session.
    expect(logoutStatuses()[0]).toBe(500);
    expect(await pending()).toBe(true);
    expect(await sessionStatus()).toBe(200);
    await session.screenshot('logout-retry-01-signed-out-session-alive');

    // Sent again while the service still fails: still pending, the session alive.
    await until(() => logoutStatuses().length >= 3);
    expect(await pending()).toBe(true);
    expect(await sessionStatus()).toBe(200);

    // The service answers again: without a reload, the page's own requests are refused within 15 s.
    emulator.control.removeFault(fault.id);
    const back = Date.now();
    let status = await sessionStatus();
    while (status !== 401 && Date.now() - back < 15000) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      status = await sessionStatus();
    }
    expect(status).toBe(401);
    expect(Date.now() - back).toBeLessThan(15000);
    expect(logoutStatuses().filter((code) => code === 200)).toHaveLength(1);
    expect(await pending()).toBe(false);
  });

  it('ends the session at the service at the next start, too', async () => {
    const { page, emulator } = session;
    await signInToHome(session, ada);
    const fault = emulator.control.addFault({ path: '/API/user/logout', status: 500 });
    await logOutFromSettings();
    expect(await pending()).toBe(true);
    emulator.control.removeFault(fault.id);
    const before = logoutStatuses().length;
    await session.open();
    await page.getByText('Continue with Email').waitFor();
    await page.waitForFunction((token) => {
      const state = window.__quorvelDev?.(token)?.store.getState() as unknown as {
        app: { sessionEndPending?: boolean };
      };
      return state?.app && state.app.sessionEndPending !== true;
    }, session.devToken);
    expect(logoutStatuses().slice(before)).toContain(200);
    expect(await sessionStatus()).toBe(401);
  });

  it('ends it when the network returns, and a later sign-in carries no old session', async () => {
    const { page, context, emulator } = session;
    await signInToHome(session, ada);
    const before = logoutStatuses().length;
    // Every try dropped (the browser itself sends a GET again once on a dropped reused connection).
    const fault = emulator.control.addFault({ path: '/API/user/logout', drop: true });
    await logOutFromSettings();
    await page.waitForFunction(
      (token) =>
        (window.__quorvelDev?.(token)?.store.getState() as unknown as { app: { sessionEndPending?: boolean } }).app
          .sessionEndPending === true,
      session.devToken,
    );
    expect(await sessionStatus()).toBe(200);
    emulator.control.removeFault(fault.id);
    const dropped = logoutStatuses().length - before;

    await context.setOffline(true);
    await page.waitForTimeout(800);
    await context.setOffline(false);
    await page.waitForFunction(
      (token) =>
        (window.__quorvelDev?.(token)?.store.getState() as unknown as { app: { sessionEndPending?: boolean } }).app
          .sessionEndPending !== true,
      session.devToken,
      { timeout: 15000 },
    );
    expect(logoutStatuses().slice(before + dropped)).toEqual([200]);
    expect(await sessionStatus()).toBe(401);

    // Signing in again: a new session, and the old one is refused.
    await signInToHome(session, ada);
    const login = emulator.control.requests({ method: 'POST', path: '/API/user/login' }).at(-1);
    expect(login?.headers.cookie ?? '').not.toMatch(/QVSESSID=/);
    expect(await sessionStatus()).toBe(200);
  });

  it('says the device is offline when a screen’s code cannot load, and loads it once asked again', async () => {
    // A browser that has never loaded the screens' code (nothing cached), signed out: the welcome
    // screen comes with the first bundle; the login screen does not.
    const context = await session.browser.newContext({ viewport: { width: 402, height: 874 } });
    const page = await context.newPage();
    // The app reads the screens' code ahead once the welcome screen is idle; the device is taken to be
    // offline before that read can come, so every script chunk that index.html does not load is
    // refused until the network returns.
    const firstScripts = new Set(
      [...readFileSync(path.resolve(__dirname, '..', 'dist', 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g)].map(
        (match) => match[1],
      ),
    );
    let chunksRefused = true;
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) =>
      chunksRefused && !firstScripts.has(new URL(route.request().url()).pathname)
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await page.goto(session.emulator.url);
    await page.getByText('Continue with Email').waitFor({ timeout: 30000 });
    await context.setOffline(true);
    await page.getByText('Continue with Email').click();
    await page.getByText('There is no internet connection!').first().waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/logout-retry-02-screen-offline.png` });

    chunksRefused = false;
    await context.setOffline(false);
    await page.waitForTimeout(3000);
    await page.screenshot({ path: `${ARTIFACTS}/logout-retry-03-online.png` });
    const loaded = page.getByPlaceholder('Username or Email');
    if (!(await loaded.count())) await page.getByTestId('screen-load-retry').click();
    await loaded.waitFor({ timeout: 15000 });
    await context.close();
  });
});
