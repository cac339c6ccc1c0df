/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh store over its own doubles */
import type * as PlatformModule from '../platform';
import type { MemoryTextStore } from '../platform/memoryTextStore';
import type * as StoreModule from './index';

/**
 * One isolated store with the doubles it runs on; `restored` resolves once its persistor reports
 * that the stored record has been read.
 */
interface Loaded {
  mod: typeof StoreModule;
  kv: MemoryTextStore;
  secure: MemoryTextStore;
  restored: Promise<void>;
}

/** A fresh store over in-memory key-value and secure stores holding the given entries. */
function loadStore(
  kvEntries: Record<string, string> = {},
  secureEntries: Record<string, string> = {},
  failSecureRead = false,
): Loaded {
  let loaded: Loaded | undefined;
  // The store and its restore state live at module level, so each load needs its own module
  // registry. The platform is required in the same registry, which lets the store find the doubles
  // installed here.
  jest.isolateModules(() => {
    const platform = require('../platform') as typeof PlatformModule;
    const kv = platform.createMemoryKeyValueStore(kvEntries);
    const secure = platform.createMemorySecureStore(secureEntries);
    // The fault and both doubles have to be in place before './index' is required, because loading
    // the store already starts the restore.
    if (failSecureRead) secure.failOn('getItem');
    platform.keyValueStoreFacility.install(kv);
    platform.secureStoreFacility.install(secure);
    const mod = require('./index') as typeof StoreModule;
    const restored = new Promise<void>((resolve) => {
      // Polls every millisecond until the restore is done, with no limit of its own; a restore
      // that hangs ends in the test's time-out.
      const check = () => (mod.persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1));
      check();
    });
    loaded = { mod, kv, secure, restored };
  });
  // `flush` works on the store loaded last, so a test that loads two must flush the first before
  // loading the second.
  current = loaded;
  return loaded as Loaded;
}

let current: Loaded | undefined;
/** Waits until the record and the secure entry hold every change dispatched so far. */
const flush = async (): Promise<void> => {
  if (!current) return;
  // Syncing of the secure entry starts only when the restore ends, so waiting for the writes any
  // earlier could miss them.
  await current.restored;
  await current.mod.persistor.flush();
  await current.mod.secretWritesSettled();
};

/**
 * `appKey` and `apiKey` hold the same value, so one search for KEY-123 finds a leak from either
 * the account record or the credentials.
 */
const signedIn = {
  info: { username: 'ana', name: 'Ana', email: 'ana@example.com', appKey: 'KEY-123' },
  auth: { apiKey: 'KEY-123', sessionInfo: { PHPSESSID: 'sess-1' } },
};

function signIn(mod: typeof StoreModule): void {
  mod.store.dispatch(mod.userActions.setInfo({ data: signedIn.info }));
  mod.store.dispatch(mod.userActions.setAuth(signedIn.auth));
  mod.store.dispatch(mod.userActions.setAuthMethod('email'));
}

/**
 * The persist key is 'root' with an empty prefix, so the whole plain record sits under that one
 * entry; a missing record reads as "".
 */
const plainRecord = (kv: MemoryTextStore): string => kv.entries.get('root') ?? '';

