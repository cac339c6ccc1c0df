/*
 * Runs the rename, delete and cancel of documents with the app's own dependencies against the
 * service emulator, and checks that the reported outcome agrees with what the service holds. A
 * table describes the three writes, and one set of tests runs for each row: a plain refusal, a
 * request that had no effect, one that took effect although its answer did not tell, and one
 * carried out late. A test takes a target from the seeded data, plans a fault on the write's path,
 * runs the write and compares outcome and emulator state, often with the number of writes sent.
 * The last group covers refusals that are settled by reading the state.
 */
import {
  afterLateAnswer,
  CARRIED_OUT_FAULTS,
  laterOutcome,
  SERVICE_FAULTS,
  SLOW_SERVICE_FAULT,
} from '../../../test/serviceFaults';
import { startWriteFaultSession } from '../../../test/writeFaultSession';
import { getSignForms, getSignInbox } from '../../services/api';
import { normalizeInbox } from '../inbox';
import { documentWriteDeps } from '../../screens/bindings';
import { cancelDocument, deleteDraft, renameDraft, type LaterOutcome } from './documentWrites';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest hoists the factory above the imports
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

// Several tests wait for time-outs, late answers and the settling bound, more than jest's default
// of 5 seconds per test allows for.
jest.setTimeout(30000);

const current = startWriteFaultSession();

/**
 * Read afresh on each call, so a check made after a write sees the state of that moment.
 */
const state = () => current().emulator.control.state;

async function firstDraft(): Promise<{ id: string; title: string }> {
  const [draft] = (await getSignForms(0, 48)).content as Array<{ id: string; title: string }>;
  return draft;
}

/**
 * Cancelling needs a document in progress, since the service answers 409 for the others. Throwing
 * here names a seed problem instead of letting the cancel run with no id.
 */
async function inProgress(): Promise<string> {
  const { documents } = normalizeInbox((await getSignInbox(0, 48)).content);
  const document = documents.find((item) => item.status === 'IN_PROGRESS');
  if (!document?.id) throw new Error('The seed has no document in progress');
  return document.id;
}

/**
 * What the shared tests need to know of a write. `target` asks the service for an id, while
 * `happened` looks straight into the emulator's state and so adds no request to those being
 * counted.
 */
type Flow = {
  name: string;
  path: (id: string) => string;
  target: () => Promise<string>;
  run: (id: string, onLater?: LaterOutcome) => ReturnType<typeof renameDraft>;
  /** Whether the service holds the change. */
  happened: (id: string) => boolean;
};

const FLOWS: Flow[] = [
  {
    name: 'rename',
    path: (id) => `/API/listings/sign/${id}`,
    target: async () => (await firstDraft()).id,
    run: (id, onLater) => renameDraft(documentWriteDeps, id, 'Renamed once', onLater),
    happened: (id) => state().signForms.get(id)?.title === 'Renamed once',
  },
  {
    name: 'delete',
    path: (id) => `/API/listings/sign/${id}`,
    target: async () => (await firstDraft()).id,
    run: (id, onLater) => deleteDraft(documentWriteDeps, id, onLater),
    // Absence is the proof here, which holds because `target` took the id from the listing
    // beforehand.
    happened: (id) => !state().signForms.has(id),
  },
  {
    name: 'cancel',
    path: (id) => `/API/inbox/sign/${id}/cancel`,
    target: inProgress,
    run: (id, onLater) => cancelDocument(documentWriteDeps, id, 'No longer needed', onLater),
    happened: (id) => state().findSentDocument(id)?.status === 'CANCELED',
  },
];

/** The writes (not the reads) that reached the service's path. */
const writesTo = (path: string) =>
  current()
    .requests({ path })
    .filter((request) => request.method !== 'GET');

/**
 * Fails the listing reads that the settling check depends on. The closing `$` and the GET method
 * keep the fault off `/API/listings/sign/<id>`, where renames and deletes are sent. It has no
 * `times`, so it lasts until it is removed.
 */
const listingsDownFault = {
  path: '/\\/API\\/(listings\\/sign|mobile\\/sign\\/inbox)$/',
  method: 'GET',
  status: 503,
};

