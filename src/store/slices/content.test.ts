/*
 * Runs the content reducer as a plain function, state and action in and next state out, with no
 * store around it. Most cases start from the empty state or from a small set of drafts and inbox
 * entries linked by document id. Together they pin down which edits replace a whole list, which
 * touch one entry, and which must leave existing values alone. The last case covers signer codes
 * coming back after a newer load.
 */
import content, { contentActions, initialContentState, type ContentState } from './content';

/**
 * Draft d1 is referenced by i1 and i3, d2 only by i2, so a removal by `resourceID` shows a
 * different result from one by `id`. Being a function, it gives each case its own objects.
 */
const withLists = (): ContentState => ({
  signForms: [
    { id: 'd1', formID: 'f1', title: 'Lease' },
    { id: 'd2', formID: 'f2', title: 'NDA' },
  ],
  signInbox: [
    { id: 'i1', resourceID: 'd1', status: 'IN_PROGRESS' },
    { id: 'i2', resourceID: 'd2', status: 'IN_PROGRESS' },
    { id: 'i3', resourceID: 'd1', status: 'COMPLETED' },
  ] as never,
  accessCodes: {},
});

describe('content slice', () => {
  it('starts empty', () => {
    expect(content(undefined, { type: '@@init' })).toEqual({ signForms: [], signInbox: [], accessCodes: {} });
  });

  it('setSignForms and setSignInbox store new lists holding the payload items', () => {
    const forms = [{ id: 'd9' }];
    const state = content(initialContentState(), contentActions.setSignForms(forms));
    expect(state.signForms).toEqual(forms);
    // Equal content but another array: the reducer spreads the payload, and assigning it directly
    // would fail here.
    expect(state.signForms).not.toBe(forms);
    const inbox = [{ id: 'i9', resourceID: 'd9' }];
    expect(content(state, contentActions.setSignInbox(inbox as never)).signInbox).toEqual(inbox);
  });

  it('setAccessCodes for a second document keeps the first document entry', () => {
    let state = content(
      initialContentState(),
      contentActions.setAccessCodes({ documentID: 'doc-1', accessCodes: [{ participantID: 'p1', accessCode: 'A1' }] }),
    );
    state = content(
      state,
      contentActions.setAccessCodes({ documentID: 'doc-2', accessCodes: [{ participantID: 'p2', accessCode: 'B2' }] }),
    );
    expect(state.accessCodes).toEqual({
      'doc-1': [{ participantID: 'p1', accessCode: 'A1' }],
      'doc-2': [{ participantID: 'p2', accessCode: 'B2' }],
    });
    // An empty list replaces the entry but keeps its key, so doc-1 reads as [] and not as
    // undefined.
    state = content(state, contentActions.setAccessCodes({ documentID: 'doc-1', accessCodes: [] }));
    expect(state.accessCodes['doc-1']).toEqual([]);
    expect(state.accessCodes['doc-2']).toHaveLength(1);
  });

  it('removeSignForm drops the draft and every inbox entry whose resourceID is that id', () => {
    const state = content(withLists(), contentActions.removeSignForm('d1'));
    expect(state.signForms.map((f) => f.id)).toEqual(['d2']);
    // i1 and i3 both go although their statuses differ; only the `resourceID` counts.
    expect(state.signInbox.map((i) => i.id)).toEqual(['i2']);
  });

  it('updateSignDocument lays params over the inbox items with that id; absent params change nothing', () => {
    const start = withLists();
    const state = content(start, contentActions.updateSignDocument({ id: 'i2', params: { status: 'CANCELED' } }));
    expect(state.signInbox[1]).toEqual({ id: 'i2', resourceID: 'd2', status: 'CANCELED' });
    expect(state.signInbox[0]).toEqual(start.signInbox[0]);
    // Without `params` the reducer returns early, so no item is rebuilt.
    expect(content(start, contentActions.updateSignDocument({ id: 'i2' }))).toEqual(start);
  });

  it('reset empties every list', () => {
    // Adds an entry under x first, so that all three fields hold something for the reset to clear.
    const full = content(withLists(), contentActions.setAccessCodes({ documentID: 'x', accessCodes: [] }));
    expect(content(full, contentActions.reset())).toEqual(initialContentState());
  });

  // Inbox codes are keyed by inbox entry id, then by participant id. p1 has no code and gets C1,
  // while p2 keeps NEW over OLD; likewise doc-1 is filled in and doc-2 stays fresh.
  it('restoreSignerCodes fills in codes without replacing what a newer load brought', () => {
    const state: ContentState = {
      signForms: [],
      signInbox: [
        { id: 'i1', participants: [{ participantID: 'p1' }, { participantID: 'p2', accessCode: 'NEW' }] },
      ] as never,
      accessCodes: { 'doc-2': ['fresh'] },
    };
    const next = content(
      state,
      contentActions.restoreSignerCodes({
        codes: { accessCodes: { 'doc-1': ['old-1'], 'doc-2': ['old-2'] }, inboxCodes: { i1: { p1: 'C1', p2: 'OLD' } } },
      }),
    );
    expect(next.accessCodes).toEqual({ 'doc-1': ['old-1'], 'doc-2': ['fresh'] });
    expect(next.signInbox[0].participants).toEqual([
      { participantID: 'p1', accessCode: 'C1' },
      { participantID: 'p2', accessCode: 'NEW' },
    ]);
  });
});
