/*
 * Exercises the emulator's account routes over HTTP: sign-in by password, second factor or social
 * identity, sessions and API keys, settings, deletion, registration and password reset. A
 * TestClient makes the calls and carries the session of a login into the later ones, so the order
 * of calls within a test matters. `emulator.control` gives direct access to what the server holds,
 * such as sessions, mailed codes and the outbox, to check effects that an answer does not show.
 * The cases count on the seed accounts being intact at their start: one deletes ada, and later
 * ones need that account again.
 */
import { SEED_ACCOUNTS, SOCIAL_TEST_CREDENTIALS } from '..';
import { setUpTestEmulator, TestClient } from '../testing';

const emulator = setUpTestEmulator();
let client: TestClient;

// A new client holds no session, so a test starts signed out whatever the one before it did.
beforeEach(() => {
  client = new TestClient(emulator.url);
});

describe('password sign-in', () => {
  it('answers the account with its key and hands out the session as a header and as HttpOnly cookies', async () => {
    const result = await client.login();
    expect(result.status).toBe(200);
    expect(result.body.responseCode).toBe(200);
    expect(result.body.content).toMatchObject({
      username: 'ada',
      name: 'Ada Lovelace',
      email: SEED_ACCOUNTS.plain.email,
      euOnly: '0',
      account_type: { name: 'PREMIUM' },
    });
    expect(result.body.content.appKey).toBe(emulator.control.apiKey('ada'));
    // A missing header turns into an empty record, so the test then fails on the key list and not
    // inside the parser.
    const session = JSON.parse(result.headers.get('x-session-info') ?? '{}');
    expect(Object.keys(session)).toEqual(['QVSESSID', 'qvUser']);
    // getSetCookie keeps the two cookies apart. Reading the header with `get` would join them with
    // commas, and an Expires date contains a comma itself.
    const cookies = result.headers.getSetCookie();
    expect(cookies).toHaveLength(2);
    for (const cookie of cookies)
      expect(cookie).toMatch(/; Path=\/; Max-Age=2592000; Expires=[^;]+ GMT; HttpOnly; SameSite=Lax$/);
    // The header carries the session id as it is, the cookie carries it percent-encoded.
    expect(cookies[0]).toContain(`QVSESSID=${encodeURIComponent(session.QVSESSID)}`);
    // The cookies expire when the service forgets the session: 30 days after the sign-in.
    const expires = Date.parse(/Expires=([^;]+)/.exec(cookies[0])![1]);
    const stored = emulator.control.state.sessions.get(session.QVSESSID)!;
    // A cookie date has whole seconds only, so it may differ from the stored time by up to a
    // second. 2592000 seconds are 30 × 24 × 3600.
    expect(Math.abs(expires - stored.expiresAt.getTime())).toBeLessThan(1000);
    expect(stored.expiresAt.getTime() - stored.createdAt.getTime()).toBe(2592000 * 1000);
  });

  it('signs in by e-mail address as well as by user name', async () => {
    // The upper-case address shows that letter case does not matter when signing in by e-mail.
    const result = await client.login({ ...SEED_ACCOUNTS.plain, username: SEED_ACCOUNTS.plain.email.toUpperCase() });
    expect(result.body.content.username).toBe('ada');
  });

  // Each case spoils one field of otherwise valid credentials. A wrong password and an unknown
  // user get the same status and message, so the answer does not tell whether the account exists;
  // an empty password is a malformed request, hence 400.
  it.each([
    ['a wrong password', { password: 'nope' }, 401, /Invalid username or password/],
    ['an unknown user', { username: 'nobody' }, 401, /Invalid username or password/],
    ['no password', { password: '' }, 400, /password/],
  ])('refuses %s with a failure envelope', async (_case, change, status, message) => {
    const result = await client.login({ ...SEED_ACCOUNTS.plain, ...change });
    expect(result.status).toBe(status);
    expect(result.body).toMatchObject({ responseCode: status, content: null });
    expect(result.body.message).toMatch(message);
    // A refused sign-in must not hand out a session.
    expect(result.headers.get('x-session-info')).toBeNull();
  });

  it.each([
    [
      'a JSON body',
      { json: { username: 'ada', password: SEED_ACCOUNTS.plain.password, access: 'full', appName: 'Android' } },
      /multipart/,
    ],
    [
      'access other than "full"',
      { form: { username: 'ada', password: SEED_ACCOUNTS.plain.password, access: 'read', appName: 'Android' } },
      /access/,
    ],
    [
      'an unknown app name',
      { form: { username: 'ada', password: SEED_ACCOUNTS.plain.password, access: 'full', appName: 'web' } },
      /appName/,
    ],
  ])('checks what the sign-in sends: %s is a 400', async (_case, options, message) => {
    // Calls the route directly instead of through `login`, so that each case decides the body
    // format and the fields itself. The credentials are right throughout, which leaves the one
    // changed detail as the reason for the 400.
    const result = await client.call('POST', '/API/user/login', options);
    expect(result.status).toBe(400);
    expect(result.body.message).toMatch(message);
  });
});

