/*
 * Exercises the emulator as a whole over HTTP: listening, the small public endpoints, the control
 * API, fault injection, refusal of bad input, CORS and serving a web build. Most tests act through
 * a TestClient and then look at emulator.control, which reaches the same state without HTTP. A few
 * start a second emulator or write to a raw socket where the shared one or fetch would not do.
 * Tests that count log entries or events rely on those lists starting empty.
 */
import { connect } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CONTROL_PREFIX, startEmulator } from '.';
import { setUpTestEmulator, TestClient } from './testing';

const emulator = setUpTestEmulator();
let client: TestClient;

// A new client per test starts without a session, so tests that need one log in themselves.
beforeEach(() => {
  client = new TestClient(emulator.url);
});

/** Sends raw bytes and answers the raw reply (for inputs that fetch would not send). */
function rawRequest(port: number, text: string | Buffer): Promise<string> {
  // Sends the text and closes the sending side at once, then gathers the reply until the server
  // closes too. Latin-1 gives one character per byte, so a chunk border cannot split a character.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    socket.on('end', () => resolve(reply));
    socket.on('error', reject);
  });
}

describe('listening', () => {
  it('binds to the loopback address only and gives each start its own port and state', async () => {
    expect(emulator.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const other = await startEmulator({ seed: 'empty' });
    // The second emulator is closed even when an expectation fails; otherwise its open port would
    // outlive the test.
    try {
      expect(other.port).not.toBe(emulator.port);
      expect(other.control.state.signForms.size).toBe(0);
      expect(emulator.control.state.signForms.size).toBeGreaterThan(0);
    } finally {
      await other.close();
    }
  });
});

describe('guest id, feedback, usage events and web pages', () => {
  it('gives a device one guest id, the same on every ask', async () => {
    const first = await client.call('GET', '/API/mobile/guest-id?deviceID=device-1&skipGuestAvailabilityChecks=1');
    expect(first.body.content.guest_id).toMatch(/^guest_[0-9a-f]+$/);
    const again = await client.call('GET', '/API/mobile/guest-id?deviceID=device-1&skipGuestAvailabilityChecks=1');
    expect(again.body.content.guest_id).toBe(first.body.content.guest_id);
    const other = await client.call('GET', '/API/mobile/guest-id?deviceID=device-2&skipGuestAvailabilityChecks=1');
    expect(other.body.content.guest_id).not.toBe(first.body.content.guest_id);
    // Without a deviceID there is nothing to tie the guest id to, and the call is refused.
    expect((await client.call('GET', '/API/mobile/guest-id?skipGuestAvailabilityChecks=1')).status).toBe(400);
  });

  it('takes a feedback entry with all its fields', async () => {
    // Two fields are sent empty on purpose of the check: empty is accepted, while the field left
    // out further down is refused.
    const fields = {
      formID: '240000000000001',
      q1_message: 'Love it',
      q2_username: 'ada',
      q3_email: 'ada.lovelace@example.com',
      q5_rate: '',
      q_5_stars: '',
      q4_platform: 'Android',
      q10_appVersion: 'APP Version: 1.0.0',
      q11_appName: 'APP Name:  Quorvel Sign',
      q12_userDevice: 'User Device:  Google - Pixel 8 - phone',
    };
    expect((await client.call('POST', '/submit.php', { form: fields })).status).toBe(200);
    expect(emulator.control.feedback().at(-1)!.fields).toEqual(fields);
    // Rest destructuring copies the fields without q12_userDevice; the error message must then
    // name it.
    const { q12_userDevice: _left, ...incomplete } = fields;
    expect((await client.call('POST', '/submit.php', { form: incomplete })).body.message).toMatch(/q12_userDevice/);
  });

  it('records usage events from the query, with no body', async () => {
    // The slashes in ref are percent-encoded and must come back decoded; the empty target must
    // come back as '' and not be dropped.
    const query =
      'project=Quorvel-Sign&actor=guest_1&action=screen_inboxScreen&target=&ref=android%2Fmobile%2F1.0.0%2Fphone%2Fdev1';
    const result = await client.call('POST', `/action?${query}`, { headers: { 'Content-Type': 'application/json' } });
    expect(result.status).toBe(200);
    // The list must hold exactly one event, while objectContaining leaves room for further
    // properties on it.
    expect(emulator.control.events()).toEqual([
      expect.objectContaining({
        project: 'Quorvel-Sign',
        actor: 'guest_1',
        action: 'screen_inboxScreen',
        target: '',
        ref: 'android/mobile/1.0.0/phone/dev1',
      }),
    ]);
    expect((await client.call('POST', '/action?project=x')).status).toBe(400);
  });

  it('serves the default avatar picture of the content host', async () => {
    const response = await fetch(`${emulator.url}/img/mobile/sign/default-avatar.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A PNG file starts with a non-ASCII byte followed by the letters P, N and G, so positions 1
    // to 3 are read; the end index 4 is exclusive.
    expect(Array.from(bytes.slice(1, 4), (byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  });

  it.each(['/privacy', '/terms', '/answers', '/consumer-consent-disclosure'])('serves the page %s', async (page) => {
    // The extra query parameter must not keep the page from being found.
    const response = await fetch(`${emulator.url}${page}?qvNext=1`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    expect(await response.text()).toMatch(/<h1>.+<\/h1>/);
  });
});

describe('control API', () => {
  // Leaves the json option out when there is no body, so that plain GET and DELETE calls send
  // none.
  const control = (method: string, route: string, json?: unknown) =>
    client.call(method, CONTROL_PREFIX + route, json === undefined ? {} : { json });

  it('resets, loads seeds and lists accounts with their keys over HTTP', async () => {
    const accounts = (await control('GET', '/accounts')).body;
    // The order counts as well: the accounts come as they are listed in the seed.
    expect(accounts.map((a: { username: string }) => a.username)).toEqual(['ada', 'grace', 'otto_eu', 'guest_5e1f0c']);
    expect(accounts[0].appKey).toBe(emulator.control.apiKey('ada'));
    expect((await control('POST', '/seed', { seed: 'empty' })).body).toEqual({ seed: 'empty' });
    expect(emulator.control.state.signForms.size).toBe(0);
    // Reset goes back to the seed loaded last, here "empty", and not to the default one.
    expect((await control('POST', '/reset')).body).toEqual({ seed: 'empty' });
    expect((await control('POST', '/seed', { seed: 'default' })).status).toBe(200);
    expect(emulator.control.state.signForms.size).toBeGreaterThan(10);
    expect((await control('POST', '/seed', { seed: 'production' })).status).toBe(400);
  });

  it('shows the pending second-factor code and the outbox', async () => {
    // No code exists until a login asks for one, so the same address answers 404 first and 200
    // after the login.
    expect((await control('GET', '/second-factor/grace')).status).toBe(404);
    // The cast lets these credentials past the parameter type of login.
    await client.login({ username: 'grace', password: 'Compiler-A0-1952' } as never);
    const { code } = (await control('GET', '/second-factor/grace')).body;
    expect(code).toMatch(/^\d{6}$/);
    // The newest mail must hold the same code that the control API reports.
    expect((await control('GET', '/outbox')).body.at(-1).text).toContain(code);
  });

  it('logs requests with method, path, query, headers and fields, and filters them', async () => {
    await client.login();
    await client.call('GET', '/API/listings/sign?offset=0&limit=5');
    // The path is encoded because it travels as a query value. The filter leaves out the listing
    // call, so one entry remains.
    const log = (await control('GET', `/requests?path=${encodeURIComponent('/API/user/login')}`)).body;
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/API/user/login',
      bodyKind: 'multipart',
      fields: { username: 'ada', access: 'full', appName: 'Android' },
      status: 200,
    });
    // The header is logged even though its value is empty.
    expect(log[0].headers['x-guest-id']).toBe('');
    // The direct filter takes the same "*" wildcard as fault paths.
    const listing = emulator.control.requests({ method: 'GET', path: '/API/listings/*' });
    expect(listing[0].query).toEqual({ offset: '0', limit: '5' });
    expect(listing[0].headers.cookie).toContain('QVSESSID=');
    // The control API's own calls are not logged.
    expect(emulator.control.requests({ path: `${CONTROL_PREFIX}/*` })).toEqual([]);
    await control('DELETE', '/requests');
    expect(emulator.control.requests()).toEqual([]);
  });

  it('reports a sent document with its access codes and signing pages', async () => {
    // Taken from the state only to learn an id; the report itself comes over HTTP.
    const document = emulator.control.state.formsOf('ada').find((f) => f.title === 'Loan Agreement')!.documents[0];
    const report = (await control('GET', `/documents/${document.id}`)).body;
    // Unlike the record in a signing page, this report includes every participant's access code.
    expect(report.participants.every((p: { accessCode: string }) => /^[0-9a-f]{32}$/.test(p.accessCode))).toBe(true);
    expect(Object.values(report.signingPages)[0]).toMatch(new RegExp(`/sign/${document.id}/fill/[0-9a-f]{32}$`));
    expect((await control('GET', '/documents/1')).status).toBe(404);
  });

  it('an unknown control call is a 404 and a malformed one a 400', async () => {
    expect((await control('GET', '/nothing')).status).toBe(404);
    // The raw option sends the broken text as it is; the json helper could only send valid JSON.
    expect(
      (await client.call('POST', `${CONTROL_PREFIX}/faults`, { raw: { body: '{', contentType: 'application/json' } }))
        .status,
    ).toBe(400);
  });
});

describe('fault injection', () => {
  // Adds the fault over HTTP, so a refused specification shows up as a status. Tests that only
  // need a fault in place call emulator.control.addFault directly.
  const addFault = (spec: Record<string, unknown>) => client.call('POST', `${CONTROL_PREFIX}/faults`, { json: spec });

  it('answers an injected HTTP status with a matching envelope, for the given number of times', async () => {
    // With times 1 the first matching call gets the 503 and uses the fault up, so the second one
    // gets a 200.
    const fault = (await addFault({ path: '/API/mobile/guest-id', status: 503, times: 1 })).body;
    expect(fault).toMatchObject({ id: expect.stringMatching(/^fault-\d+$/), status: 503, times: 1 });
    const failed = await client.call('GET', '/API/mobile/guest-id?deviceID=d');
    expect(failed.status).toBe(503);
    expect(failed.body).toEqual({ responseCode: 503, message: 'Injected fault', content: null });
    expect((await client.call('GET', '/API/mobile/guest-id?deviceID=d')).status).toBe(200);
    // The log keeps the oldest call first, so entry 0 is the failed one, marked with the id of the
    // fault that hit it.
    expect(emulator.control.requests({ path: '/API/mobile/guest-id' })[0]).toMatchObject({
      fault: fault.id,
      status: 503,
    });
  });

  it('delays by a path pattern with a wildcard, for one method only', async () => {
    emulator.control.addFault({ path: '/API/listings/*', method: 'GET', delayMs: 300 });
    await client.login();
    const started = Date.now();
    expect((await client.call('GET', '/API/listings/sign')).status).toBe(200);
    // The bound is a little under the 300 ms delay, so slightly early timers do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const quick = Date.now();
    // The inbox lies outside /API/listings/, so the pattern does not match it and it answers
    // without the delay.
    await client.call('GET', '/API/mobile/sign/inbox');
    expect(Date.now() - quick).toBeLessThan(290);
  });

  it('answers a malformed body', async () => {
    emulator.control.addFault({ path: '/API/user', malformed: true });
    // The login goes to /API/user/login, which a pattern without a wildcard does not cover, so it
    // still works.
    await client.login();
    const result = await client.call('GET', '/API/user');
    expect(result.status).toBe(200);
    // Status 200 with a body that is not JSON: only parsing the text reveals the fault.
    expect(() => JSON.parse(result.text)).toThrow();
  });

  // Each body has its own brackets because it.each spreads the inner array into arguments: [[1,
  // 2]] passes the one body [1, 2]. The null case shows that null is a body too and not a missing
  // setting.
  it.each([[{}], [{ responseCode: 200, content: null }], [[1, 2]], [null]])(
    'answers 200 with the given JSON body %j, and only that request',
    async (body) => {
      emulator.control.addFault({ path: '/API/mobile/sign/inbox', body, times: 1 });
      await client.login();
      const faulted = await client.call('GET', '/API/mobile/sign/inbox');
      expect(faulted.status).toBe(200);
      expect(JSON.parse(faulted.text)).toEqual(body);
      // The fault was used up by the call before, so the real inbox, a list, comes back.
      const normal = await client.call('GET', '/API/mobile/sign/inbox');
      expect(Array.isArray((normal.body as { content: unknown }).content)).toBe(true);
    },
  );

  it('drops the connection', async () => {
    // A path written between slashes is a regular expression; this one matches any path ending in
    // "/inbox".
    emulator.control.addFault({ path: '/\\/inbox$/', drop: true });
    await client.login();
    await expect(client.call('GET', '/API/mobile/sign/inbox')).rejects.toThrow();
    // Everything else still works.
    expect((await client.call('GET', '/API/listings/sign')).status).toBe(200);
  });

  // The three effects differ only in what the client sees. In each case the rename must have
  // happened, which the listing at the end proves.
  it.each([
    ['a late answer', { delayMs: 200 }, 200],
    ['a lost answer', { drop: true }, 'none'],
    ['a garbled answer', { malformed: true }, 'garbled'],
  ])('carries the request out before %s, when asked to', async (_name, effect, answer) => {
    await client.login();
    const [draft] = (await client.call('GET', '/API/listings/sign')).body.content as Array<{ id: string }>;
    // The path names one draft, so the later listing call is not affected by the fault.
    emulator.control.addFault({ path: `/API/listings/sign/${draft.id}`, carryOut: true, times: 1, ...effect });
    // Not awaited yet, because in the lost-answer case the promise is expected to reject.
    const renamed = client.call('POST', `/API/listings/sign/${draft.id}`, { json: { title: 'Renamed late' } });
    if (answer === 'none') {
      await expect(renamed).rejects.toThrow();
    } else {
      const result = await renamed;
      expect(result.status).toBe(200);
      if (answer === 'garbled') expect(() => JSON.parse(result.text)).toThrow();
    }
    // Read back from the server, since a lost or garbled answer says nothing about the outcome.
    const listed = (await client.call('GET', '/API/listings/sign')).body.content as Array<{
      id: string;
      title: string;
    }>;
    expect(listed.find((form) => form.id === draft.id)?.title).toBe('Renamed late');
  });

  it('removes faults one by one and all at once; reset clears them too', async () => {
    // The paths are never called; only the list of faults matters here.
    const first = emulator.control.addFault({ path: '/a', status: 500 });
    emulator.control.addFault({ path: '/b', status: 500 });
    expect((await client.call('DELETE', `${CONTROL_PREFIX}/faults/${first.id}`)).status).toBe(200);
    expect(emulator.control.faults().map((f) => f.path)).toEqual(['/b']);
    await client.call('DELETE', `${CONTROL_PREFIX}/faults`);
    expect(emulator.control.faults()).toEqual([]);
    emulator.control.addFault({ path: '/c', status: 500 });
    // Reset is asynchronous and must be awaited before the list is read.
    await emulator.control.reset();
    expect(emulator.control.faults()).toEqual([]);
  });

  // Each specification breaks one rule: no path, no effect, two effects at once, carryOut together
  // with a status, a negative delay, a status below the valid range, and a pattern with an
  // unclosed bracket. The message must point at the rule.
  it.each([
    [{ status: 500 }, /path/],
    [{ path: '/x' }, /needs/],
    [{ path: '/x', status: 500, drop: true }, /one of/],
    [{ path: '/x', body: {}, malformed: true }, /one of/],
    [{ path: '/x', status: 500, carryOut: true }, /carryOut/],
    [{ path: '/x', delayMs: -5 }, /delayMs/],
    [{ path: '/x', status: 99 }, /status/],
    [{ path: '/(/', status: 500 }, /regular expression/],
  ])('refuses the fault %j', async (spec, message) => {
    const result = await addFault(spec);
    expect(result.status).toBe(400);
    expect(result.body.message).toMatch(message);
  });
});

describe('bad input', () => {
  // Logged in beforehand, so that a refusal is about the input and not about a missing session.
  beforeEach(() => client.login());

  it('answers malformed JSON with a 400 envelope', async () => {
    const form = emulator.control.state.formsOf('ada')[0];
    const result = await client.call('POST', `/API/listings/sign/${form.id}`, {
      raw: { body: '{"title": ', contentType: 'application/json' },
    });
    expect(result.status).toBe(400);
    expect(result.body).toEqual({ responseCode: 400, message: 'Malformed JSON body', content: null });
  });

  // In order: a header that names no boundary, a part never closed by "--x--", a part whose header
  // has no name, and text without the delimiter.
  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\n\r\n'],
    [
      'no closing delimiter',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data\r\n\r\nv\r\n--x--',
    ],
    ['no delimiter at all', 'multipart/form-data; boundary=x', 'just text'],
  ])('answers a multipart body with %s with a 400 envelope', async (_case, contentType, body) => {
    const result = await client.call('POST', '/API/user/settings', { raw: { body, contentType } });
    expect(result.status).toBe(400);
    // The word in the message shows that parsing failed, and not some later check of the settings.
    expect(result.body.message).toMatch(/multipart/i);
  });

  it('answers malformed URL-encoding with a 400', async () => {
    // The last escape, "%A", has one hex digit instead of two, so decoding must fail.
    const result = await client.call('POST', '/server.php', {
      raw: { body: 'action=%E0%A4%A', contentType: 'application/x-www-form-urlencoded' },
    });
    expect(result.status).toBe(400);
  });

  // The encoded slashes keep "..%2F..%2F" inside one path segment, so it reaches the id check
  // instead of being split up by the router.
  it.each([
    ['a letter in an id', 'DELETE', '/API/listings/sign/12a4'],
    ['a very long id', 'DELETE', `/API/listings/sign/${'1'.repeat(40)}`],
    ['a traversal in a path', 'GET', '/API/form/..%2F..%2F/questions'],
    ['broken percent-encoding', 'GET', '/API/form/%E0%A4%A/questions'],
    ['a participant id with a space', 'POST', '/API/sign/1/audit/participant/a%20b?accessCode=x&event=VIEWED'],
  ])('checks ids in paths before use: %s is a 400', async (_case, method, route) => {
    // The calls other than GET carry an empty JSON object, so the 400 cannot come from a missing
    // body.
    const result = await client.call(method, route, method === 'GET' ? {} : { json: {} });
    expect(result.status).toBe(400);
    expect(result.body.responseCode).toBe(400);
  });

  it('answers 405 for a known path with another method and 404 for an unknown one', async () => {
    // PATCH on a path that exists for other methods is 405; a path with no route at all is 404.
    expect((await client.call('PATCH', '/API/user')).status).toBe(405);
    expect((await client.call('GET', '/API/unknown/call')).body).toMatchObject({ responseCode: 404 });
  });

  it('takes uploads up to 25 MiB and answers 413 above', async () => {
    // The file alone is 10 bytes over 25 MiB, before the multipart framing is added.
    const big = new Blob([new Uint8Array(25 * 1024 * 1024 + 10)], { type: 'application/pdf' });
    const result = await client.call('POST', '/API/listings/sign', {
      form: [
        ['demo', 'false'],
        ['modifyContent', 'true'],
        ['file[]', [big, 'big.pdf']],
      ],
    });
    expect(result.status).toBe(413);
    expect(result.body.responseCode).toBe(413);
    // Padded to 24 MiB of one-byte characters, which leaves 1 MiB for the framing and the other
    // fields.
    const justUnder = new Blob(['%PDF-1.4\n'.padEnd(24 * 1024 * 1024, '\n')], { type: 'application/pdf' });
    const under = await client.call('POST', '/API/listings/sign', {
      form: [
        ['demo', 'false'],
        ['modifyContent', 'true'],
        ['file[]', [justUnder, 'under.pdf']],
      ],
    });
    expect(under.status).toBe(400); // read in full, then refused as not a readable PDF
    // A plain call afterwards shows that the server still answers once both uploads are refused.
    expect((await client.call('GET', '/API/user')).status).toBe(200);
  });

  it('survives garbage on the socket and keeps answering', async () => {
    const reply = await rawRequest(emulator.port, 'THIS IS NOT HTTP\r\n\r\n');
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    // A 70,000-character header exceeds Node's default limit for request headers. The exact 4xx
    // status is left open.
    const huge = await rawRequest(
      emulator.port,
      `GET /API/user HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(70_000)}\r\n\r\n`,
    );
    expect(huge).toMatch(/^HTTP\/1\.1 4\d\d/);
    expect((await client.call('GET', '/API/user')).status).toBe(200);
  });
});

describe('CORS and the web build', () => {
  it('answers a preflight from a loopback dev server with credentials and the session header exposed', async () => {
    // Sent the way a browser asks before a cross-origin POST with a header of its own.
    const response = await fetch(`${emulator.url}/API/user/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-guest-id, content-type',
      },
    });
    expect(response.status).toBe(204);
    // The origin is echoed by name because browsers do not accept "*" together with credentials.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    // The requested header names come back as they were sent.
    expect(response.headers.get('access-control-allow-headers')).toBe('x-guest-id, content-type');
    const login = await client.call('POST', '/API/user/login', {
      form: { username: 'ada', password: 'Analytical-Engine-1843', access: 'full', appName: 'Android' },
      headers: { Origin: 'http://localhost:8081' },
    });
    // Without this header a page's script could not read x-session-info from the login answer.
    expect(login.headers.get('access-control-expose-headers')).toBe('x-session-info');
  });

  it('gives no CORS grant to an outside origin', async () => {
    const response = await fetch(`${emulator.url}/API/user`, { headers: { Origin: 'https://evil.example' } });
    // Without the header a browser keeps the answer from the page that asked.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves a web build from the same origin, with the app’s routes falling back to its index page', async () => {
    // The build is a temporary folder with just an index page and one script, enough to tell a
    // served file from the fallback.
    const root = mkdtempSync(path.join(tmpdir(), 'emulator-web-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
    const web = await startEmulator({ webRoot: root });
    try {
      expect(await (await fetch(`${web.url}/`)).text()).toContain('id="root"');
      expect((await fetch(`${web.url}/app.js`)).headers.get('content-type')).toMatch(/javascript/);
      // No such file exists and the path has no file ending, so it counts as a screen of the app
      // and gets the index page.
      expect(await (await fetch(`${web.url}/some/screen`)).text()).toContain('id="root"');
      // A missing asset is a 404, not the page (a wasm or script loader would choke on HTML).
      expect((await fetch(`${web.url}/assets/player.wasm`)).status).toBe(404);
      expect((await fetch(`${web.url}/..%2F..%2Fetc%2Fpasswd`)).status).not.toBe(500);
      // Service paths never fall back to the page.
      expect((await (await fetch(`${web.url}/API/nothing`)).json()).responseCode).toBe(404);
      // The emulator's own pages keep working beside the web build.
      expect((await fetch(`${web.url}/privacy`)).status).toBe(200);
    } finally {
      // Runs after a failed expectation as well, so the extra server does not stay open.
      await web.close();
    }
  });
});
