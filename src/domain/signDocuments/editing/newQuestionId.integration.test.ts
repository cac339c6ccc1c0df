import { configureStore } from '@reduxjs/toolkit';

import { TEST_SETTLE_TIMING, withShortTimeout } from '../../../../test/serviceFaults';
import { client, getSignForms } from '../../../services/api';
import { app, content, doc, docActions, ui, user } from '../../../store/slices';
import type { StoreDeps } from '../../storeDeps';
import { createWriteSettler, type WriteSettler } from '../../writeOutcome';
import { assembleSignDocument } from '../fetchSignDocData';
import { startEditorEmulator, type EditorEmulatorSession } from '../testing';
import { makeEditorUseCases, type EditorDeps } from './editorUseCases';
import { draftStateReads, loadDraftAnswers, servicePartWrites } from '../../../screens/bindings';

/*
 * A new field's question id against the service emulator, when the form's properties do not tell
 * the last id given out (none, or one behind the questions): it passes every question the document
 * has, so no other signer's question is overwritten on the service.
 */

jest.setTimeout(30000);

let session: EditorEmulatorSession;
let writes: WriteSettler | undefined;
withShortTimeout(client.httpClient);

beforeAll(async () => {
  session = await startEditorEmulator();
});
afterAll(async () => {
  writes?.forget();
  await session?.close();
});

const questionsOnService = (formID: string) =>
  JSON.parse(JSON.stringify(session.emulator.control.state.findFormByFormId(formID)?.questions ?? {})) as Record<
    string,
    Record<string, unknown>
  >;

describe.each([
  ['no last question id', {}],
  ['a last question id behind the questions', { lastQuestionID: '3' }],
])('a draft whose properties give %s', (_case, properties) => {
  it('gives the new field an id no question has, and leaves the other questions on the service as they were', async () => {
    writes?.forget();
    writes = createWriteSettler(TEST_SETTLE_TIMING);
    await session.reset();
    const forms = (await getSignForms(0, 48)).content as { id: string; formID: string; title: string }[];
    const draft = forms.find((form) => form.title === 'Consulting Contract');
    if (!draft) throw new Error('The seed has no "Consulting Contract" draft');
    const before = questionsOnService(draft.formID);
    expect(Object.keys(before).length).toBeGreaterThan(0);

    session.emulator.control.addFault({
      path: `/API/form/${draft.formID}/properties`,
      method: 'GET',
      body: { responseCode: 200, message: 'success', content: properties },
      times: 1,
    });
    const answers = await loadDraftAnswers(draft.formID);
    if (!answers) throw new Error('The draft could not be read');
    const store = configureStore({ reducer: { app, user, ui, content, doc } });
    const opened = assembleSignDocument(answers.draft, answers.questions, answers.formProperties, answers.annotations);
    store.dispatch(docActions.setSelectedDoc({ ...opened, pageCount: 3 }));
    const told: string[] = [];
    const deps: EditorDeps = {
      api: servicePartWrites,
      reads: draftStateReads,
      ...(store as unknown as StoreDeps),
      tell: (message) => told.push(message),
      writes,
    };
    const signer = opened.participants?.find((participant) => participant.type === 'signer');

    await makeEditorUseCases(deps).addPart({
      type: 'control_textbox',
      pageIndex: 0,
      isOwnerSign: false,
      participant: signer ?? null,
      ...draft,
    });
    await new Promise((resolve) => setTimeout(resolve, 300));

    const state = store.getState().doc.selectedDoc;
    const qid = String(state.formProperties?.lastQuestionID);
    expect(Object.keys(before)).not.toContain(qid);
    expect(Object.values(before).map((question) => question.qid)).not.toContain(qid);
    const after = questionsOnService(draft.formID);
    for (const [id, question] of Object.entries(before)) expect(after[id]).toEqual(question);
    expect(after[qid]).toMatchObject({ qid, type: 'control_textbox' });
    expect(told).toEqual([]);
  });
});