describe('sessions, API keys and 401', () => {
  it('accepts the session cookie, a real browser cookie and the apiKey header for the account call', async () => {
    const login = await client.login();
    const viaCookie = await client.call('GET', '/API/user');
    expect(viaCookie.status).toBe(200);
    expect(viaCookie.body.content.username).toBe('ada');

    // A second client that never signed in, so the API key is the only thing that can identify the
    // account.
    const byKey = new TestClient(emulator.url);
    byKey.apiKey = login.body.content.appKey;
    expect((await byKey.call('GET', '/API/user')).body.content.username).toBe('ada');

    // A browser sends the Set-Cookie values back; the guest part of the app's cookie is ignored.
    const cookieHeader =
      login.headers
        .getSetCookie()
        .map((c) => c.split(';')[0])
        .join('; ') + ';guest=guest_1';
    // Only the name=value part before the first semicolon goes back, as browsers do; Path, Expires
    // and the other attributes stay behind. The client is new, so the cookie header alone carries
    // the sign-in.
    const browser = await new TestClient(emulator.url).call('GET', '/API/user', { headers: { cookie: cookieHeader } });
    expect(browser.body.content.username).toBe('ada');
  });

  // The client has not signed in here, so the headers of the case are all it has to identify
  // itself with.
  it.each([
    ['no credentials', {}],
    ['an unknown session', { cookie: 'QVSESSID=forged;qvUser=ada' }],
    ['a guest part only', { cookie: ';guest=guest_5a17' }],
    ['an unknown API key', { apiKey: '0123456789abcdef0123456789abcdef' }],
  ])('answers 401 for %s', async (_case, headers) => {
    const result = await client.call('GET', '/API/user', { headers });
    expect(result.status).toBe(401);
    expect(result.body.responseCode).toBe(401);
    expect(typeof result.body.message).toBe('string');
  });

  it('does not let a session of one account pass as another user name', async () => {
    await client.login();
    const session = client.session!;
    // The session id is genuine and belongs to ada, but the user name beside it is grace. Both
    // cookies have to agree, or the call counts as not signed in.
    const result = await client.call('GET', '/API/user', {
      anonymous: true,
      headers: { cookie: `QVSESSID=${session.QVSESSID};qvUser=grace` },
    });
    expect(result.status).toBe(401);
  });

  it('checks the client record header of the account call', async () => {
    await client.login();
    // The client is signed in, so these refusals concern the header and not the account: first it
    // is absent, then it is present but incomplete, and the message names a field it lacks.
    expect((await client.call('GET', '/API/user', { omit: ['X-Client-Info'] })).status).toBe(400);
    expect(
      (await client.call('GET', '/API/user', { headers: { 'X-Client-Info': '{"device_id":""}' } })).body.message,
    ).toMatch(/brand/);
  });

  it('logout ends the session and clears the cookies; the next call is 401', async () => {
    await client.login();
    const out = await client.call('GET', '/API/user/logout');
    expect(out.status).toBe(200);
    // Max-Age=0 tells a browser to drop the cookie at once.
    expect(out.headers.getSetCookie().every((c) => c.includes('Max-Age=0'))).toBe(true);
    expect((await client.call('GET', '/API/user')).status).toBe(401);
    // Logging out a second time is a 401 as well, because there is no session left to end.
    expect((await client.call('GET', '/API/user/logout')).status).toBe(401);
  });

  it('an expired session is a 401 and is forgotten, also with the API key sent along', async () => {
    await client.login();
    const id = client.session!.QVSESSID;
    // This is the server's own session object, so changing `expiresAt` below ages the session
    // without waiting 30 days.
    const stored = emulator.control.state.sessions.get(id)!;
    // Shows that the session worked until now, so the 401 that follows can only come from its
    // expiry.
    expect((await client.call('GET', '/API/user')).status).toBe(200);
    stored.expiresAt = new Date(Date.now() - 1);
    // The key alone would be accepted, but it does not rescue a request that also carries an
    // expired session.
    expect(
      (await client.call('GET', '/API/user', { headers: { apiKey: emulator.control.apiKey('ada')! } })).status,
    ).toBe(401);
    expect(emulator.control.state.sessions.has(id)).toBe(false);
  });

  it('the control API ends the sessions of one account only', async () => {
    await client.login();
    // Opens a session for grace directly in the state, which spares the test her second factor. It
    // must survive when the sessions of ada are ended.
    emulator.control.state.openSession('grace');
    const dropped = await fetch(`${emulator.url}/__emulator/sessions?username=ada`, { method: 'DELETE' });
    expect(await dropped.json()).toEqual({ ended: 1 });
    expect((await client.call('GET', '/API/user')).status).toBe(401);
    expect([...emulator.control.state.sessions.values()].map((s) => s.username)).toEqual(['grace']);
  });

  it('logout needs the X-Client-Id header, which may be empty', async () => {
    await client.login();
    // The refused logout leaves the session alive: the next call still succeeds with it, and only
    // after that does the account call answer 401.
    expect((await client.call('GET', '/API/user/logout', { omit: ['X-Client-Id'] })).status).toBe(400);
    expect((await client.call('GET', '/API/user/logout', { headers: { 'X-Client-Id': '' } })).status).toBe(200);
    expect((await client.call('GET', '/API/user')).status).toBe(401);
  });
});

