/*
 * Feeds stored values of good, old and wrong shapes to the slice schemas and to `restoreState`,
 * and checks what survives. The first three groups decode one slice at a time: a bad field falls
 * back to its default and a bad list element is left out, without costing its neighbours. The last
 * group runs the whole restore, where decoded slices are laid over a current state and secrets are
 * put back. Everything works on plain values, with no store or storage involved.
 */
import { persistedSliceSchemas, readPersistedSlice } from './persisted';
import { restoreState } from './restore';
import { initialAppState } from './slices/app';
import { initialContentState } from './slices/content';
import { initialUserState } from './slices/user';

/**
 * Decodes to itself unchanged, so a test can expect it back as is or spoil a single field of a
 * copy.
 */
const inboxRecord = {
  id: 'sent-1',
  resourceID: 'draft-1',
  title: 'Lease',
  status: 'COMPLETED',
  labels: ['completed'],
  statusText: 'Completed',
  signedBy: ['Bea'],
  waitingFor: [],
  canceledBy: [],
  declinedBy: [],
};

describe('the persisted app slice', () => {
  it('keeps what decodes and reads a field of another type as its default', () => {
    // Nothing is coerced here: 7 does not become the text "7", and 'yes' does not count as true.
    expect(
      readPersistedSlice('app', { deviceId: 'd-1', guestId: 7, onboardingCompleted: 'yes', isRatingModalViewed: true }),
    ).toEqual({ deviceId: 'd-1', guestId: undefined, onboardingCompleted: false, isRatingModalViewed: true });
  });

  it('leaves an absent optional field absent and drops a field no slice names', () => {
    const read = readPersistedSlice('app', { onboardingCompleted: true, oldFlag: 1 });
    expect(read).toEqual({ onboardingCompleted: true, isRatingModalViewed: false });
    // `toEqual` treats an undefined field as absent, so only the key list proves that `deviceId`
    // and the other optional fields are really missing.
    expect(Object.keys(read).sort()).toEqual(['isRatingModalViewed', 'onboardingCompleted']);
  });

  // The list needs its own case: `typeof` calls it an object too, so `readPersistedSlice` tests
  // for arrays separately before it parses.
  it.each([
    ['none', undefined],
    ['a list', [1, 2]],
    ['text', 'broken'],
  ])('reads %s as the defaults', (_case, stored) => {
    expect(readPersistedSlice('app', stored)).toEqual(initialAppState);
  });
});

describe('the persisted user slice', () => {
  it('keeps the account record with the fields it does not name, a wrong shown field read as none', () => {
    const read = persistedSliceSchemas.user.parse({
      info: { username: 'ana', name: null, email: 'ana@example.com', creation_date: '2024-01-01', euOnly: 1 },
    });
    // The null name must be caught within the account schema. If it made the whole record fail,
    // the fallback of `info` would return {} and lose the username.
    expect(read.info).toEqual({
      username: 'ana',
      name: undefined,
      email: 'ana@example.com',
      creation_date: '2024-01-01',
      euOnly: 1,
    });
  });

  it('reads each part of an old or wrong shape as its default, keeping the parts that decode', () => {
    const read = persistedSliceSchemas.user.parse({
      info: 'ana',
      preferences: { theme: 'dark' },
      auth: [],
      signerInfo: { signatureId: 'sig-1', initialId: 3, pngPath: 'file:///sig.png' },
      authMethod: 'myspace',
    });
    // Fallbacks work at two levels: `initialId: 3` costs only that field and the signer record
    // keeps its signature and path, while `info` and `auth`, being no records, are replaced whole.
    expect(read).toEqual({
      info: {},
      preferences: { theme: 'dark' },
      auth: {},
      signerInfo: { signatureId: 'sig-1', initialId: '', pngPath: 'file:///sig.png' },
      authMethod: '',
    });
  });

  it('reads a signer record of another type whole as the empty one', () => {
    expect(persistedSliceSchemas.user.parse({ signerInfo: 'sig-1' }).signerInfo).toEqual(initialUserState().signerInfo);
  });
});