describe('persisted store', () => {
  it('starts a first launch with the initial values', async () => {
    const { mod, restored } = loadStore();
    await restored;
    const state = mod.store.getState();
    expect(state.app).toEqual({ onboardingCompleted: false, isRatingModalViewed: false });
    // `toEqual` treats an undefined property as absent, so only this check shows that the key
    // itself is not there.
    expect('guestId' in state.app).toBe(false);
    expect(state.user).toEqual({
      info: {},
      preferences: {},
      auth: {},
      signerInfo: { signatureId: '', initialId: '' },
      authMethod: '',
    });
    expect(state.content).toEqual({ signForms: [], signInbox: [], accessCodes: {} });
  });

  it('keeps credentials out of the plain record, before and after logout', async () => {
    const { mod, kv, secure, restored } = loadStore();
    await restored;
    signIn(mod);
    await flush();
    const record = plainRecord(kv);
    // Shows that the record was really written, without which the search for secrets below would
    // pass on an empty string.
    expect(record).toContain('ana@example.com');
    expect(record).not.toMatch(/KEY-123|sess-1|apiKey|sessionInfo|appKey/);
    expect(secure.entries.get(mod.SECRET_ENTRY)).toContain('KEY-123');

    // The key sits in both the account record and the credentials, so both are emptied before the
    // secure entry is expected to go.
    mod.store.dispatch(mod.userActions.setInfo({ data: {} }));
    mod.store.dispatch(mod.userActions.setAuth(undefined));
    await flush();
    expect(plainRecord(kv)).not.toMatch(/KEY-123|sess-1/);
    expect(secure.entries.has(mod.SECRET_ENTRY)).toBe(false);
  });

  it('restores an account with its credentials, and rebuilds ui and doc', async () => {
    const first = loadStore();
    await first.restored;
    signIn(first.mod);
    first.mod.store.dispatch(first.mod.userActions.setSignerInfo({ signatureId: 'sig-1' }));
    first.mod.store.dispatch(first.mod.uiActions.setAppLoading({ enabled: true, title: 'x', subtitle: '' }));
    await flush();

    // Starts a second run from copies of what the first one stored, as a restart of the app would.
    const second = loadStore(Object.fromEntries(first.kv.entries), Object.fromEntries(first.secure.entries));
    await second.restored;
    const state = second.mod.store.getState();
    expect(state.user.info).toEqual(signedIn.info);
    expect(state.user.auth).toEqual(signedIn.auth);
    expect(state.user.authMethod).toBe('email');
    // The username was never dispatched with the signature: the reducer took it from the account
    // signed in at that moment.
    expect(state.user.signerInfo).toEqual({ signatureId: 'sig-1', initialId: '', username: 'ana' });
    // The first run left loading enabled with title 'x'; false here shows that the ui slice was
    // not carried over.
    expect(state.ui.loading.enabled).toBe(false);
    expect(state.doc.selectedDoc).toEqual({});
  });

  it.each([
    ['an unreadable record', { root: '{not json' }, {}],
    [
      'an unreadable slice',
      { root: JSON.stringify({ user: '{broken', app: JSON.stringify({ deviceId: 'd-1' }) }) },
      {},
    ],
    [
      'an unreadable secure entry',
      { root: JSON.stringify({ app: JSON.stringify({ deviceId: 'd-1' }) }) },
      { 'quorvel.secrets': '%%' },
    ],
  ])('renders from initial values with %s', async (_name, kvEntries, secureEntries) => {
    const { mod, restored } = loadStore(kvEntries, secureEntries);
    await restored;
    const state = mod.store.getState();
    expect(state.user.info).toEqual({});
    expect(state.user.signerInfo).toEqual({ signatureId: '', initialId: '' });
    // Only the cases with a readable app slice hold 'd-1'. There the device id must survive, so
    // one damaged slice or secure entry does not cost the rest of the record.
    if (kvEntries.root.includes('d-1')) expect(state.app.deviceId).toBe('d-1');
  });

  it('still restores the plain record when the secure store cannot be read', async () => {
    // Each slice is a JSON string inside the JSON record, hence the double `stringify`.
    const { mod, restored } = loadStore(
      { root: JSON.stringify({ user: JSON.stringify({ info: { username: 'ana' } }) }) },
      {},
      true,
    );
    await restored;
    expect(mod.store.getState().user.info).toEqual({ username: 'ana' });
  });

  it('removes a secure entry that has no stored record beside it', async () => {
    const { mod, secure, restored } = loadStore(
      {},
      { 'quorvel.secrets': JSON.stringify({ credentials: { apiKey: 'old' } }) },
    );
    await restored;
    // The removal is asynchronous and follows the restore, so it has to settle before the entry is
    // looked for.
    await flush();
    expect(mod.store.getState().user.auth).toEqual({});
    expect(secure.entries.has('quorvel.secrets')).toBe(false);
  });

  it('writes the secure entry again after a failed write', async () => {
    const { mod, secure, restored } = loadStore();
    await restored;
    // Set after the restore, so only the write that follows the sign-in fails; the sign-in itself
    // stays in the state.
    secure.failOn('setItem');
    signIn(mod);
    await flush();
    expect(secure.entries.size).toBe(0);
    secure.failOn(undefined);
    // This change touches no credential, yet it must bring the unsaved KEY-123 into the secure
    // entry: a failed write may not count as stored.
    mod.store.dispatch(mod.userActions.setInfo({ data: { name: 'Ana B' }, type: 'update' }));
    await flush();
    expect(secure.entries.get(mod.SECRET_ENTRY)).toContain('KEY-123');
  });
});