describe.each(FLOWS.map((flow) => [flow.name, flow] as const))('%s', (_name, flow) => {
  it('refused with a 500: not done at once, and the retry does it once', async () => {
    const id = await flow.target();
    current().emulator.control.addFault({ path: flow.path(id), status: 500, times: 1 });
    expect((await flow.run(id)).status).toBe('not done');
    expect(flow.happened(id)).toBe(false);
    expect((await flow.run(id)).status).toBe('done');
    expect(flow.happened(id)).toBe(true);
    // The refused request and the retry make two. A 500 counts as a definite answer, so the retry
    // is sent straight away.
    expect(writesTo(flow.path(id))).toHaveLength(2);
  });

  // Keeps the faults that define no status; a refusal with a status is the case of the test above.
  it.each(SERVICE_FAULTS.filter(([, fault]) => fault.status === undefined))(
    'after %s the service did nothing: not known until the bound passes, then not done, and the retry does it once',
    async (_kind, fault) => {
      const id = await flow.target();
      current().emulator.control.addFault({ path: flow.path(id), ...fault });
      const later = laterOutcome<void>();
      // The first outcome can only say 'unknown'; the settled one reaches `onLater` afterwards.
      expect((await flow.run(id, later.onLater)).status).toBe('unknown');
      expect((await later.settled).status).toBe('not done');
      expect(flow.happened(id)).toBe(false);
      // The fault has to go before the retry. The requests recorded so far are dropped as well, so
      // the count of one below is the retry alone.
      current().emulator.control.clearFaults();
      current().clear();
      expect((await flow.run(id)).status).toBe('done');
      expect(flow.happened(id)).toBe(true);
      expect(writesTo(flow.path(id))).toHaveLength(1);
      await afterLateAnswer();
    },
  );

  it.each(CARRIED_OUT_FAULTS)('after %s the service did it: done, read from its state', async (_kind, fault) => {
    const id = await flow.target();
    current().emulator.control.addFault({ path: flow.path(id), times: 1, ...fault });
    const outcome = await flow.run(id);
    // `confirmedByState` tells that the check found the change, for a rename the title 'Renamed
    // once', without a usable answer to the write.
    expect(outcome).toEqual({ status: 'done', value: undefined, confirmedByState: true });
    expect(flow.happened(id)).toBe(true);
    await afterLateAnswer();
  });

  it.each([
    ['the state is read', false],
    ['the state reads fail until the fault is lifted', true],
  ])(
    'a slow service that does it 2.5 s past the time-out, while %s: a retry at once and one after the truth write nothing',
    async (_kind, readsDown) => {
      const id = await flow.target();
      current().emulator.control.addFault({ path: flow.path(id), times: 1, ...SLOW_SERVICE_FAULT });
      const down = readsDown ? current().emulator.control.addFault(listingsDownFault) : undefined;
      const later = laterOutcome<void>();
      expect((await flow.run(id, later.onLater)).status).toBe('unknown');
      // The first write is still being settled under the same key, so the repeat is answered
      // 'checking' and nothing is sent.
      expect((await flow.run(id)).status).toBe('checking');
      if (down) {
        await afterLateAnswer();
        // By now the service has done the write, but the listing reads still fail, so the check
        // cannot see it and the outcome stays open.
        expect((await flow.run(id)).status).toBe('checking');
        current().emulator.control.removeFault(down.id);
      }
      expect(await later.settled).toEqual({ status: 'done', value: undefined, confirmedByState: true });
      expect(flow.happened(id)).toBe(true);
      expect((await flow.run(id)).status).toBe('done');
      // The write was run three times, or four with the reads down, and a single request reached
      // the service.
      expect(writesTo(flow.path(id))).toHaveLength(1);
    },
  );
});

describe('a refusal that says the write is already in effect', () => {
  it('a delete answered 404 for a draft that is gone is done once the listing shows it gone', async () => {
    const { id } = await firstDraft();
    // The first request did it; the network stack's resend meets the draft gone.
    state().signForms.delete(id);
    // The 404 alone does not decide: `refusedWith(404)` leads to the check, which no longer finds
    // the draft in the listing and so reports it done.
    expect((await deleteDraft(documentWriteDeps, id)).status).toBe('done');
  });

  it('a cancel answered 409 for a document already canceled is done', async () => {
    const id = await inProgress();
    // Changed directly in the emulator, so the cancel meets a 409 and the check then reads
    // 'CANCELED'.
    state().findSentDocument(id)!.status = 'CANCELED';
    expect((await cancelDocument(documentWriteDeps, id, 'again')).status).toBe('done');
  });

  it("a cancel answered 409 for a completed document is not done, with the service's message", async () => {
    const id = await inProgress();
    // The same 409, but the check reads a status other than 'CANCELED', so the refusal stands and
    // its error is passed on.
    state().findSentDocument(id)!.status = 'COMPLETED';
    const outcome = await cancelDocument(documentWriteDeps, id, 'too late');
    expect(outcome).toMatchObject({
      status: 'not done',
      error: { responseCode: 409, message: 'Only a document in progress can be canceled' },
    });
  });
});
