/*
 * Checks the doc reducer by calling it directly on small hand-built documents. Much of it concerns
 * two parallel recipient lists: `participants`, which is shown, and `originalParticipants`, which
 * is saved. Adding, removing and assigning act on both, with differences in what each receives,
 * while updating a recipient touches the shown list alone. The cases also fix what happens when
 * one of the lists is absent, since an absent list must not turn into an empty one on removal or
 * assignment.
 */
import type { SignDocument, SignParticipant } from '../types';
import doc, { docActions, initialDocState, type DocState } from './doc';

/**
 * `type` is what marks this record as the owner for `assignToMe`; neither its id nor its role is
 * looked at.
 */
const owner: SignParticipant = {
  participantID: '1',
  role: 'Me',
  type: 'owner',
  name: 'Ana',
  email: 'ana@example.com',
  fields: [],
};
/**
 * Name, e-mail and role derive from the id, so a second call with the same arguments gives an
 * equal record, and expectations can rebuild it instead of keeping a reference.
 */
const signer = (id: string, fields: string[] = []): SignParticipant => ({
  participantID: id,
  role: `Signer ${id}`,
  type: 'signer',
  name: `Name ${id}`,
  email: `${id}@example.com`,
  fields,
});

const withDoc = (selectedDoc: SignDocument): DocState => ({ ...initialDocState(), selectedDoc });

/**
 * Reduces a list to pairs of id and fields, so assignment cases compare only who holds which
 * question. An absent list reads as empty here, so absence has to be checked separately.
 */
const fieldsOf = (list: SignParticipant[] | undefined) => (list ?? []).map((p) => [p.participantID, p.fields]);

