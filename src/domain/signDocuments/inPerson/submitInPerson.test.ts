import { configureStore } from '@reduxjs/toolkit';

import { app, content, contentActions, doc, docActions, ui, user } from '../../../store/slices';
import type { SignInboxDocument } from '../../inbox';
import type { SignDocument } from '../types';
import { submitInPersonSign, type InPersonSignDeps } from './submitInPerson';

/*
 * The in-person submission on a store of the test's own: the signers and the inbox record come from
 * the state it is handed, a second press joins the first, and a failure is told, never thrown.
 */

const UUID = '123e4567-e89b-42d3-a456-426614174000';
const site = {
  webOrigin: 'https://www.example.test',
  uploadServerUrl: 'https://www.example.test/upload',
  buildDate: 1,
};
const openDoc: SignDocument = {
  id: 'doc1',
  formID: 'f1',
  participants: [
    { participantID: '1', type: 'signer', fields: ['4'] },
    { participantID: '2', type: 'signer', fields: [] },
  ],
};

function setUp(submitSign: InPersonSignDeps['submitSign']) {
  const store = configureStore({ reducer: { app, user, ui, content, doc } });
  store.dispatch(docActions.setSelectedDoc(openDoc));
  store.dispatch(
    contentActions.setSignInbox([
      { resourceID: 'doc1', fillingForm: 'F', fillingSubmission: 'S' } as SignInboxDocument,
    ]),
  );
  const told: string[] = [];
  const shown: string[] = [];
  const deps: InPersonSignDeps = {
    getState: () => store.getState(),
    tell: (message) => told.push(message),
    setAppLoading: () => undefined,
    activateParticipantAccessCode: async () => ({ responseCode: 200 }),
    submitSign,
    showResult: (_doc, _owner, documentID) => shown.push(documentID),
    site: () => site,
    now: () => 1,
    uuid: () => UUID,
  };
  return { deps, told, shown };
}

const route = { id: 'doc1', formID: 'f1', inPersonSign: true, accessCodes: { 1: { accessCode: 'one' } } };

describe('submitInPersonSign', () => {
  it('posts for the signers of the document in the state, shows the result and tells nothing', async () => {
    const posted: string[] = [];
    const { deps, told, shown } = setUp(async (form) => {
      posted.push(form);
      return { ok: true };
    });
    const answer = await submitInPersonSign(deps, { 1: { q4_text4: 'A' } }, { route });
    expect(answer.success).toBe(true);
    // Only participant 1 has fields: one post.
    expect(posted).toEqual(['F']);
    expect(shown).toEqual(['doc1']);
    expect(told).toEqual([]);
  });

  it('joins a second press while the first runs: one post, one answer', async () => {
    let release: () => void = () => undefined;
    const posts: string[] = [];
    const { deps } = setUp((form) => {
      posts.push(form);
      return new Promise((resolve) => {
        release = () => resolve({ ok: true });
      });
    });
    const first = submitInPersonSign(deps, { 1: { q4_text4: 'A' } }, { route });
    const second = submitInPersonSign(deps, { 1: { q4_text4: 'B' } }, { route });
    expect(second).toBe(first);
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await first;
    expect(posts).toEqual(['F']);
  });

  it('tells the user of a refused post and answers the failure without rejecting', async () => {
    const { deps, told, shown } = setUp(async () => {
      throw { status: 400, body: { message: 'This field is required: "Signature"' } };
    });
    const answer = await submitInPersonSign(deps, { 1: { q4_text4: 'A' } }, { route });
    expect(answer.success).toBe(false);
    expect(told).toEqual(['This field is required: "Signature"']);
    expect(shown).toEqual([]);
  });
});
