/*
 * Two browser tests run against one app session, so they share its emulator, its page and its list
 * of recorded errors. The first sends its requests with fetch inside the opened app page, so the
 * browser itself stores and attaches the session cookies from login to logout. The second loads a
 * signer's page and compares what its scripts and its inner frame expose with the emulator's own
 * in-memory records.
 */
import { SEED_ACCOUNTS } from '../tools/service-emulator';
import { setUpAppSession } from './harness';

const CLIENT_INFO = JSON.stringify({
  device_id: 'web-1',
  brand: 'web',
  model: 'chromium',
  platform: 'Android',
  os_version: '1',
  app_version: '1.0.0',
  type: 'desktop',
});

describe('service emulator in a browser', () => {
  const session = setUpAppSession();

  it('serves the app and, on login, sets the session as HttpOnly cookies that later calls carry', async () => {
    await session.open();
    const { username, password } = SEED_ACCOUNTS.plain;
    // The callback is serialised and runs in the page, where this module's constants do not exist,
    // so they go in as an argument and only plain data comes back.
    const result = await session.page.evaluate(
      async ({ username, password, clientInfo }) => {
        const form = new FormData();
        form.append('username', username);
        form.append('password', password);
        form.append('access', 'full');
        form.append('appName', 'Android');
        const login = await fetch('/API/user/login', {
          method: 'POST',
          body: form,
          headers: { 'X-Guest-Id': '' },
          credentials: 'include',
        });
        const sessionHeader = login.headers.get('x-session-info');
        // A script-set cookie header is dropped by the browser; the real cookies go along.
        const me = await fetch('/API/user', {
          headers: { 'X-Client-Info': clientInfo, cookie: 'QVSESSID=forged' },
          credentials: 'include',
        });
        const meBody = await me.json();
        const logout = await fetch('/API/user/logout', { headers: { 'X-Client-Id': 'web-1' }, credentials: 'include' });
        // Repeats the earlier user call after logout; the outcome is read from responseCode in the
        // JSON body, not from the HTTP status.
        const after = await fetch('/API/user', { headers: { 'X-Client-Info': clientInfo }, credentials: 'include' });
        return {
          loginStatus: login.status,
          sessionHeader,
          scriptCookies: document.cookie,
          me: meBody.content?.username,
          logoutStatus: logout.status,
          afterCode: (await after.json()).responseCode,
        };
      },
      { username, password, clientInfo: CLIENT_INFO },
    );
    expect(result.loginStatus).toBe(200);
    // A missing header becomes an empty object, so the test fails on the absent property.
    expect(JSON.parse(result.sessionHeader ?? '{}')).toHaveProperty('QVSESSID');
    expect(result.scriptCookies).not.toContain('QVSESSID');
    expect(result.me).toBe('ada');
    expect(result.logoutStatus).toBe(200);
    expect(result.afterCode).toBe(401);
  });

  it('the signing page’s scripts run: documentProps, annotations and the inner page’s questions', async () => {
    const state = session.emulator.control.state;
    const form = state.formsOf('ada').find((f) => f.title === 'Loan Agreement')!;
    const document = form.documents[0];
    const signer = document.participants.find((p) => p.type === 'signer')!;
    // Emptied in place, because the session keeps handing out this same array; the final check
    // then covers only errors from here on.
    session.errors.length = 0;
    await session.page.goto(state.signingPageUrl(document, signer.accessCode));
    const frame = await (await session.page.waitForSelector('iframe#signing-form')).contentFrame();
    // The frame's load event comes after its ordinary scripts have run, so its globals can be read
    // below.
    await frame!.waitForLoadState();
    const values = await session.page.evaluate(() => {
      const w = window as unknown as {
        documentProps: { id: string; files: Array<{ url: string }> };
        annotations: Record<string, unknown>;
      };
      return {
        id: w.documentProps.id,
        url: w.documentProps.files[0].url,
        annotations: Object.keys(w.annotations).length,
      };
    });
    // Evaluated in the frame, since an iframe has a window of its own.
    const questions = await frame!.evaluate(() =>
      (window as unknown as { QuorVel: { questions: Array<{ qid: string }> } }).QuorVel.questions.map((q) => q.qid),
    );
    expect(values.id).toBe(document.id);
    expect(values.url).toBe(state.signingFileUrl(document, signer.accessCode));
    expect(values.annotations).toBe(Object.keys(document.annotations).length);
    // Sorted on both sides because order does not matter; as strings, "10" precedes "2" in both
    // lists.
    expect(questions.sort()).toEqual(Object.keys(document.questions).sort());
    await session.screenshot('emulator-signing-page');
    expect(session.errors).toEqual([]);
  });
});