describe('second factor by e-mail', () => {
  const grace = SEED_ACCOUNTS.secondFactor;

  it('asks for the code, mails it, and signs in with tokenType "email" and eaToken', async () => {
    // A correct password alone answers 200 here, yet without a session: the content names the
    // method to continue with, so status 200 does not yet mean signed in.
    const first = await client.login(grace);
    expect(first.status).toBe(200);
    expect(first.body.content).toEqual({ primaryMethod: 'email' });
    expect(first.headers.get('x-session-info')).toBeNull();
    // The code is taken from the server's state, then looked for in the mail, which proves that
    // the mailed code is the valid one.
    const code = emulator.control.secondFactorCode('grace');
    expect(code).toMatch(/^\d{6}$/);
    expect(emulator.control.outbox().at(-1)).toMatchObject({ to: grace.email });
    expect(emulator.control.outbox().at(-1)!.text).toContain(code);

    // The second step repeats user name and password and adds the code.
    const second = await client.login(grace, { tokenType: 'email', eaToken: code! });
    expect(second.status).toBe(200);
    expect(second.body.content.username).toBe('grace');
    expect(second.headers.get('x-session-info')).toBeTruthy();
    // The code is used up.
    expect(emulator.control.secondFactorCode('grace')).toBeUndefined();
    expect((await client.call('GET', '/API/user')).body.content.username).toBe('grace');
  });

  it('refuses a wrong code with a message and gives up after five tries', async () => {
    await client.login(grace);
    const code = emulator.control.secondFactorCode('grace')!;
    // Picks a code that is surely wrong, even if the generated one happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await client.login(grace, { tokenType: 'email', eaToken: wrong });
    expect(refused.status).toBe(401);
    expect(refused.body.message).toMatch(/verification code/);
    // Together with the try above this makes five wrong codes. After them even the right code is
    // refused.
    for (let i = 0; i < 4; i++) await client.login(grace, { tokenType: 'email', eaToken: wrong });
    expect((await client.login(grace, { tokenType: 'email', eaToken: code })).status).toBe(401);
  });

  it('wants the code under eaToken for the e-mail method', async () => {
    await client.login(grace);
    const code = emulator.control.secondFactorCode('grace')!;
    // The code is right but sits in the wrong field, so the answer is 400 for a malformed request
    // and not 401 for a wrong code.
    expect((await client.login(grace, { tokenType: 'email', token: code })).status).toBe(400);
  });

  // The password is checked first; on failure no code is created, so none could be mailed or
  // guessed.
  it('a wrong password never reaches the second factor', async () => {
    const result = await client.login({ ...grace, password: 'wrong' });
    expect(result.status).toBe(401);
    expect(emulator.control.secondFactorCode('grace')).toBeUndefined();
  });
});

