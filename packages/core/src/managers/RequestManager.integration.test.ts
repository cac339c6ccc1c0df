/*
 * Checks RequestManager end to end: real requests leave the HTTP client, reach a local emulator,
 * and the tests then compare what the caller got with what the emulator logged. One emulator
 * serves the whole run, while its recorded state and the device services are renewed before each
 * test. A test builds a manager through the shared factory, gives it credentials by a login or by
 * hand, makes calls in some mode, and reads the log through the emulator's control object. Faults
 * queued on that same control object produce the slow, dropped and odd answers.
 */
import { PDFDocument } from 'pdf-lib';

import { startEmulator, type RunningEmulator } from '../../../../tools/service-emulator';
import { SEED_ACCOUNTS } from '../../../../tools/service-emulator/seed';
import { APP_HEADERS } from '../../../../tools/service-emulator/testing';
import { sendOverRealHttp } from '../../../../test/realHttp';
import { createMemoryDeviceServices, installDeviceServices, restoreDeviceServices } from '../device';
import { AppManager } from './AppManager';
import { RequestManager } from './RequestManager';
import type { AnswerEnvelope, RequestManagerConfig, RequestAccount } from './types';

// The manager against the local service emulator, over real HTTP.

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator();
});
afterAll(async () => {
  await emulator.close();
});
// The emulator outlives a single test, so its state has to be reset here; otherwise log lookups
// that take the first matching request could pick up one left by an earlier test.
beforeEach(async () => {
  await emulator.control.reset();
  installDeviceServices(createMemoryDeviceServices());
});
afterEach(() => restoreDeviceServices());

/**
 * Builds a manager whose six hosts all point at the emulator's origin, so whichever host a mode or
 * account selects, the request lands there and only the path tells the modes apart. The config is
 * spread last, so a test can override any default, as the time-out test does. It must run after
 * beforeAll, because it reads the emulator's URL.
 */
function managerFor(config: RequestManagerConfig = {}) {
  const ids = new AppManager();
  const handleError = jest.fn(async (_body: AnswerEnvelope | undefined, _error: unknown) => undefined);
  const handleAuthenticationError = jest.fn(async (_body: AnswerEnvelope | undefined, _error: unknown) => undefined);
  const origin = emulator.url;
  const manager = new RequestManager({
    userAgent: 'QuorVel Mobile Sign',
    identity: ids,
    handleError,
    handleAuthenticationError,
    hosts: {
      publicApi: origin,
      euApi: origin,
      publicWeb: origin,
      euWeb: origin,
      dedicatedDomain: origin,
      serviceWebDomain: origin,
    },
    ...config,
  });
  // Done once per manager, before the test gets hold of it, so that no call can go out ahead of
  // this step.
  sendOverRealHttp(manager);
  return { manager, ids, handleError, handleAuthenticationError };
}

const { plain: ada, euOnly: otto } = SEED_ACCOUNTS;

const loginFields = (account: { username: string; password: string }) => ({
  username: account.username,
  password: account.password,
  access: 'full',
  appName: 'Android',
});

const clientInfo = { 'X-Client-Info': APP_HEADERS['X-Client-Info'] };

/**
 * Produces real PDF bytes, so the upload carries a document that a PDF parser can read. The saved
 * bytes are copied into a fresh Uint8Array before they go into the Blob.
 */
async function onePagePdf(): Promise<Blob> {
  const pdf = await PDFDocument.create();
  pdf.addPage([200, 100]);
  return new Blob([new Uint8Array(await pdf.save())], { type: 'application/pdf' });
}

