/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh store over its own doubles */
import { webcrypto } from 'crypto';

import type * as PlatformModule from '../../platform';
import type { MemoryTextStore } from '../../platform/memoryTextStore';
import type * as StoreModule from '../index';
import type { SecretCipher } from './cipher';
import type * as CipherModule from './cipher';
import { laySignerCodes, stripSignerCodes, takeSignerCodes } from './signerCodes';
import { SIGNER_CODES_ENTRY, SIGNER_CODES_KEY_ENTRY } from './vault';

/** Real AES-GCM through the WebCrypto of Node, with the same sealed form: IV, ciphertext and tag. */
function webCryptoCipher(): SecretCipher & { failing: boolean } {
  const subtle = webcrypto.subtle;
  // Keys travel as Base64 text, so each call imports its own; false makes the imported key
  // non-extractable.
  const importKey = (key: string) =>
    subtle.importKey('raw', Buffer.from(key, 'base64'), 'AES-GCM', false, ['encrypt', 'decrypt']);
  const cipher = {
    failing: false,
    newKey: () => Buffer.from(webcrypto.getRandomValues(new Uint8Array(32))).toString('base64'),
    async encrypt(key: string, plaintext: string) {
      // Read from the object at call time, so a test can switch failing on after creating the
      // cipher. Only sealing fails: newKey and decrypt ignore the flag.
      if (cipher.failing) throw new Error('cipher unavailable');
      const iv = webcrypto.getRandomValues(new Uint8Array(12));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await importKey(key),
        Buffer.from(plaintext, 'utf8'),
      );
      // WebCrypto returns the ciphertext with the tag already appended, so putting the IV in front
      // completes the sealed form.
      return Buffer.concat([iv, Buffer.from(sealed)]).toString('base64');
    },
    async decrypt(key: string, sealed: string) {
      const bytes = Buffer.from(sealed, 'base64');
      // Bytes 0 to 11 are the IV and the rest is ciphertext plus tag; the call rejects when the
      // tag does not match the key and data.
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
        await importKey(key),
        bytes.subarray(12),
      );
      return Buffer.from(plain).toString('utf8');
    },
  };
  return cipher;
}

/**
 * One simulated launch: the loaded store package together with the two stores behind it, which a
 * test can pass on to the next launch.
 */
interface Loaded {
  mod: typeof StoreModule;
  kv: MemoryTextStore;
  secure: MemoryTextStore;
}

/**
 * Simulates an app launch. The isolated module registry gives every call a new Redux store and
 * vault, while passing in the stores of an earlier launch makes it a restart over the same stored
 * data. The doubles must be installed before the store package is required, because loading that
 * package starts the vault.
 */
function loadStore(kv: MemoryTextStore | undefined, secure: MemoryTextStore | undefined, cipher: SecretCipher): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const platform = require('../../platform') as typeof PlatformModule;
    const kvStore = kv ?? platform.createMemoryKeyValueStore();
    const secureStore = secure ?? platform.createMemorySecureStore();
    platform.keyValueStoreFacility.install(kvStore);
    platform.secureStoreFacility.install(secureStore);
    // Required inside the same isolated registry, so this is the facility instance that the store
    // package will use; one imported at the top of the file would be a different copy.
    (require('./cipher') as typeof CipherModule).signerCodeCipherFacility.install(cipher);
    const mod = require('../index') as typeof StoreModule;
    loaded = { mod, kv: kvStore, secure: secureStore };
  });
  // isolateModules runs its callback synchronously, so loaded is set by now; the cast tells the
  // type checker so.
  return loaded as Loaded;
}

/** Waits for the store's pending record write and the vault's pending writes. */
const settle = async ({ mod }: { mod: typeof StoreModule }): Promise<void> => {
  // redux-persist writes no state before it has rehydrated, so a flush before this point could
  // miss the test's changes.
  while (!mod.persistor.getState().bootstrapped) await new Promise((resolve) => setTimeout(resolve, 1));
  await mod.persistor.flush();
  await mod.secretWritesSettled();
  await mod.signerCodeVault.idle();
};

/**
 * The codes share the prefix ACCESS-CODE, so one pattern finds any of them in the stored text.
 */
const CODE_A = 'ACCESS-CODE-AAAA-1111';
const CODE_B = 'ACCESS-CODE-BBBB-2222';
const CODE_C = 'ACCESS-CODE-CCCC-3333';

/**
 * Signs in and fills both places that hold codes: two participants of a sent document in
 * accessCodes, and one inbox participant. The inbox participant p7 has no code, which lets the
 * tests see that none is made up for it.
 */
