/*
 * Runs the recipient use cases against a real Redux store, while the two saves they are handed are
 * mocks. A test calls a change, then reads the open document back from the store and checks which
 * saves were requested. The boolean a change returns tells whether it was applied, and a refused
 * change must leave both the document and the mocks untouched.
 */
import { configureStore } from '@reduxjs/toolkit';

import { app, content, doc, docActions, ui, user, userActions } from '../../../store/slices';
import type { StoreDeps } from '../../storeDeps';
import { createWriteSettler } from '../../writeOutcome';
import type { DraftReadCalls } from '../answers';
import type { SignDocument, SignParticipant } from '../types';
import type { EditorApi } from './partWrites';
import { makeRecipientUseCases } from './recipientChanges';

const owner: SignParticipant = { participantID: '1', role: 'Me', type: 'owner', name: 'Ada', email: 'ada@example.com' };
const signer = (id: string, fields: string[] = []): SignParticipant => ({
  participantID: id,
  role: `Signer ${id}`,
  type: 'signer',
  name: `Signer ${id}`,
  email: `s${id}@example.com`,
  fields,
});

/** The recipient changes over a store of their own; the saves they start are only counted. */
function harness(selectedDoc: SignDocument) {
  const store = configureStore({ reducer: { app, user, ui, content, doc } });
  // The account's name differs from that of the `owner` constant, so an owner named "Ada King" can
  // only come from the signed-in account.
  store.dispatch(userActions.setInfo({ data: { username: 'ada', name: 'Ada King', email: 'ada@example.com' } }));
  store.dispatch(docActions.setSelectedDoc(selectedDoc));
  const saves = { saveRecipients: jest.fn(async () => undefined), removeParts: jest.fn(async () => undefined) };
  // `api` and `reads` are empty, so calling a method on either would throw. The tests therefore
  // rely on recipient changes reaching the service only through `saves`.
  const deps = {
    ...(store as unknown as StoreDeps),
    api: {} as EditorApi,
    reads: {} as DraftReadCalls,
    tell: () => undefined,
    writes: createWriteSettler(),
  };
  const uses = makeRecipientUseCases(deps, saves);
  return { uses, saves, open: () => store.getState().doc.selectedDoc };
}

/**
 * Both lists start as the same array, so any difference between them later comes from the change
 * under test. A recipient's `fields` hold question ids: "4" leads to part `a` and "5" to part `b`.
 */
const withList = (participants: SignParticipant[]): SignDocument => ({
  id: 'D1',
  formID: 'F1',
  participants,
  originalParticipants: participants,
  annotations: {
    a: { id: 'a', qid: '4', rect: [0, 0, 1, 1], pageIndex: 0 },
    b: { id: 'b', qid: '5', rect: [0, 0, 1, 1], pageIndex: 0 },
  },
});

describe('recipient changes', () => {
  it.each<[string, SignDocument, (uses: ReturnType<typeof harness>['uses']) => boolean]>([
    ['a second owner is not added', withList([owner]), (uses) => uses.assignToMe()],
    ['no recipient is added to a document without a list', { id: 'D1' }, (uses) => uses.addRecipient()],
    [
      'a recipient no longer listed is not edited',
      withList([owner]),
      (uses) => uses.editRecipient('7', { name: 'Bea', email: 'bea@example.com' }),
    ],
    ['a row not in the list is not removed', { id: 'D1' }, (uses) => uses.removeRecipient(signer('7'))],
  ])('%s, and nothing is saved', (_case, start, run) => {
    const { uses, saves, open } = harness(start);
    // Reducers replace state instead of mutating it, so this reference still shows the document as
    // it was before the change.
    const before = open();
    expect(run(uses)).toBe(false);
    expect(open()).toEqual(before);
    expect(saves.saveRecipients).not.toHaveBeenCalled();
  });

  it('adds the signed-in account as the owner once, and saves each change', () => {
    const { uses, saves, open } = harness(withList([signer('7')]));
    expect(uses.assignToMe()).toBe(true);
    expect(uses.assignToMe()).toBe(false);
    expect(open().participants?.filter((p) => p.type === 'owner')).toEqual([
      expect.objectContaining({ participantID: '1', name: 'Ada King', email: 'ada@example.com' }),
    ]);
    // The list now holds ids 7 and 1, and the new role is "Signer 8": the number follows the
    // highest one in use, where counting the entries would give 3.
    expect(uses.addRecipient({ name: 'Bea', email: 'bea@example.com' })).toBe(true);
    expect(open().participants?.at(-1)).toMatchObject({ name: 'Bea', role: 'Signer 8', type: 'signer' });
    // Two saves for three calls: the first `assignToMe` and `addRecipient` each ask for one, and
    // the refused second `assignToMe` asks for none.
    expect(saves.saveRecipients).toHaveBeenCalledTimes(2);
  });

  it('an edit changes the shown list only; naming at an assign step changes both lists', () => {
    const { uses, open } = harness(withList([owner, signer('7')]));
    uses.editRecipient('7', { name: 'Bea', email: 'bea@example.com' });
    expect(open().participants?.[1]).toMatchObject({ name: 'Bea', email: 'bea@example.com' });
    // Had the edit mutated the shared participant object, the new name would show up here too.
    expect(open().originalParticipants?.[1]).toMatchObject({ name: 'Signer 7' });
    uses.nameRecipient('7', { name: 'Cy', email: 'cy@example.com' });
    expect(open().participants?.[1]).toMatchObject({ name: 'Cy', email: 'cy@example.com' });
    expect(open().originalParticipants?.[1]).toMatchObject({ name: 'Cy', email: 'cy@example.com' });
  });

  // The last column holds the arguments expected by `removeParts`: the signer's field "4" resolves
  // to part `a`, passed with the form id. Part `b` belongs to question "5" and must not be listed.
  // `undefined` means that no part removal may be requested.
  it.each([
    ['removes the parts of its fields', 'remove' as const, [['a'], 'F1']],
    ['keeps the parts on the intake list', 'keep' as const, undefined],
  ])('removing a recipient %s', (_case, parts, removed) => {
    const { uses, saves, open } = harness(withList([owner, signer('7', ['4'])]));
    expect(uses.removeRecipient(signer('7', ['4']), parts)).toBe(true);
    expect(open().participants).toEqual([owner]);
    // The recipients are saved once in either mode; only the removal of the parts depends on the
    // second argument.
    expect(saves.saveRecipients).toHaveBeenCalledTimes(1);
    if (removed) expect(saves.removeParts).toHaveBeenCalledWith(...removed);
    else expect(saves.removeParts).not.toHaveBeenCalled();
  });
});
