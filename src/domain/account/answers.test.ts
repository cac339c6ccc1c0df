/*
 * Runs the account's answer readers on literal service answers and compares the outcome each one
 * gives. The tables mix well-formed answers with thin, garbled and missing ones, because the
 * readers take `unknown` and must answer with an outcome instead of throwing. Nothing is mocked
 * and no state is shared, so a row can be added or moved without touching the others.
 */
import {
  isDoneAnswer,
  isEligibleForRegister,
  isUnauthorizedAnswer,
  readAccount,
  readRegisteredUsername,
  readSavedName,
  readSignIn,
} from './answers';
import { readGuestId } from './guestId';

describe('sign-in answers', () => {
  it('reads a complete sign-in and keeps every field of the account record', () => {
    // `extra` stands for a field the app has no use for. Comparing with the same `content` object
    // fails as soon as the schema drops or rewrites a field of the record.
    const content = { username: 'ada', name: 'Ada', appKey: 'k', account_type: { name: 'FREE' }, extra: [1] };
    expect(readSignIn({ responseCode: 200, content })).toEqual({ kind: 'signedIn', account: content });
  });

  it('reads a request for a second factor with its pre-login token', () => {
    const content = { primaryMethod: 'email', preLoginToken: 'pre-1' };
    expect(readSignIn({ content })).toEqual({ kind: 'secondFactor', method: 'email', preLoginToken: 'pre-1', content });
  });

  // Null becomes undefined only in the outcome's own `preLoginToken`; the passed-on `content`
  // still holds the null, and `toEqual` tells null from undefined.
  it('reads a null pre-login token as none', () => {
    const content = { primaryMethod: 'email', preLoginToken: null };
    expect(readSignIn({ content })).toEqual({
      kind: 'secondFactor',
      method: 'email',
      preLoginToken: undefined,
      content,
    });
  });

  // The method is looked at before the account record, so a `username` beside it can't sign the
  // user in ahead of the second factor.
  it('asks for a second factor also when the content names the account', () => {
    expect(readSignIn({ content: { username: 'grace', primaryMethod: 'email' } })).toMatchObject({
      kind: 'secondFactor',
    });
  });

  // The rows end as unreadable by different routes. The first three have no content record (a list
  // is not one), and the user name rows fail the account schema. An empty method asks for nothing,
  // so that row fails for want of a name. `primaryMethod: true` is refused although "ada" is
  // named, and the token 7 fails the second-factor schema.
  it.each([
    ['no answer', undefined],
    ['an answer without content', { responseCode: 200 }],
    ['content that is a list', { content: [{ username: 'ada' }] }],
    ['content without a user name', { content: { name: 'Ada' } }],
    ['an empty user name', { content: { username: '' } }],
    ['a user name that is no text', { content: { username: 42 } }],
    ['an empty method and no user name', { content: { primaryMethod: '' } }],
    ['a method that is no text', { content: { username: 'ada', primaryMethod: true } }],
    ['a pre-login token that is no text', { content: { primaryMethod: 'email', preLoginToken: 7 } }],
  ])('takes %s for no sign-in', (_case, answer) => {
    expect(readSignIn(answer)).toEqual({ kind: 'unreadable' });
  });

  // A wrong type in a field that is merely displayed must not cost the user the sign-in: the
  // outcome stays the same and just that field reads as undefined.
  it.each([
    ['a sign-in', { username: 'ada', name: null, avatarUrl: 7 }, 'signedIn'],
    ['a second-factor request', { primaryMethod: 'email', username: null, email: null }, 'secondFactor'],
  ])('reads %s whose shown fields are null or no text, which read as none', (_case, content, kind) => {
    const read = readSignIn({ content });
    expect(read.kind).toBe(kind);
    // Both outcomes carry the record under a different key, so it is picked by kind; the empty
    // record only satisfies the types, as the kind was checked above.
    const record: Record<string, unknown> =
      read.kind === 'signedIn' ? read.account : read.kind === 'secondFactor' ? read.content : {};
    // The two fields that decide the outcome are left out. That leaves `name` and `avatarUrl` in
    // the first row and `email` in the second, whose null `username` is not checked here.
    const blanked = Object.keys(content).filter((key) => key !== 'username' && key !== 'primaryMethod');
    for (const key of blanked) expect(record[key]).toBeUndefined();
    // Without this, a row with no blanked field would pass with the loop having checked nothing.
    expect(blanked.length).toBeGreaterThan(0);
  });

  it('signs in when the method is empty and the account is named', () => {
    expect(readSignIn({ content: { username: 'ada', primaryMethod: '' } })).toMatchObject({ kind: 'signedIn' });
  });
});

