/*
 * Each case seeds a fresh draft on one shared emulator session, replaces one answer about the
 * form's properties, and adds a text box through `addPart`. The questions the emulator holds
 * before and after are then compared, together with the id left in the store and the messages told
 * to the user.
 */
import { TEST_SETTLE_TIMING, withShortTimeout } from '../../../../test/serviceFaults';
import { client } from '../../../services/api';
import { createWriteSettler, type WriteSettler } from '../../writeOutcome';
import { openEditorHarness, seededDraft, startEditorEmulator, type EditorEmulatorSession } from '../testing';
import { makeEditorUseCases } from './editorUseCases';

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

/**
 * The JSON round trip detaches the result from the emulator's live state, so a later write cannot
 * change a snapshot already taken. An unknown form reads as an empty object.
 */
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
    const draft = await seededDraft();
    const before = questionsOnService(draft.formID);
    // With no questions beforehand, the checks for a reused id and for unchanged questions would
    // pass without testing anything.
    expect(Object.keys(before).length).toBeGreaterThan(0);

    // Registered before the draft is opened, so the altered answer is already waiting for the
    // properties read.
    session.emulator.control.addFault({
      path: `/API/form/${draft.formID}/properties`,
      method: 'GET',
      body: { responseCode: 200, message: 'success', content: properties },
      times: 1,
    });
    const { deps, told, state } = await openEditorHarness(draft.formID, writes);
    const signer = state().participants?.find((participant) => participant.type === 'signer');

    await makeEditorUseCases(deps).addPart({
      type: 'control_textbox',
      pageIndex: 0,
      isOwnerSign: false,
      participant: signer ?? null,
      ...draft,
    });
    // `addPart` resolves once the field save is settled, but the recipients save it starts is not
    // awaited. The pause gives that save time to end before `told` is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));

    const qid = String(state().formProperties?.lastQuestionID);
    expect(Object.keys(before)).not.toContain(qid);
    expect(Object.values(before).map((question) => question.qid)).not.toContain(qid);
    const after = questionsOnService(draft.formID);
    for (const [id, question] of Object.entries(before)) expect(after[id]).toEqual(question);
    expect(after[qid]).toMatchObject({ qid, type: 'control_textbox' });
    expect(told).toEqual([]);
  });
});
