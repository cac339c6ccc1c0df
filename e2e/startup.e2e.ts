/*
 * Checks which screen the app starts on and what it exchanges with the service on the way, once
 * without a stored account and once with one. Both tests wait for a route name, then compare the
 * app's store with the requests and state the emulator has recorded. They share one session, and
 * the second does not open the app itself, so it counts on the page already showing it. It then
 * signs in through the store and reloads.
 */
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { type AppSession, setUpAppSession } from './harness';

// Start-up in the browser against the emulator: the first screen is told by the route name that the
// development build shows on its hidden "current-route" element.

async function shownRoute(session: AppSession, name: string): Promise<void> {
  // Polled inside the page; until the element exists the comparison is with undefined and the wait
  // simply goes on.
  await session.page.waitForFunction(
    (expected) => document.querySelector('[data-testid="current-route"]')?.textContent === expected,
    name,
    { timeout: 30000 },
  );
}

interface AppSlices {
  app: { deviceId?: string; guestId?: string };
  user: { info: Record<string, unknown>; auth: { apiKey?: string } };
}

const state = (session: AppSession) =>
  session.page.evaluate(
    (token) => window.__quorvelDev?.(token)?.store.getState() as unknown as AppSlices | undefined,
    session.devToken,
  );

describe('start-up in the browser', () => {
  const session = setUpAppSession();

  it('opens the welcome screen on a first launch, with a guest id from the service', async () => {
    await session.open();
    await shownRoute(session, 'authHomeScreen');
    // Takes the first matching request. Had none been sent, guestCall would be undefined and
    // reading its query below would fail the test.
    const [guestCall] = session.emulator.control.requests({ path: '/API/mobile/guest-id' });
    const restored = await state(session);
    expect(restored?.app.deviceId).toEqual(expect.any(String));
    expect(guestCall.query.deviceID).toBe(restored?.app.deviceId);
    expect(restored?.app.guestId).toBe(session.emulator.control.state.guestIds.get(restored?.app.deviceId ?? ''));
    expect(session.errors).toEqual([]);
  });

  it('restarts a stored session into the signed-in home and syncs the account', async () => {
    const ada = SEED_ACCOUNTS.plain;
    // Sign in as the app does: the browser keeps the service's session cookie, the store the answer.
    await session.page.evaluate(
      async ({ username, password, token }) => {
        const store = window.__quorvelDev?.(token)?.store;
        if (!store) throw new Error('no development handle');
        const form = new FormData();
        for (const [name, value] of Object.entries({ username, password, access: 'full', appName: 'Android' }))
          form.append(name, value);
        const answer = await fetch('/API/user/login', { method: 'POST', body: form, credentials: 'include' });
        const body = (await answer.json()) as { content: { username: string; appKey: string } };
        const sessionInfo = JSON.parse(answer.headers.get('x-session-info') ?? '{}') as Record<string, string>;
        store.dispatch({ type: 'user/setAuth', payload: { apiKey: body.content.appKey, sessionInfo } });
        store.dispatch({ type: 'user/setInfo', payload: { data: { username: body.content.username } } });
        // The signature on this device is this account's: the home tabs, not onboarding.
        store.dispatch({
          type: 'user/setSignerInfo',
          payload: { signatureId: '2f1c7a5e-1d6b-4f3e-9a51-0c8d3b7e6a11' },
        });
      },
      { ...ada, token: session.devToken },
    );
    // The reload discards the page's memory, so the pause gives the dispatched values time to be
    // stored. Clearing the requests afterwards keeps the login out of the counts below.
    await session.page.waitForTimeout(300);
    session.emulator.control.clearRequests();

    await session.page.reload();
    await shownRoute(session, 'inboxScreen');
    expect(session.emulator.control.requests({ path: '/API/mobile/guest-id' })).toEqual([]);
    // The sign-in above stored only a username, so an e-mail address here can only have come with
    // the account sync after the reload.
    await session.page.waitForFunction((token) => {
      const info = (window.__quorvelDev?.(token)?.store.getState() as unknown as AppSlices | undefined)?.user.info;
      return info?.email !== undefined;
    }, session.devToken);
    expect((await state(session))?.user.info).toMatchObject({
      username: ada.username,
      email: ada.email,
      name: ada.name,
    });
    // Exactly one request: a start that synced twice would fail here.
    expect(session.emulator.control.requests({ path: '/API/user', method: 'GET' })).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });
});