describe('doc slice', () => {
  it('starts with no document and no selection', () => {
    expect(doc(undefined, { type: '@@init' })).toEqual({
      selectedDoc: {},
      selectedQuestion: {},
      selectedAnnotationId: null,
    });
  });

  // The merge is shallow: questions 4 and 5 vanish because the new `questions` holds only 6, while
  // `id` survives because the change does not mention it.
  it('setSelectedDoc stores the record; updateSelectedDoc merges the top level only', () => {
    let state = doc(
      undefined,
      docActions.setSelectedDoc({ id: 'd1', questions: { '4': { qid: '4' }, '5': { qid: '5' } } }),
    );
    state = doc(state, docActions.updateSelectedDoc({ title: 'Lease', questions: { '6': { qid: '6' } } }));
    expect(state.selectedDoc).toEqual({ id: 'd1', title: 'Lease', questions: { '6': { qid: '6' } } });
  });

  it('setSelectedAnnotationId sets and clears the selection', () => {
    const state = doc(undefined, docActions.setSelectedAnnotationId('id-1234567890'));
    expect(state.selectedAnnotationId).toBe('id-1234567890');
    expect(doc(state, docActions.setSelectedAnnotationId(null)).selectedAnnotationId).toBeNull();
  });

  describe('addNewParticipant', () => {
    it('to a document with a list: shown whole, saved with an empty name and e-mail', () => {
      const state = doc(
        withDoc({ id: 'd1', participants: [owner], originalParticipants: [owner] }),
        docActions.addNewParticipant(signer('7')),
      );
      expect(state.selectedDoc.participants).toEqual([owner, signer('7')]);
      expect(state.selectedDoc.originalParticipants).toEqual([owner, { ...signer('7'), name: '', email: '' }]);
    });

    // An empty array still counts as a list, so this takes the same branch as a filled one, and
    // the saved copy loses its name and e-mail even though it is the first recipient.
    it('to a document with a list but no saved list: the saved list starts with the emptied copy', () => {
      const state = doc(withDoc({ id: 'd1', participants: [] }), docActions.addNewParticipant(signer('7')));
      expect(state.selectedDoc.originalParticipants).toEqual([{ ...signer('7'), name: '', email: '' }]);
    });

    // Only a missing `participants` leads to the other branch, where the saved copy keeps its name
    // and e-mail.
    it('to a document without a list: both lists hold the record with its name and e-mail', () => {
      const state = doc(withDoc({ id: 'd1' }), docActions.addNewParticipant(signer('7')));
      expect(state.selectedDoc.participants).toEqual([signer('7')]);
      expect(state.selectedDoc.originalParticipants).toEqual([signer('7')]);
    });
  });

  describe('removeParticipant', () => {
    it('drops the record from both lists', () => {
      const start = withDoc({ participants: [owner, signer('7')], originalParticipants: [owner, signer('7')] });
      const state = doc(start, docActions.removeParticipant('7'));
      expect(state.selectedDoc.participants).toEqual([owner]);
      expect(state.selectedDoc.originalParticipants).toEqual([owner]);
    });

    it('does nothing without a participant list, and leaves an absent saved list absent', () => {
      const bare = withDoc({ id: 'd1' });
      // With no shown list the reducer returns before it reaches the saved one.
      expect(doc(bare, docActions.removeParticipant('7'))).toEqual(bare);
      const state = doc(withDoc({ participants: [signer('7')] }), docActions.removeParticipant('7'));
      expect(state.selectedDoc).toEqual({ participants: [] });
    });
  });

  it('updateParticipant changes the shown list only', () => {
    const start = withDoc({ participants: [owner, signer('7')], originalParticipants: [owner, signer('7')] });
    const state = doc(
      start,
      docActions.updateParticipant({ participantID: '7', name: 'Bea', email: 'bea@example.com' }),
    );
    expect(state.selectedDoc.participants?.[1]).toEqual({ ...signer('7'), name: 'Bea', email: 'bea@example.com' });
    expect(state.selectedDoc.originalParticipants).toEqual(start.selectedDoc.originalParticipants);
    // An unknown id matches no record, so the list keeps its content and no record is added.
    expect(doc(start, docActions.updateParticipant({ participantID: 'nobody', name: 'X' }))).toEqual(start);
  });

  describe('assignParticipant', () => {
    // Record 8 has no `fields` and stands only in the shown list, which covers the missing-fields
    // case and lets the two lists differ in length.
    const start = withDoc({
      participants: [{ ...owner, fields: ['4'] }, signer('7', ['5']), { participantID: '8', type: 'signer' }],
      originalParticipants: [{ ...owner, fields: ['4'] }, signer('7', ['5'])],
    });

    // Question 4 moves from the owner to the end of record 7's fields, after 5. Record 8 was not
    // chosen, yet it gains an empty `fields`, because filtering starts from [] when there is none.
    it('leaves exactly the chosen record holding the question, in both lists', () => {
      const state = doc(start, docActions.assignParticipant({ participantID: '7', qid: '4' }));
      expect(fieldsOf(state.selectedDoc.participants)).toEqual([
        ['1', []],
        ['7', ['5', '4']],
        ['8', []],
      ]);
      expect(fieldsOf(state.selectedDoc.originalParticipants)).toEqual([
        ['1', []],
        ['7', ['5', '4']],
      ]);
    });

    // The chosen record is only appended to, never checked for duplicates, so assigning 5 twice
    // gives 5, 5.
    it('appends the id again when the chosen record already lists it', () => {
      const state = doc(start, docActions.assignParticipant({ participantID: '7', qid: '5' }));
      expect(state.selectedDoc.participants?.[1].fields).toEqual(['5', '5']);
    });

    it('gives a record without fields a list of the id alone', () => {
      const state = doc(start, docActions.assignParticipant({ participantID: '8', qid: '9' }));
      expect(state.selectedDoc.participants?.[2].fields).toEqual(['9']);
    });

    // The early return matters: without it no record would match the empty id, and question 4
    // would be taken from the owner without being given to anyone.
    it('changes nothing for an empty participantID', () => {
      expect(doc(start, docActions.assignParticipant({ participantID: '', qid: '4' }))).toEqual(start);
    });

    it('leaves an absent list absent', () => {
      const state = doc(
        withDoc({ id: 'd1', participants: [signer('7')] }),
        docActions.assignParticipant({ participantID: '7', qid: '4' }),
      );
      // Tests for the key itself, because `toEqual` treats a key holding undefined the same as a
      // missing one. The reducer deletes the key after assigning to keep this true.
      expect('originalParticipants' in state.selectedDoc).toBe(false);
      expect(state.selectedDoc.participants?.[0].fields).toEqual(['4']);
    });
  });

  // The owner stands second here, so the case passes only if the record is found by its `type` and
  // not by its position.
  it('assignToMe gives the question to the owner record in both lists', () => {
    const start = withDoc({
      participants: [signer('7', ['4']), owner],
      originalParticipants: [signer('7', ['4']), owner],
    });
    const state = doc(start, docActions.assignToMe('4'));
    expect(fieldsOf(state.selectedDoc.participants)).toEqual([
      ['7', []],
      ['1', ['4']],
    ]);
    expect(fieldsOf(state.selectedDoc.originalParticipants)).toEqual([
      ['7', []],
      ['1', ['4']],
    ]);
  });

  it('reset clears the document and the selection', () => {
    // Both the document and the selection are set first, so the reset has something to clear in
    // each.
    const state = doc(withDoc({ id: 'd1' }), docActions.setSelectedAnnotationId('a'));
    expect(doc(state, docActions.reset())).toEqual(initialDocState());
  });
});