function signInAndSend(mod: typeof StoreModule, username = 'ana'): void {
  mod.store.dispatch(mod.userActions.setInfo({ data: { username, email: `${username}@example.com` } }));
  mod.setAccessCodes('doc-1', [
    { participantID: 'p1', name: 'Bea', accessCode: CODE_A },
    { participantID: 'p2', name: 'Cem', accessCode: CODE_B },
  ]);
  mod.setSignInbox([
    {
      id: 'doc-9',
      resourceID: 'sign-9',
      title: 'Lease',
      participants: [
        { participantID: '1', role: 'Me', accessCode: CODE_C },
        { participantID: 'p7', role: 'Signer 1' },
      ],
    },
  ] as never);
}

/**
 * Joins the values of both stores, so a single search covers the plain record, the secure entry,
 * the sealed codes and their key.
 */
const everything = (loaded: Loaded): string =>
  [...loaded.kv.entries.values(), ...loaded.secure.entries.values()].join('\n');

describe('signer code rules', () => {
  const content = {
    signForms: [],
    signInbox: [
      {
        id: 'i1',
        participants: [{ participantID: 'p1', accessCode: 'X1' }, { accessCode: 'X2' }, { participantID: 'p3' }],
      },
    ],
    accessCodes: { 'doc-1': [{ participantID: 'p1', accessCode: 'X1' }] },
  };

  it('strip leaves no code behind and take then finds none', () => {
    const stripped = stripSignerCodes(content);
    // The quotes around accessCode matter: the emptied accessCodes record stays in the slice and
    // must not count as a match.
    expect(JSON.stringify(stripped)).not.toMatch(/X1|X2|"accessCode"/);
    expect(takeSignerCodes(stripped)).toBeUndefined();
    expect(stripped.signInbox[0].participants).toEqual([{ participantID: 'p1' }, {}, { participantID: 'p3' }]);
  });

  it('take and lay give the slice back as it was, participants without an id by their place', () => {
    const codes = takeSignerCodes(content);
    // Places count from zero, so the second participant, who has no id, is keyed "#1". The third
    // has no code and therefore no entry.
    expect(codes?.inboxCodes).toEqual({ i1: { p1: 'X1', '#1': 'X2' } });
    // Works only because stripping keeps the participants' order and number; a removed entry would
    // shift "#1" to someone else.
    expect(laySignerCodes(stripSignerCodes(content), codes!)).toEqual(content);
  });
});