describe('social sign-in test identities', () => {
  // Posts to the route of one provider. The shared fields come after `fields` and so win over
  // equal names in a case. `client` is read at the time of the call, which makes it the client of
  // the running test.
  const social = (provider: string, fields: Record<string, string>) =>
    client.call('POST', `/API/user/login/${provider}`, {
      form: { ...fields, access: 'full', appName: 'iOS', enableSocialTerms: 'true' },
      headers: { 'X-Guest-Id': '' },
    });

  it('google signs in the existing account with isNewUser false', async () => {
    const result = await social('google', SOCIAL_TEST_CREDENTIALS.google);
    expect(result.status).toBe(200);
    expect(result.body.content).toMatchObject({ username: 'ada', isNewUser: false });
    expect(result.headers.get('x-session-info')).toBeTruthy();
  });

  it('apple creates an account on first use and signs it in afterwards', async () => {
    // The same credentials are sent twice: the first call creates the account and says isNewUser
    // true, the second finds it and says false.
    const first = await social('apple', SOCIAL_TEST_CREDENTIALS.apple);
    expect(first.body.content).toMatchObject({ username: 'alan_turing', name: 'Alan Turing', isNewUser: true });
    const again = await social('apple', SOCIAL_TEST_CREDENTIALS.apple);
    expect(again.body.content).toMatchObject({ username: 'alan_turing', isNewUser: false });
  });

  it('microsoft reads the token record of mtoken and signs in the EU account', async () => {
    const result = await social('microsoft', SOCIAL_TEST_CREDENTIALS.microsoft);
    expect(result.body.content).toMatchObject({ username: 'otto_eu', euOnly: '1' });
    // A `mtoken` that is not JSON is malformed and gets 400. Well-formed JSON holding forged
    // tokens gets 401, as the refusal cases below show.
    expect((await social('microsoft', { mtoken: 'not json' })).status).toBe(400);
  });

  it('facebook asks for the second factor with a pre-login token, then completes with it and the code', async () => {
    const first = await social('facebook', SOCIAL_TEST_CREDENTIALS.facebook);
    expect(first.body.content.primaryMethod).toBe('email');
    const preLoginToken = first.body.content.preLoginToken;
    expect(preLoginToken).toEqual(expect.any(String));
    const code = emulator.control.secondFactorCode('grace')!;
    // The code is right, but without the pre-login token of the first step it is refused. That
    // refusal does not use the code up: the next call completes with the same one.
    const withoutToken = await social('facebook', {
      ...SOCIAL_TEST_CREDENTIALS.facebook,
      tokenType: 'email',
      eaToken: code,
    });
    expect(withoutToken.status).toBe(401);
    const done = await social('facebook', {
      ...SOCIAL_TEST_CREDENTIALS.facebook,
      tokenType: 'email',
      preLoginToken,
      eaToken: code,
    });
    expect(done.status).toBe(200);
    expect(done.body.content).toMatchObject({ username: 'grace', isNewUser: false });
  });

  // The title takes its placeholders from the row in order, provider first and then the
  // description. The google and apple rows change one field of valid credentials, so a token and a
  // mail address that do not belong together are refused too.
  it.each([
    ['google', 'a forged token', { ...SOCIAL_TEST_CREDENTIALS.google, gtoken: 'forged' }],
    ['google', 'another mail address', { ...SOCIAL_TEST_CREDENTIALS.google, googleMail: 'someone@example.com' }],
    ['facebook', 'a forged token', { ftoken: 'forged' }],
    ['apple', 'a forged identity token', { ...SOCIAL_TEST_CREDENTIALS.apple, identityToken: 'forged' }],
    ['microsoft', 'forged tokens', { mtoken: JSON.stringify({ accessToken: 'forged', idToken: 'forged' }) }],
  ])('refuses credentials that are not the %s test identity (%s)', async (provider, _case, fields) => {
    const result = await social(provider, fields);
    expect(result.status).toBe(401);
    expect(result.body.message).toMatch(/could not be verified/);
  });

  it('an unknown provider is a 400', async () => {
    expect((await social('myspace', {})).status).toBe(400);
  });
});

