/*
 * The lookups are exercised through the store: each test opens a document, optionally with a
 * selected part, and then reads answers from the current state. One fixture carries the
 * duplicates, shared questions and unknown ids that the lookups must settle. The store is shared
 * by all the tests, so it is reset after each one.
 */
import { docActions, store, type SignDocument } from '../../store';
import {
  getAllAssignedFields,
  getAnnotationColor,
  getAssignedParticipants,
  getFieldsByParticapants,
  getMeFromParticipants,
  getParticipantByQid,
  getSelectedQuestion,
  participantByQid,
} from './assignedFields';

const q = (qid: string, type = 'control_textbox') => ({ qid, type, text: `Q${qid}` });

/**
 * A lists question 5 twice and 404, which has no question; B shares question 3 with A, and nobody
 * holds question 8. Of the two owners, the second has no `fields` at all.
 */
const document: SignDocument = {
  questions: { '3': q('3'), '5': q('5'), '8': q('8') },
  annotations: { 'id-1000000001': { id: 'id-1000000001', qid: '5', rect: [0, 0, 1, 1], pageIndex: 0 } },
  participants: [
    { participantID: 'A', type: 'signer', color: '#9C4DD3', fields: ['5', '3', '5', '404'] },
    { participantID: 'B', type: 'signer', color: '#78BB07', fields: ['3'] },
    { participantID: '1', type: 'owner', color: '#FF7B1C', fields: [] },
    { participantID: 'C', type: 'owner', color: '#000000' },
  ],
};

/**
 * The selection is dispatched on every call, null by default, so reopening within a test cannot
 * keep the earlier one.
 */
const open = (doc: SignDocument, selected: string | null = null) => {
  store.dispatch(docActions.setSelectedDoc(doc));
  store.dispatch(docActions.setSelectedAnnotationId(selected));
};

afterEach(() => store.dispatch(docActions.reset()));

describe('assigned-field utilities on the open document', () => {
  // A's second 5 repeats a seen pair and 404 finds no question, leaving 5 and 3. B's 3 stays
  // because the participant id is part of the pair.
  it('lists each pair once, participants in order and their fields in order, skipping ids without a question', () => {
    open(document);
    expect(getAllAssignedFields(store).map((field) => [field.qid, field.assignedParticipantId])).toEqual([
      ['5', 'A'],
      ['3', 'A'],
      ['3', 'B'],
    ]);
    expect(getAllAssignedFields(store)[0]).toEqual({ ...q('5'), assignedParticipantId: 'A' });
  });

  it("gives a participant's questions once each, and nothing for an unknown participant", () => {
    open(document);
    expect(getFieldsByParticapants(store, 'A')?.map((question) => question.qid)).toEqual(['5', '3']);
    // A known participant without fields gives an empty list, while an unknown one gives
    // undefined; callers can tell them apart.
    expect(getFieldsByParticapants(store, '1')).toEqual([]);
    expect(getFieldsByParticapants(store, 'Z')).toBeUndefined();
  });

  it('finds the participants with fields, the owner, and who has a question', () => {
    open(document);
    expect(getAssignedParticipants(store)?.map((participant) => participant.participantID)).toEqual(['A', 'B']);
    expect(getMeFromParticipants(store)?.participantID).toBe('1');
    // Both A and B hold question 3, so the first in stored order wins, and its colour is the one
    // returned below.
    expect(participantByQid(store, '3')?.participantID).toBe('A');
    expect(getParticipantByQid).toBe(participantByQid);
    expect(participantByQid(store, '8')).toBeNull();
    expect(getAnnotationColor(store, '3')).toBe('#9C4DD3');
    expect(getAnnotationColor(store, '8')).toBeUndefined();
    // An undefined id is looked up as empty text, which no field list here contains.
    expect(getAnnotationColor(store, undefined)).toBeUndefined();
  });

  it('finds the question of the selected part, and nothing without a selection or for a part of no question', () => {
    open(document, 'id-1000000001');
    expect(getSelectedQuestion(store)).toEqual(q('5'));
    open(document, null);
    expect(getSelectedQuestion(store)).toBeUndefined();
    open(document, 'id-9999999999');
    expect(getSelectedQuestion(store)).toBeUndefined();
  });

  it('answers empty lists and nothing on a document without participants', () => {
    open({ questions: document.questions });
    expect(getAllAssignedFields(store)).toEqual([]);
    // Without a participant list this answers undefined, whereas the pair list above falls back to
    // empty.
    expect(getAssignedParticipants(store)).toBeUndefined();
    expect(getMeFromParticipants(store)).toBeUndefined();
    expect(participantByQid(store, '3')).toBeNull();
    open({});
    expect(getAllAssignedFields(store)).toEqual([]);
    expect(getFieldsByParticapants(store, 'A')).toBeUndefined();
  });
});