describe('RequestManager against the service emulator', () => {
  it('captures the session of a login and calls with it, with the ids that start-up set later', async () => {
    const { manager, ids } = managerFor();
    // Both ids are set after the manager was constructed. The header checks below therefore pass
    // only if the manager asks the identity object at request time instead of copying the ids in
    // its constructor.
    ids.setDeviceId('device-42');
    ids.setGuestId('guest-7');
    let pairInside: unknown;
    const answer = await manager.usePrivateApi().post('user/login', loginFields(ada), {
      isLogin: true,
      authCheck: false,
      // Runs before the post resolves. Reading the credentials here, and not after the await,
      // proves that they are already in place when the callback starts, so a callback may rely on
      // them.
      onSuccess: (body) => {
        pairInside = manager.getUserAuth();
        manager.setUser({ info: body.content as RequestAccount });
      },
    });
    const appKey = emulator.control.apiKey(ada.username);
    expect(answer.content).toMatchObject({ username: ada.username });
    expect(pairInside).toEqual({ apiKey: appKey, sessionInfo: { QVSESSID: expect.any(String), qvUser: ada.username } });

    const me = await manager.usePrivateApi().get('user', { headers: clientInfo });
    expect(me.content).toMatchObject({ email: ada.email });

    // The log is read in the order of arrival: the login came first, the user call second.
    const [login, user] = emulator.control.requests({ path: '/API/*' });
    expect(login).toMatchObject({
      method: 'POST',
      path: '/API/user/login',
      bodyKind: 'multipart',
      fields: loginFields(ada),
    });
    expect(login.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The session id is made up by the emulator at login, so the expected cookie is put together
    // from what the manager captured.
    const session = manager.getUserAuth().sessionInfo!;
    expect(user.headers).toMatchObject({
      cookie: `QVSESSID=${session.QVSESSID};qvUser=${ada.username};guest=guest-7`,
      'x-device-id': 'device-42',
      'x-app-platform': 'ios',
      'user-agent': 'QuorVel Mobile Sign - ios - mock - phone',
      referer: emulator.url,
    });
    // The login delivered both a session and an API key, yet only the cookie is sent: the session
    // takes precedence and the key stays out of the headers.
    expect(user.headers.apikey).toBeUndefined();
  });

  it('a later login without a usable session replaces the earlier account: the next call is not made as the last user', async () => {
    const { manager } = managerFor();
    await manager.usePrivateApi().post('user/login', loginFields(ada), { isLogin: true, authCheck: false });
    // Queued after the first login on purpose. The fault is used up by one request, so queuing it
    // earlier would hit ada's login and leave no earlier account to replace.
    emulator.control.addFault({ path: '/API/user/login', status: 200, times: 1 });
    // An answer of the login call that carries neither "x-session-info" nor an `appKey`.
    await expect(
      manager.usePrivateApi().post('user/login', loginFields(otto), { isLogin: true, authCheck: false }),
    ).resolves.toMatchObject({
      responseCode: 200,
    });
    // Ada's key and session are both gone although the second login brought nothing to put in
    // their place. The following call thus has no credentials and gets a 401 instead of ada's
    // data.
    expect(manager.getUserAuth()).toEqual({ apiKey: '', sessionInfo: undefined });
    await expect(manager.usePrivateApi().get('user', { headers: clientInfo })).rejects.toMatchObject({
      responseCode: 401,
    });
  });

  it('authenticates with the API key alone', async () => {
    const { manager } = managerFor();
    // No login takes place here; the key is set by hand and there is no session, which is the case
    // where the key header is sent and the cookie is left out.
    manager.setUserAuth({ apiKey: emulator.control.apiKey(otto.username) });
    manager.setUser({ info: { username: otto.username, euOnly: '1' } });
    const me = await manager.usePrivateApi().get('user', { headers: clientInfo });
    expect(me.content).toMatchObject({ username: otto.username });
    const [logged] = emulator.control.requests({ path: '/API/user' });
    expect(logged.headers.apikey).toBe(emulator.control.apiKey(otto.username));
    expect(logged.headers.cookie).toBeUndefined();
  });

  it('sends a 401 envelope to the authentication hook, and a refused password down the ordinary path', async () => {
    const { manager, handleError, handleAuthenticationError } = managerFor();
    // A fresh manager holds no credentials, so the emulator answers 401. The authentication check
    // is left at its default, which routes this failure to the authentication hook.
    const signedOut = manager.usePrivateApi().get('user', { headers: clientInfo });
    await expect(signedOut).rejects.toMatchObject({ responseCode: 401 });
    expect(handleAuthenticationError).toHaveBeenCalledWith(
      expect.objectContaining({ responseCode: 401 }),
      expect.anything(),
    );

    // The envelope code is again 401, but authCheck is false: a wrong password at login does not
    // mean that a session has ended, so the failure goes to the ordinary hook.
    const refused = manager
      .usePrivateApi()
      .post('user/login', { ...loginFields(ada), password: 'wrong' }, { isLogin: true, authCheck: false });
    await expect(refused).rejects.toMatchObject({ responseCode: 401, message: 'Invalid username or password.' });
    // Both counts are taken after the two failures. One call per hook shows that neither failure
    // was reported to both.
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(handleAuthenticationError).toHaveBeenCalledTimes(1);
  });

  it('fails with nothing on a time-out and on a dropped connection', async () => {
    // The limit of 200 ms lies well under the 600 ms delay queued below, so the client gives up
    // before the emulator answers.
    const { manager, handleError } = managerFor({ timeout: 200 });
    manager.setUserAuth({ apiKey: emulator.control.apiKey(ada.username) });
    emulator.control.addFault({ path: '/API/user', delayMs: 600, times: 1 });
    await expect(manager.usePrivateApi().get('user', { headers: clientInfo })).rejects.toBeUndefined();
    emulator.control.addFault({ path: '/API/user', drop: true, times: 1 });
    await expect(manager.usePrivateApi().get('user', { headers: clientInfo })).rejects.toBeUndefined();
    expect(handleError).toHaveBeenCalledTimes(2);
    // Neither failure produced an answer, so the hook gets undefined where it would otherwise get
    // the body, just as the caller's rejection value is undefined.
    expect(handleError.mock.calls.map(([body]) => body)).toEqual([undefined, undefined]);
    // The service is fine again afterwards.
    await expect(manager.usePrivateApi().get('user', { headers: clientInfo })).resolves.toMatchObject({
      responseCode: 200,
    });
  });

  it('posts server actions URL-encoded with the action field', async () => {
    const { manager } = managerFor();
    // In server mode the path argument does not become part of the URL: the request goes to
    // /server.php and the name travels as the action field beside the caller's own data.
    const answer = await manager.useServerApi().post('isEmailEligibleForRegister', { email: 'new.person@example.com' });
    expect(answer).toMatchObject({ success: true });
    const [logged] = emulator.control.requests({ path: '/server.php' });
    expect(logged).toMatchObject({
      method: 'POST',
      bodyKind: 'urlencoded',
      fields: { email: 'new.person@example.com', action: 'isEmailEligibleForRegister' },
    });
  });

  it('uploads a file part, lists with a JSON filter in the query and renames with a JSON body', async () => {
    const { manager } = managerFor();
    manager.setUserAuth({ apiKey: emulator.control.apiKey(ada.username) });
    const screen = { 'X-Device-Screen': JSON.stringify({ width: 402, height: 874 }) };
    // A Blob value becomes a file part, while the booleans beside it become text fields, so false
    // arrives as the string "false".
    const created = await manager
      .usePrivateApi()
      .post('/listings/sign', { demo: false, modifyContent: true, 'file[]': await onePagePdf() }, { headers: screen });
    const { documentID } = created.content as { documentID: string };
    const [upload] = emulator.control.requests({ method: 'POST', path: '/API/listings/sign' });
    expect(upload.fields).toMatchObject({ demo: 'false', modifyContent: 'true' });
    expect(upload.files).toEqual([expect.objectContaining({ name: 'file[]', type: 'application/pdf' })]);

    await manager.usePrivateApi().post(`listings/sign/${documentID}`, { title: 'Lease 2024' }, { json: true });
    const listing = await manager.usePrivateApi().get('/listings/sign', {
      queryParams: { offset: 0, limit: 48, orderby: 'creationTime', filter: { status: 'DRAFT' } },
    });
    // Finding the new title in the listing shows that the rename changed the stored document,
    // which the rename's own answer would not prove.
    expect(
      (listing.content as Array<{ id: string; title: string }>).find((item) => item.id === documentID)?.title,
    ).toBe('Lease 2024');
    const [list] = emulator.control.requests({ method: 'GET', path: '/API/listings/sign' });
    // Query values arrive as text: the number 48 becomes "48", and the nested filter object
    // becomes one JSON string instead of several parameters.
    expect(list.query).toEqual({ offset: '0', limit: '48', orderby: 'creationTime', filter: '{"status":"DRAFT"}' });

    await manager.usePrivateApi().delete(`/listings/sign/${documentID}`);
    const [removal] = emulator.control.requests({ method: 'DELETE' });
    // No data was passed to the delete, yet a multipart body is still sent with it.
    expect(removal.bodyKind).toBe('multipart');
  });
});