describe('the account answer', () => {
  // The order of the checks shows in the rows: 401 wins even over content that names an account,
  // then the guest type, then the account record. `account_type: 'GUEST'` as bare text is no
  // guest, since the name is read from a record. The numeric `name` is left out while `email`
  // stays, and content without a `username` gives nothing to merge, even with a name and an
  // address.
  it.each([
    [{ responseCode: 401, content: { username: 'ada' } }, { kind: 'unauthorized' }],
    [{ responseCode: '401' }, { kind: 'unauthorized' }],
    [{ responseCode: 200, content: { username: 'g', account_type: { name: 'GUEST' } } }, { kind: 'guest' }],
    [
      { responseCode: 200, content: { username: 'ada', account_type: { name: 'FREE' } } },
      { kind: 'account', account: { username: 'ada', account_type: { name: 'FREE' } } },
    ],
    [
      { responseCode: 200, content: { username: 'ada', account_type: 'GUEST' } },
      { kind: 'account', account: { username: 'ada', account_type: 'GUEST' } },
    ],
    [
      { responseCode: 200, content: { username: 'ada', name: 7, email: 'ada@example.com' } },
      { kind: 'account', account: { username: 'ada', email: 'ada@example.com' } },
    ],
    [{ responseCode: 200, content: { name: 'Ada', email: 'ada@example.com' } }, { kind: 'none' }],
    [{ responseCode: 200, content: {} }, { kind: 'none' }],
    [{ responseCode: 200, content: [{ username: 'ada' }] }, { kind: 'none' }],
    [{ responseCode: 200, content: 'text' }, { kind: 'none' }],
    [{ responseCode: 200 }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j reads as %j', (answer, read) => {
    expect(readAccount(answer)).toEqual(read);
  });
});

describe('guest accounts and lost sessions', () => {
  it.each([
    [{ account_type: { name: 'GUEST' } }, true],
    [{ account_type: { name: 'PREMIUM' } }, false],
    [{ account_type: 'GUEST' }, false],
    [{}, false],
  ])('content %p is a guest account: %p', (content, guest) => {
    // These envelopes have no `responseCode`, which reads as NaN and so is not 401; the content
    // alone decides.
    expect(readAccount({ content }).kind === 'guest').toBe(guest);
  });

  it.each([
    [{ responseCode: 401 }, true],
    [{ responseCode: '401' }, true],
    [{ responseCode: 200 }, false],
    [undefined, false],
  ])('answer %p says 401: %p', (answer, unauthorized) => {
    expect(isUnauthorizedAnswer(answer)).toBe(unauthorized);
  });
});

describe('response codes', () => {
  // Each row goes through both readers, which shows that a code such as 500 is neither done nor
  // unauthorized. A missing code, the bare text "200" and null have no readable envelope code, and
  // NaN equals neither number.
  it.each([
    [{ responseCode: 200 }, true, false],
    [{ responseCode: '200' }, true, false],
    [{ responseCode: 401 }, false, true],
    [{ responseCode: 500 }, false, false],
    [{}, false, false],
    ['200', false, false],
    [null, false, false],
  ])('%j: done %s, unauthorized %s', (answer, done, unauthorized) => {
    expect(isDoneAnswer(answer)).toBe(done);
    expect(isUnauthorizedAnswer(answer)).toBe(unauthorized);
  });
});

describe('registration answers', () => {
  // An empty name counts as none, so a caller that gets a text can rely on it being non-empty. `{
  // success: true }` alone names no user and gives undefined.
  it.each([
    [{ user: { username: 'new-user', email: 'n@example.com' } }, 'new-user'],
    [{ user: { username: '' } }, undefined],
    [{ user: { username: 5 } }, undefined],
    [{ user: 'new-user' }, undefined],
    [{ success: true }, undefined],
    [undefined, undefined],
  ])('the created user name of %j is %s', (answer, username) => {
    expect(readRegisteredUsername(answer)).toBe(username);
  });

  // Just the boolean true lets the address register; the truthy values "true" and 1 are refused,
  // so an oddly shaped answer counts as a no.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('the address check %j lets the address register: %s', (answer, eligible) => {
    expect(isEligibleForRegister(answer)).toBe(eligible);
  });
});

describe('the saved name', () => {
  // An empty saved name is still a text and is shown as the service holds it. The sent name steps
  // in when `name` is absent or no text, as with 3.
  it.each([
    [{ responseCode: 200, content: { name: 'Saved' } }, 'Saved'],
    [{ responseCode: 200, content: { name: '' } }, ''],
    [{ responseCode: 200, content: { name: 3 } }, 'Sent'],
    [{ responseCode: 200, content: {} }, 'Sent'],
    [{ responseCode: 200 }, 'Sent'],
  ])('of %j is "%s"', (answer, name) => {
    expect(readSavedName(answer, 'Sent')).toBe(name);
  });
});

describe('the guest id', () => {
  // This reader checks the types by hand, so the null `content` row matters: `typeof null` is
  // "object", and reading `guest_id` from it would throw without the extra null check.
  it.each([
    [{ content: { guest_id: 'guest-1' } }, 'guest-1'],
    [{ content: { guest_id: '' } }, undefined],
    [{ content: { guest_id: 12 } }, undefined],
    [{ content: null }, undefined],
    [false, undefined],
  ])('of %j is %s', (answer, id) => {
    expect(readGuestId(answer)).toBe(id);
  });
});