describe('account settings and deletion', () => {
  it('changes the name and answers the saved name', async () => {
    await client.login();
    // Blanks around the name are cut off before it is saved and answered.
    const result = await client.call('POST', '/API/user/settings', { form: { name: '  Augusta Ada King ' } });
    expect(result.body).toMatchObject({ responseCode: 200, content: { name: 'Augusta Ada King' } });
    // Reads the account again, which shows that the name was stored and not merely echoed. A name
    // of blanks alone is refused.
    expect((await client.call('GET', '/API/user')).body.content.name).toBe('Augusta Ada King');
    expect((await client.call('POST', '/API/user/settings', { form: { name: ' ' } })).status).toBe(400);
  });

  it('sends the password-change mail only for action "send"', async () => {
    await client.login();
    expect((await client.call('POST', '/API/user/password-change', { form: { action: 'send' } })).status).toBe(200);
    expect(emulator.control.outbox().at(-1)).toMatchObject({
      to: SEED_ACCOUNTS.plain.email,
      subject: 'Reset your Quorvel password',
    });
    // Any other action is refused, though the session is valid.
    expect((await client.call('POST', '/API/user/password-change', { form: { action: 'other' } })).status).toBe(400);
  });

  it('deletes only the own account; afterwards it cannot sign in and its documents are gone', async () => {
    await client.login();
    // Another user's account is a 403. The own account without a `comment` parameter is a 400.
    // Neither refusal deletes anything or ends the session, since the complete request after them
    // succeeds with it.
    expect((await client.call('DELETE', '/API/mobileUser/grace?comment=x', { form: {} })).status).toBe(403);
    expect((await client.call('DELETE', '/API/mobileUser/ada', { form: {} })).status).toBe(400);
    const result = await client.call(
      'DELETE',
      `/API/mobileUser/ada?comment=${encodeURIComponent('Too many e-mails')}`,
      { form: {} },
    );
    expect(result.body.responseCode).toBe(200);
    // The reason given for leaving is kept as feedback, decoded from the query.
    expect(emulator.control.feedback().at(-1)!.fields.comment).toBe('Too many e-mails');
    expect((await client.call('GET', '/API/user')).status).toBe(401);
    // The old session is already dead, so a new client tries the password to show that the account
    // itself is gone.
    expect((await new TestClient(emulator.url).login()).status).toBe(401);
    expect(emulator.control.state.formsOf('ada')).toHaveLength(0);
  });

  it('needs a signed-in account for every account call', async () => {
    // Nobody signs in here. The one form carries a name and an action, so it suits both POST
    // routes, and a missing field cannot be mistaken for the reason of the refusal.
    for (const [method, path] of [
      ['POST', '/API/user/settings'],
      ['POST', '/API/user/password-change'],
      ['DELETE', '/API/mobileUser/ada?comment='],
    ]) {
      expect((await client.call(method, path, { form: { name: 'x', action: 'send' } })).status).toBe(401);
    }
  });
});