describe('signer code vault', () => {
  it('keeps the codes out of the plain record and the secure entry, sealed under a key of the secure store', async () => {
    const loaded = loadStore(undefined, undefined, webCryptoCipher());
    const { mod, kv, secure } = loaded;
    // Lets the restore finish first, so the changes below are not made while stored codes may
    // still be coming back.
    await mod.signerCodeVault.ready;
    signInAndSend(mod);
    await settle(loaded);

    const record = kv.entries.get('root') ?? '';
    // Shows that the inbox itself was written, so the missing codes are not merely the result of
    // an empty record.
    expect(record).toContain('Lease');
    expect(record).toContain('Signer 1');
    expect(everything(loaded)).not.toMatch(/ACCESS-CODE/);
    expect(secure.entries.get(mod.SECRET_ENTRY) ?? '').not.toMatch(/accessCode|signerCodes/);
    // 32 bytes make the 256-bit key. It lies in the secure store, while the text it seals lies in
    // the key-value store.
    expect(Buffer.from(secure.entries.get(SIGNER_CODES_KEY_ENTRY) ?? '', 'base64')).toHaveLength(32);
    expect(kv.entries.get(SIGNER_CODES_ENTRY)).toEqual(expect.any(String));
    // The state in memory still has them.
    expect(mod.store.getState().content.signInbox[0].participants?.[0].accessCode).toBe(CODE_C);
  });

  it('puts the codes back after a restart, for the same account', async () => {
    const first = loadStore(undefined, undefined, webCryptoCipher());
    await first.mod.signerCodeVault.ready;
    signInAndSend(first.mod);
    await settle(first);

    // Only the stored data is shared with the first launch; its in-memory state is not, so the
    // codes found below must have come from the stores.
    const second = loadStore(first.kv, first.secure, webCryptoCipher());
    await second.mod.signerCodeVault.ready;
    const content = second.mod.store.getState().content;
    // The names return with the codes because accessCodes is taken out and put back as a whole
    // record, unlike the inbox, where just the code is moved.
    expect(content.accessCodes['doc-1']).toEqual([
      { participantID: 'p1', name: 'Bea', accessCode: CODE_A },
      { participantID: 'p2', name: 'Cem', accessCode: CODE_B },
    ]);
    expect(content.signInbox[0].participants).toEqual([
      { participantID: '1', role: 'Me', accessCode: CODE_C },
      { participantID: 'p7', role: 'Signer 1' },
    ]);
  });

  it('removes the sealed codes and their key after a logout, and a later launch restores nothing', async () => {
    const first = loadStore(undefined, undefined, webCryptoCipher());
    await first.mod.signerCodeVault.ready;
    signInAndSend(first.mod);
    await settle(first);
    // Logging out takes both calls here: one empties the user's info, the other the content slice
    // that holds the codes.
    first.mod.setUserInfo({});
    first.mod.resetContent();
    await settle(first);
    // Checks that the entries are gone altogether; an emptied value left under either name would
    // fail.
    expect(first.kv.entries.has(SIGNER_CODES_ENTRY)).toBe(false);
    expect(first.secure.entries.has(SIGNER_CODES_KEY_ENTRY)).toBe(false);
  });

  it('does not hand one account the codes another account saved', async () => {
    const first = loadStore(undefined, undefined, webCryptoCipher());
    await first.mod.signerCodeVault.ready;
    signInAndSend(first.mod, 'ana');
    await settle(first);
    // The record says someone else is signed in (as if it had been written by a later sign-in).
    const record = JSON.parse(first.kv.entries.get('root') ?? '{}') as Record<string, string>;
    // The user slice is a JSON string inside the JSON record, so it is parsed and stringified
    // separately from the record around it.
    const user = JSON.parse(record.user) as { info: Record<string, string> };
    user.info.username = 'bob';
    record.user = JSON.stringify(user);
    first.kv.entries.set('root', JSON.stringify(record));

    // The key and the sealed entry are both untouched, so decryption alone would not keep the
    // codes from bob; the differing account has to.
    const second = loadStore(first.kv, first.secure, webCryptoCipher());
    await second.mod.signerCodeVault.ready;
    expect(second.mod.store.getState().content.accessCodes).toEqual({});
    await settle(second);
    // The codes are not just withheld: ana's sealed entry is removed once the second launch has
    // settled.
    expect(second.kv.entries.has(SIGNER_CODES_ENTRY)).toBe(false);
  });

  it('starts without codes when the sealed entry was changed, and writes it anew on the next change', async () => {
    const first = loadStore(undefined, undefined, webCryptoCipher());
    await first.mod.signerCodeVault.ready;
    signInAndSend(first.mod);
    await settle(first);
    const sealed = Buffer.from(first.kv.entries.get(SIGNER_CODES_ENTRY) ?? '', 'base64');
    // The last byte belongs to the GCM tag. Inverting it leaves the length and the key right but
    // makes opening fail.
    sealed[sealed.length - 1] ^= 0xff;
    first.kv.entries.set(SIGNER_CODES_ENTRY, sealed.toString('base64'));

    const second = loadStore(first.kv, first.secure, webCryptoCipher());
    await second.mod.signerCodeVault.ready;
    expect(second.mod.store.getState().content.accessCodes).toEqual({});
    // A change after the failed opening must still be sealed and saved, so one damaged entry does
    // not stop later codes from being kept.
    second.mod.setAccessCodes('doc-2', [{ participantID: 'p5', accessCode: CODE_A }]);
    await settle(second);
    const third = loadStore(second.kv, second.secure, webCryptoCipher());
    await third.mod.signerCodeVault.ready;
    // Only doc-2 is there: the new entry replaced the damaged one, and doc-1's codes are not
    // brought back.
    expect(third.mod.store.getState().content.accessCodes).toEqual({
      'doc-2': [{ participantID: 'p5', accessCode: CODE_A }],
    });
  });

  it('without a working cipher keeps the codes in memory only, never in the clear on disk', async () => {
    const cipher = webCryptoCipher();
    // Set before the store loads, so no sealing succeeds at any point in this launch.
    cipher.failing = true;
    const loaded = loadStore(undefined, undefined, cipher);
    await loaded.mod.signerCodeVault.ready;
    signInAndSend(loaded.mod);
    await settle(loaded);
    expect(everything(loaded)).not.toMatch(/ACCESS-CODE/);
    expect(loaded.kv.entries.has(SIGNER_CODES_ENTRY)).toBe(false);
    // The codes remain usable for this session: both participants of doc-1 are still in the state
    // although nothing was sealed.
    expect(loaded.mod.store.getState().content.accessCodes['doc-1']).toHaveLength(2);
  });
});
