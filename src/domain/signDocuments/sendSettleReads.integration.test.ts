import { SLOW_SERVICE_FAULT } from '../../../test/serviceFaults';
import { startWriteFaultSession } from '../../../test/writeFaultSession';
import { appWrites, loadDraftAnswers, sendDeps } from '../../screens/bindings';
import { createSignForm, sendSignForm } from '../../../tools/service-emulator/model/signForms';
import { docActions, store } from '../../store';
import { draftWriteKey, type SettledOutcome } from '../writeOutcome';
import { assembleSignDocument } from './fetchSignDocData';
import { handleSendToSign, SendOutcomeUnknownError, type SendDeps } from './handleSendToSign';

/*
 * What a send whose answer comes 2.5 s after the time-out costs in reads of the sign inbox, on an
 * inbox of 5,000 entries: the inbox is walked page by page (48 entries a page) for the documents
 * sent from the draft before the send, and again at each read that settles it, each walk ending at
 * the first entry of a draft older than the one sent. The figures are printed for the record, and
 * bounded so that a change that reads far more fails.
 */

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest hoists the factory above the imports
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

jest.setTimeout(120_000);

const current = startWriteFaultSession();
const ENTRIES = 5000;
const PAGES = Math.ceil(ENTRIES / 48);
const INBOX = '/API/mobile/sign/inbox';

/** Fills ada's inbox with sent entries, all created before (or after) the seeded drafts. */
function fillInbox(newerThanDrafts: boolean) {
  const { state } = current().emulator.control;
  const ada = state.accounts.get('ada')!;
  const [template] = state.formsOf('ada');
  const base = newerThanDrafts ? Date.now() + 60_000 : Date.UTC(2020, 0, 1);
  for (let n = 0; n < ENTRIES; n += 1) {
    const form = createSignForm(state, ada, {
      title: `Filler ${n}`,
      fileName: 'filler.pdf',
      pdf: template.pdf,
      pages: template.pages,
      createdAt: new Date(base + n * 1000),
    });
    sendSignForm(state, form, form.participants);
  }
}

async function openDraft(title: string) {
  const draft = current()
    .emulator.control.state.formsOf('ada')
    .find((form) => form.title === title)!;
  const answers = (await loadDraftAnswers(draft.formID))!;
  const opened = assembleSignDocument(answers.draft, answers.questions, answers.formProperties, answers.annotations);
  store.dispatch(docActions.setSelectedDoc({ ...opened, pageCount: 3 }));
  return draft;
}

/** Sends the open draft against a slow service, and answers the inbox reads until it settled. */
async function settledSendReads(id: string): Promise<{ reads: number; outcome: SettledOutcome<unknown> }> {
  current().emulator.control.addFault({ path: `/API/sign/${id}/send`, times: 1, ...SLOW_SERVICE_FAULT });
  current().clear();
  let later: SettledOutcome<unknown> | undefined;
  const deps: SendDeps = {
    ...sendDeps,
    tell: () => undefined,
    showSent: () => void (later = { status: 'done', value: undefined, confirmedByState: true }),
    reloadInbox: async () => undefined,
    returnHome: () => undefined,
    askForRating: async () => undefined,
  };
  const participants = store.getState().doc.selectedDoc.participants ?? [];
  await expect(
    handleSendToSign(deps, {
      data: participants.filter((participant) => (participant.fields ?? []).length > 0),
      customMessage: '',
      hasSigningOrder: 'No',
      selectedRole: { key: 'needToSign' },
    }),
  ).rejects.toBeInstanceOf(SendOutcomeUnknownError);
  for (let waited = 0; appWrites.isUnsettled(draftWriteKey(id)) && waited < 20_000; waited += 100)
    await new Promise((resolve) => setTimeout(resolve, 100));
  return {
    reads: current().requests({ method: 'GET', path: INBOX }).length,
    outcome: later ?? { status: 'not done', error: undefined },
  };
}

describe(`the reads of a settled send on an inbox of ${ENTRIES} entries`, () => {
  it('a draft newer than every entry: each walk reads one page', async () => {
    fillInbox(false);
    const draft = await openDraft('Consulting Contract');
    const { reads, outcome } = await settledSendReads(draft.id);
    console.log(`settled send, draft newer than the ${ENTRIES} entries: ${reads} inbox requests`);
    expect(outcome.status).toBe('done');
    expect(current().emulator.control.state.findFormByFormId(draft.formID)!.documents).toHaveLength(1);
    // The walk of before, then the reads until the send shows: the first page each.
    const offsets = current()
      .requests({ method: 'GET', path: INBOX })
      .map((request) => (request.query as Record<string, unknown>).offset);
    expect(new Set(offsets)).toEqual(new Set(['0']));
    expect(reads).toBeLessThan(12);
  });

  it('a draft older than every entry: each walk reads every page', async () => {
    fillInbox(true);
    const draft = await openDraft('Consulting Contract');
    const { reads, outcome } = await settledSendReads(draft.id);
    console.log(`settled send, draft older than the ${ENTRIES} entries: ${reads} inbox requests`);
    expect(outcome.status).toBe('done');
    expect(reads).toBeGreaterThanOrEqual(PAGES * 2);
    expect(reads).toBeLessThanOrEqual(PAGES * 6);
  });
});