describe('registration and password reset (server and plain calls)', () => {
  // Sends a registration that is valid unless `fields` changes something; `action` comes last, so
  // a case cannot replace it. The confirmation is empty by default and that is accepted, while a
  // filled one has to equal the password.
  const register = (fields: Record<string, string>) =>
    client.call('POST', '/server.php', {
      urlencoded: {
        email: 'new.person@example.com',
        password: 'secret-123',
        name: 'New Person',
        policy: 'true',
        confirm_password: '',
        isAgreedTerms: '1',
        return: '1',
        ref_app: 'Quorvel-Sign',
        ...fields,
        action: 'registerNewUser',
      },
    });

  // A taken address and a text that is no address both answer success false.
  it('tells whether an address may register', async () => {
    const check = (email: string) =>
      client.call('POST', '/server.php', { urlencoded: { email, action: 'isEmailEligibleForRegister' } });
    expect((await check('someone.new@example.com')).body.success).toBe(true);
    expect((await check(SEED_ACCOUNTS.plain.email)).body.success).toBe(false);
    expect((await check('not-an-address')).body.success).toBe(false);
  });

  it('registers an account whose user name comes back in `user`, and it can sign in', async () => {
    const result = await register({});
    expect(result.status).toBe(200);
    expect(result.body.user).toMatchObject({ username: 'new_person', email: 'new.person@example.com' });
    // Signs in with the user name from the answer, since the form never sent one. The seed account
    // only supplies whatever else a login sends.
    const login = await client.login({
      ...SEED_ACCOUNTS.plain,
      username: result.body.user.username,
      password: 'secret-123',
    });
    expect(login.body.content).toMatchObject({
      username: 'new_person',
      name: 'New Person',
      account_type: { name: 'FREE' },
    });
  });

  // Each case breaks one rule of a valid registration; 12345 has too few characters. Failures of
  // this route are told by `success` and `message`, not by a `responseCode`.
  it.each([
    ['a taken address', { email: SEED_ACCOUNTS.plain.email }],
    ['a short password', { password: '12345' }],
    ['an unticked policy', { policy: 'false' }],
    ['a confirmation that differs', { confirm_password: 'other-123' }],
    ['a short name', { name: 'A' }],
  ])('refuses %s', async (_case, change) => {
    const result = await register(change);
    expect(result.status).toBe(400);
    expect(result.body.success).toBe(false);
    expect(result.body.message).toEqual(expect.any(String));
  });

  it('takes server calls as URL-encoded bodies only, with a known action', async () => {
    // The action is a known one here, so the JSON body is what gets refused. The next call has the
    // right format and an unknown action.
    expect((await client.call('POST', '/server.php', { json: { action: 'registerNewUser' } })).status).toBe(400);
    expect((await client.call('POST', '/server.php', { urlencoded: { action: 'dropTables' } })).status).toBe(400);
  });

  it.each([
    ['as typed, with a plus', 'ada.lovelace+x@example.com', 'ada.lovelace+x@example.com'],
    ['percent-encoded', encodeURIComponent(SEED_ACCOUNTS.plain.email), SEED_ACCOUNTS.plain.email],
  ])('password reset reads resetData %s and answers alike for any value', async (_case, sent, expected) => {
    // The value goes into the URL as the case gives it, because its encoding is what is being
    // tested.
    const result = await client.call('GET', `/passwordreset?resetData=${sent}`);
    expect(result.status).toBe(200);
    const request = emulator.control.requests({ path: '/passwordreset' }).at(-1)!;
    // A bare plus in a query is commonly decoded as a blank, so blanks are turned back before
    // comparing. In the encoded case %40 has become @.
    expect(request.query.resetData.replace(/ /g, '+')).toBe(expected);
  });

  it('mails a reset only to an existing account', async () => {
    await client.call('GET', '/passwordreset?resetData=ada');
    expect(emulator.control.outbox()).toHaveLength(1);
    // An unknown name sends no second mail, so the count stays at 1. Only the outbox shows the
    // difference, as the route answers 200 either way; an empty value is a 400.
    await client.call('GET', '/passwordreset?resetData=nobody');
    expect(emulator.control.outbox()).toHaveLength(1);
    expect((await client.call('GET', '/passwordreset?resetData=')).status).toBe(400);
  });
});