describe('the persisted content slice', () => {
  it('keeps each draft and inbox record that decodes, in order, with the fields they do not name', () => {
    const read = persistedSliceSchemas.content.parse({
      signForms: [
        { id: 'a', formID: 'f-a', title: 'First', documentCount: 2 },
        { title: 'no id' },
        'broken',
        { id: 12, formID: 34, title: 'Numbered' },
      ],
      signInbox: [inboxRecord, null, { ...inboxRecord, id: 'sent-2', participants: 'none' }],
      accessCodes: { 'doc-1': [{ participantID: 'p1' }] },
    });
    // The numeric ids 12 and 34 come back as text, unlike the numbers in the app slice. The entry
    // without an id and the bare string are dropped, and the order of the rest is kept.
    expect(read.signForms).toEqual([
      { id: 'a', formID: 'f-a', title: 'First', documentCount: 2 },
      { id: '12', formID: '34', title: 'Numbered' },
    ]);
    // Unlike the display fields, `participants` has no fallback, so the text 'none' rejects the
    // whole second record.
    expect(read.signInbox).toEqual([inboxRecord]);
    expect(read.accessCodes).toEqual({ 'doc-1': [{ participantID: 'p1' }] });
  });

  it('keeps an inbox record stored without the display fields, which read as none', () => {
    const { signInbox } = persistedSliceSchemas.content.parse({
      signInbox: [{ id: 'sent-1', title: 'Lease', labels: 'completed', statusText: 'Done' }],
    });
    // A bare 'completed' is not a list, so `labels` becomes [], and 'Done' is not an accepted
    // status text, so it reads as undefined. The record itself stays.
    expect(signInbox).toEqual([
      {
        id: 'sent-1',
        title: 'Lease',
        labels: [],
        statusText: undefined,
        signedBy: [],
        waitingFor: [],
        canceledBy: [],
        declinedBy: [],
      },
    ]);
  });

  it('reads lists and codes of another type as empty', () => {
    expect(persistedSliceSchemas.content.parse({ signForms: {}, signInbox: 'x', accessCodes: [] })).toEqual(
      initialContentState(),
    );
  });
});

describe('restoring the persisted record', () => {
  // Builds a new state per call. The `deviceId` "now" marks a current value that differs from the
  // defaults, and `ui` stands for a slice that is not restored.
  const initial = () => ({
    app: { ...initialAppState, deviceId: 'now' },
    user: initialUserState(),
    content: initialContentState(),
    ui: { loading: false },
  });

  it('lays each stored slice over the current one, decoded, with its secrets put back', () => {
    const state = restoreState(
      {
        app: { onboardingCompleted: true, isRatingModalViewed: 'no' },
        user: { info: { username: 'ana', plan: 'pro' }, authMethod: 'email', signerInfo: null },
        content: { signForms: [{ id: 'a', formID: 'f' }, { id: 'b' }] },
      },
      initial(),
      ['app', 'user', 'content'],
      { credentials: { apiKey: 'KEY', appKey: 'KEY' } },
    );
    // The stored slice has no `deviceId`, so "now" survives; 'no' is not a boolean and reads as
    // false.
    expect(state.app).toEqual({ deviceId: 'now', onboardingCompleted: true, isRatingModalViewed: false });
    // The two credentials land in different places: `apiKey` in `auth`, `appKey` in `info`. The
    // null signer record reads as the empty one.
    expect(state.user).toEqual({
      ...initialUserState(),
      info: { username: 'ana', plan: 'pro', appKey: 'KEY' },
      auth: { apiKey: 'KEY' },
      authMethod: 'email',
    });
    // Draft "b" has no `formID`, so it does not decode and is left out.
    expect(state.content.signForms).toEqual([{ id: 'a', formID: 'f' }]);
    expect(state.ui).toEqual({ loading: false });
  });

  it.each([
    ['a stored record that is not one', 'broken'],
    ['slices that are not records', { app: 'x', user: [], content: null }],
  ])('keeps the current state for %s', (_case, stored) => {
    const current = initial();
    // Because `deviceId` is "now", a restore that fell back to the slice defaults instead of
    // keeping the current state would fail here.
    expect(restoreState(stored, current, ['app', 'user', 'content'], {})).toEqual(current);
  });
});
