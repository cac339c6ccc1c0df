/*
 * Runs the participant save against a service emulator through the app's own store and checks both
 * the request sent and the action that comes back. One harness, signed in once, serves all the
 * cases, and its first form supplies the ids they use. Each case opens its own document before
 * dispatching, since the store carries over from one case to the next.
 */
import { startSignApiHarness, type SignApiHarness } from '../../services/api/testing';

let h: SignApiHarness;
let draft: { id: string; formID: string };

beforeAll(async () => {
  h = await startSignApiHarness();
  h.signIn();
  const first = ((await h.api.getSignForms()).content as { id: string; formID: string }[])[0];
  draft = { id: first.id, formID: first.formID };
});

afterAll(() => h.close());

// Empties the request log and lifts faults, so `h.requests()` holds only the current case's calls
// and the 500 set in one case cannot reach another.
beforeEach(() => {
  h.clear();
  h.emulator.control.clearFaults();
});

const owner = {
  participantID: '1',
  role: 'Me',
  type: 'owner',
  name: 'Ada Lovelace',
  email: 'ada.lovelace@example.com',
  fields: [],
};
const signer = {
  participantID: '1700000000000',
  role: 'Signer 1',
  type: 'signer',
  name: 'Bea',
  email: 'bea@example.com',
  fields: [],
};

describe('"doc/updateParticipants"', () => {
  it('posts the saved list, as it is at dispatch, as JSON with the device screen; fulfilled with no value', async () => {
    const { store, docActions, updateParticipants } = h.store;
    store.dispatch(
      docActions.setSelectedDoc({
        id: draft.id,
        formID: draft.formID,
        participants: [owner],
        originalParticipants: [owner],
      }),
    );
    store.dispatch(docActions.addNewParticipant(signer));
    store.dispatch(docActions.updateParticipant({ participantID: signer.participantID, name: 'Bea Typed' }));
    // Left unawaited on purpose: the removal below then runs while the save is still under way.
    const pending = store.dispatch(updateParticipants());
    // A change after the dispatch is not part of this save.
    store.dispatch(docActions.removeParticipant(signer.participantID));
    const result = await pending;

    expect(result.type).toBe('doc/updateParticipants/fulfilled');
    expect(result.payload).toBeUndefined();
    const [request] = h.requests();
    expect(request).toMatchObject({ method: 'POST', path: `/API/sign/${draft.id}`, bodyKind: 'json' });
    // The added signer goes out with a blank name and email: neither 'Bea' nor the later 'Bea
    // Typed' is in the saved list, only in the edited one.
    expect(request.fields).toEqual({
      participants: [owner, { ...signer, name: '', email: '' }],
      documentID: draft.id,
    });
    expect(request.headers['x-device-screen']).toMatch(/^\{"width":/);
  });

  it('rejects with "An error occurred" when the service fails, and leaves the state as it was', async () => {
    const { store, docActions, updateParticipants } = h.store;
    store.dispatch(docActions.setSelectedDoc({ id: draft.id, participants: [owner], originalParticipants: [owner] }));
    h.emulator.control.addFault({ path: `/API/sign/${draft.id}`, method: 'POST', status: 500 });
    const before = store.getState().doc;
    const result = await store.dispatch(updateParticipants());
    expect(result.type).toBe('doc/updateParticipants/rejected');
    expect(result.payload).toBe('An error occurred');
    // `toBe` compares identity, so even an equal copy of the doc slice would fail here.
    expect(store.getState().doc).toBe(before);
  });

  it('rejects without a request when no document is open', async () => {
    const { store, docActions, updateParticipants } = h.store;
    // An empty selection has no id, which makes the thunk reject before it calls the service.
    store.dispatch(docActions.setSelectedDoc({}));
    const result = await store.dispatch(updateParticipants());
    expect(result.payload).toBe('An error occurred');
    expect(h.requests()).toEqual([]);
  });
});
