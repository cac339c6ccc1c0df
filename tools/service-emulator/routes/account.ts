/*
 * Handles the account side of the emulated service: signing in and out, registration, profile
 * changes, password mails and account deletion. A handler checks its request in a fixed order and
 * throws an API error at the first failure, so nothing is changed before the last check has
 * passed. Accounts, sessions, pending codes, mail and feedback all live in the emulator state
 * carried by the request context. Sign-in with a second factor takes two requests: the first
 * stores and mails a code, and the second repeats the full sign-in with that code added. Password
 * and social sign-ins share this step and end in the same session reply.
 */
import { ApiError, badRequest, forbidden, unauthorized } from '../http/errors';
import { jsonReply, ok, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { accountRecord } from '../model/present';
import { passwordMatches, randomToken, sameSecret, verificationCode } from '../model/secrets';
import type { EmulatorState } from '../model/state';
import type { Account, SocialProvider } from '../model/types';
import { SEED_ACCOUNTS, SESSION_COOKIE, SOCIAL_TEST_IDENTITIES } from '../seed';
import { currentAccount, header, requireAccount, requireField, requireForm, type RequestContext } from './context';
import { clearSessionCookies, signedIn } from './session';

/**
 * The mail text in `askSecondFactor` spells out "10 minutes" by itself, so a change here needs the
 * same change there.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
const APP_NAMES = ['Android', 'iOS'];
const CLIENT_INFO_KEYS = ['device_id', 'brand', 'model', 'platform', 'os_version', 'app_version', 'type'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The fields every sign-in sends besides the credentials. */
function checkSignInFields(fields: Record<string, string>): void {
  // Both values are compared exactly, so "Full" or "android" is a 400, and so is a missing field.
  if (fields.access !== 'full') throw badRequest('The field "access" must be "full"');
  if (!APP_NAMES.includes(fields.appName)) throw badRequest('The field "appName" must be "Android" or "iOS"');
}

/**
 * Wrong tries per pending code, keyed by the pending object itself and not by the username. A
 * newly issued code is a new object and so starts at zero, and the count of a dropped code can be
 * garbage-collected with it.
 */
const attempts = new WeakMap<object, number>();

/** Starts a second factor: a fresh code in the account's mailbox. */
function askSecondFactor(state: EmulatorState, account: Account, provider?: SocialProvider): Reply {
  // The provider and the pre-login token are added for social sign-ins only; `checkSecondFactor`
  // later compares both with the repeated request.
  const pending = {
    username: account.username,
    code: verificationCode(),
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    ...(provider ? { provider, preLoginToken: randomToken(18) } : {}),
  };
  // Keyed by username, so an account has one pending code at a time: asking again replaces the
  // earlier code, which then no longer works.
  state.secondFactors.set(account.username, pending);
  state.mail(
    'verification-code',
    account.email,
    'Your Quorvel verification code',
    `Your verification code is ${pending.code}. It expires in 10 minutes.`,
  );
  return ok({ primaryMethod: 'email', ...(pending.preLoginToken ? { preLoginToken: pending.preLoginToken } : {}) });
}

/**
 * Checks the code of a repeated sign-in: `tokenType` "email" with `eaToken` (another method would
 * send `token`), the pending code, and for social sign-ins the pre-login token of the first answer.
 */
function checkSecondFactor(
  state: EmulatorState,
  account: Account,
  fields: Record<string, string>,
  provider?: SocialProvider,
): void {
  const pending = state.secondFactors.get(account.username);
  // One error for three cases, namely no pending code, an expired one and a wrong one, so the
  // caller cannot tell them apart.
  const invalid = new ApiError(401, 'The verification code is invalid or has expired.');
  // The form is checked before the code, so a malformed repeat is a 400 and does not count as a
  // wrong try.
  if (fields.tokenType !== 'email') throw badRequest('The field "tokenType" must be "email" for this account');
  const code = fields.eaToken;
  if (!code) throw badRequest('The field "eaToken" is missing');
  if (!pending || pending.expiresAt < Date.now()) throw invalid;
  // A social sign-in must finish with the provider that started it. A code requested by a password
  // sign-in has no provider and fails here too. This check also comes before the counting, so a
  // failure here leaves the pending code and its tries as they were.
  if (
    provider &&
    (pending.provider !== provider ||
      !fields.preLoginToken ||
      !sameSecret(pending.preLoginToken ?? '', fields.preLoginToken))
  ) {
    throw new ApiError(401, 'The sign-in has expired. Please start again.');
  }
  if (!sameSecret(pending.code, code)) {
    // The fifth wrong code makes 4 + 1 = 5 tries and removes the pending entry. From then on even
    // the right code gets the 401, until a sign-in without a code issues a new one.
    const tries = (attempts.get(pending) ?? 0) + 1;
    attempts.set(pending, tries);
    if (tries >= MAX_CODE_ATTEMPTS) state.secondFactors.delete(account.username);
    throw invalid;
  }
  // A code works once: it is removed as soon as it has been accepted.
  state.secondFactors.delete(account.username);
}

/**
 * `token` counts as well, although only `eaToken` is accepted. A client using the other method
 * thus reaches the 400 of `checkSecondFactor` instead of having a new code mailed each time.
 */
const hasCode = (fields: Record<string, string>): boolean => Boolean(fields.eaToken || fields.token);

/**
 * The credentials are checked on both rounds of a second-factor sign-in, because the repeated
 * request carries them again and no state marks the first round as passed.
 */
function login(ctx: RequestContext): Reply {
  const fields = requireForm(ctx, 'multipart');
  const username = requireField(fields, 'username');
  const password = requireField(fields, 'password');
  checkSignInFields(fields);
  const account = ctx.state.findAccount(username);
  // An unknown user and a wrong password share one answer.
  if (!account || !passwordMatches(password, account.passwordSalt, account.passwordHash)) {
    throw new ApiError(401, 'Invalid username or password.');
  }
  if (account.secondFactor) {
    if (!hasCode(fields)) return askSecondFactor(ctx.state, account);
    checkSecondFactor(ctx.state, account, fields);
  }
  return signedIn(ctx.state, account);
}

/**
 * `username` decides which account is signed in; `email` and `name` matter only when `socialLogin`
 * has to create that account.
 */
interface SocialIdentity {
  username: string;
  email: string;
  name: string;
}

/** Who a provider's test credentials stand for; invalid credentials are a 401 like a refused token. */
function socialIdentity(provider: SocialProvider, fields: Record<string, string>): SocialIdentity {
  // Built once for every provider; "google" gives "The Google sign-in could not be verified."
  const refused = new ApiError(
    401,
    `The ${provider[0].toUpperCase()}${provider.slice(1)} sign-in could not be verified.`,
  );
  switch (provider) {
    case 'google': {
      const id = SOCIAL_TEST_IDENTITIES.google;
      const token = requireField(fields, 'gtoken');
      // Only the sent address is lower-cased, so the address in the seed must itself be in lower
      // case to match.
      if (!sameSecret(token, id.idToken) || (fields.googleMail ?? '').toLowerCase() !== id.email) throw refused;
      // A name of blanks counts as absent and falls back to the seeded given and family name.
      return {
        username: id.username,
        email: id.email,
        name: fields.name?.trim() || `${id.givenName} ${id.familyName}`,
      };
    }
    case 'facebook': {
      const id = SOCIAL_TEST_IDENTITIES.facebook;
      if (!sameSecret(requireField(fields, 'ftoken'), id.accessToken)) throw refused;
      // The e-mail address and name come from the seeded second-factor account, not from the test
      // identity, which supplies just the username and the token.
      return { username: id.username, email: SEED_ACCOUNTS.secondFactor.email, name: SEED_ACCOUNTS.secondFactor.name };
    }
    case 'apple': {
      const id = SOCIAL_TEST_IDENTITIES.apple;
      const identityToken = requireField(fields, 'identityToken');
      const authorizationCode = requireField(fields, 'authorizationCode');
      requireField(fields, 'nonce');
      if (!sameSecret(identityToken, id.identityToken) || !sameSecret(authorizationCode, id.authorizationCode))
        throw refused;
      return {
        username: id.username,
        email: id.email,
        name: fields.name?.trim() || `${id.givenName} ${id.familyName}`,
      };
    }
    case 'microsoft': {
      const id = SOCIAL_TEST_IDENTITIES.microsoft;
      let tokens: { accessToken?: unknown; idToken?: unknown };
      try {
        tokens = JSON.parse(requireField(fields, 'mtoken')) as typeof tokens;
      } catch {
        throw badRequest('The field "mtoken" is not JSON');
      }
      // The `?.` covers the JSON text "null"; other values that are not records simply lack the
      // two properties and end in the same 400.
      if (typeof tokens?.accessToken !== 'string' || typeof tokens.idToken !== 'string')
        throw badRequest('The field "mtoken" needs `accessToken` and `idToken`');
      if (!sameSecret(tokens.accessToken, id.accessToken) || !sameSecret(tokens.idToken, id.idToken)) throw refused;
      return { username: id.username, email: SEED_ACCOUNTS.euOnly.email, name: SEED_ACCOUNTS.euOnly.name };
    }
  }
}

function socialLogin(ctx: RequestContext, params: Record<string, string>): Reply {
  const provider = params.provider as SocialProvider;
  const fields = requireForm(ctx, 'multipart');
  checkSignInFields(fields);
  if (fields.enableSocialTerms !== 'true') throw badRequest('The field "enableSocialTerms" must be "true"');
  // Tests for presence, so even an empty `socialAuth` is refused.
  if ('socialAuth' in fields) throw badRequest('The field "socialAuth" is not part of a sign-in');
  const identity = socialIdentity(provider, fields);
  let account = ctx.state.accounts.get(identity.username);
  let isNewUser = false;
  if (!account) {
    // First sign-in of this identity. The social form carries no password, so a random one fills
    // the place. Later sign-ins find the account by its username and report `isNewUser` as false.
    account = ctx.state.createAccount({
      username: identity.username,
      email: identity.email,
      name: identity.name,
      password: randomToken(18),
      accountType: 'FREE',
    });
    isNewUser = true;
  }
  if (account.secondFactor) {
    if (!hasCode(fields)) return askSecondFactor(ctx.state, account, provider);
    checkSecondFactor(ctx.state, account, fields, provider);
  }
  return signedIn(ctx.state, account, { isNewUser });
}

function me(ctx: RequestContext): Reply {
  const account = requireAccount(ctx);
  // Read after the account check, so a caller who is not signed in gets the 401 whatever the
  // header holds.
  const text = header(ctx, 'x-client-info');
  if (!text) throw badRequest('The header "X-Client-Info" is missing');
  let info: unknown;
  try {
    info = JSON.parse(text);
  } catch {
    throw badRequest('The header "X-Client-Info" is not JSON');
  }
  const record = info as Record<string, unknown> | null;
  // An empty string passes, but a number does not: an `os_version` of 14 without quotes is listed
  // as lacking. For the JSON text "null" all the keys are listed.
  const missing = CLIENT_INFO_KEYS.filter((key) => typeof record?.[key] !== 'string');
  if (missing.length > 0) throw badRequest(`The header "X-Client-Info" lacks ${missing.join(', ')}`);
  return ok(accountRecord(account));
}

function logout(ctx: RequestContext): Reply {
  const account = currentAccount(ctx);
  if (!account) throw unauthorized();
  // The app sends the header empty when it knows no device id; the session must still end then.
  if (header(ctx, 'x-client-id') === undefined) throw badRequest('The header "X-Client-Id" is missing');
  // A session sign-out ends that session; an API key stays valid (it is the account's key).
  const sessionId = ctx.cookies[SESSION_COOKIE];
  // Reached only after the header check, so a sign-out refused with a 400 leaves the session
  // alive.
  if (sessionId) ctx.state.sessions.delete(sessionId);
  return ok({ loggedOut: true }, {}, { 'Set-Cookie': clearSessionCookies() });
}

function updateSettings(ctx: RequestContext): Reply {
  const account = requireAccount(ctx);
  const fields = requireForm(ctx, 'multipart');
  // Keeps a missing field apart from an empty one, which gets its own message below.
  if (!('name' in fields)) throw badRequest('The field "name" is missing');
  const name = fields.name.trim();
  if (name === '') throw badRequest('Name cannot be empty');
  // Measured after trimming: 100 characters pass, 101 do not, and surrounding blanks do not count.
  if (name.length > 100) throw badRequest('The name is too long (at most 100 characters)');
  // Writes to the account object itself and stores nothing back, so it relies on `requireAccount`
  // handing out the state's own record.
  account.name = name;
  return ok({ username: account.username, name: account.name });
}

function passwordChange(ctx: RequestContext): Reply {
  const account = requireAccount(ctx);
  const fields = requireForm(ctx, 'multipart');
  if (fields.action !== 'send') throw badRequest('The field "action" must be "send"');
  // Changes no password; the mail is the whole effect.
  ctx.state.mail(
    'password-reset',
    account.email,
    'Reset your Quorvel password',
    'Someone asked to reset the password of your Quorvel account.',
  );
  return ok({ sent: true });
}

function deleteAccount(ctx: RequestContext, params: Record<string, string>): Reply {
  const account = requireAccount(ctx);
  // A request without a body and one with a multipart form both pass, and the form's fields are
  // not read. For any other kind `requireForm` throws its 400.
  if (ctx.body.kind !== 'none' && ctx.body.kind !== 'multipart') requireForm(ctx, 'multipart');
  if (params.username !== account.username) throw forbidden('You can only delete your own account.');
  // The value must be present but may be empty: "?comment=" is accepted.
  if (!ctx.query.has('comment')) throw badRequest('The query value "comment" is missing');
  // Recorded under the username before the account goes, so the comment outlives the deletion.
  ctx.state.feedback.push({
    formID: 'account-deletion',
    fields: { username: account.username, comment: ctx.query.get('comment') ?? '' },
    at: new Date(),
  });
  ctx.state.deleteAccount(account.username);
  return ok({ deleted: true, username: params.username }, {}, { 'Set-Cookie': clearSessionCookies() });
}

/** "server.php": the registration actions, by the field `action` of a URL-encoded body. */
function serverAction(ctx: RequestContext): Reply {
  const fields = requireForm(ctx, 'urlencoded');
  // Registration failures are returned as a 400 envelope with `success: false`, whereas an unknown
  // action is thrown as an error.
  const refuse = (message: string) => jsonReply(400, { responseCode: 400, success: false, message, content: null });
  switch (fields.action) {
    case 'isEmailEligibleForRegister': {
      const email = (fields.email ?? '').trim();
      // The eligibility check reports a refusal through `ok` with `success: false`, not through
      // `refuse`: the question was answered, even if the answer is no.
      if (!EMAIL.test(email))
        return ok({ success: false }, { success: false, message: 'The e-mail address is not valid.' });
      if (ctx.state.findAccount(email))
        return ok({ success: false }, { success: false, message: 'This e-mail address is already in use.' });
      return ok({ success: true }, { success: true });
    }
    case 'registerNewUser': {
      // The address and the name are trimmed before the checks; the password is taken as sent,
      // blanks included.
      const email = (fields.email ?? '').trim();
      const name = (fields.name ?? '').trim();
      const password = fields.password ?? '';
      if (!EMAIL.test(email)) return refuse('The e-mail address is not valid.');
      if (ctx.state.findAccount(email)) return refuse('This e-mail address is already in use.');
      if (name.length < 2) return refuse('The name is too short.');
      if (password.length < 6) return refuse('The password must be at least 6 characters long.');
      // The confirmation is optional, but once sent it has to match.
      if (fields.confirm_password && fields.confirm_password !== password) return refuse('The passwords do not match.');
      if (fields.policy !== 'true' || fields.isAgreedTerms !== '1') return refuse('The terms must be accepted.');
      if (fields.return !== '1' || !fields.ref_app) return refuse('The registration request is incomplete.');
      const account = ctx.state.createAccount({
        username: ctx.state.freeUsername(email.split('@')[0]),
        email,
        name,
        password,
        accountType: 'FREE',
      });
      const user = { username: account.username, email: account.email, name: account.name };
      // The user is passed twice, as the content and as `user` in the extra envelope fields.
      return ok(user, { success: true, user });
    }
    default:
      throw badRequest('Unknown server action');
  }
}

/** GET "/passwordreset?resetData=…": the value may arrive percent-encoded or as typed ("+" stays "+"). */
function passwordReset(ctx: RequestContext): Reply {
  const raw = ctx.rawQuery.split('&').find((piece) => piece.startsWith('resetData='));
  let value = '';
  if (raw !== undefined) {
    // `decodeURIComponent` throws on a stray "%", as in "50%"; without the catch that would not
    // become a 400.
    try {
      value = decodeURIComponent(raw.slice('resetData='.length));
    } catch {
      throw badRequest('Malformed percent-encoding in "resetData"');
    }
  }
  if (value.trim() === '') throw badRequest('Enter your user name or e-mail address.');
  const account = ctx.state.findAccount(value);
  if (account)
    ctx.state.mail(
      'password-reset',
      account.email,
      'Reset your Quorvel password',
      'Someone asked to reset the password of your Quorvel account.',
    );
  // The same answer whether or not the account exists, so that addresses cannot be probed.
  return ok({ message: 'If the account exists, we sent an e-mail to reset its password.' });
}

/**
 * The names after the colon are the keys under which handlers read `params`, so renaming
 * `:provider` or `:username` here means changing the handler too.
 */
export function accountRoutes(router: Router<RequestContext>): void {
  router
    .add('GET', '/API/user', me)
    .add('POST', '/API/user/login', login)
    .add('POST', '/API/user/login/:provider', socialLogin)
    .add('GET', '/API/user/logout', logout)
    .add('POST', '/API/user/settings', updateSettings)
    .add('POST', '/API/user/password-change', passwordChange)
    .add('DELETE', '/API/mobileUser/:username', deleteAccount)
    .add('POST', '/server.php', serverAction)
    .add('GET', '/passwordreset', passwordReset);
}
