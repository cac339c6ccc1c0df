/*
 * Runs the editor's use cases end to end and compares three records of the result: the store's
 * state, the messages collected in `told`, and what the emulator holds or was asked. One emulator
 * session is shared, and `openDraft` resets it and hands out a new store and settler, so a test
 * has to begin there. A test then usually queues a fault on a service path, calls a use case, and
 * waits with `until` where the outcome arrives after the call has returned. The tests depend on
 * running one after another, because the session and the current settler are module variables.
 */
import {
  CARRIED_OUT_FAULTS,
  SERVICE_FAULTS,
  SLOW_SERVICE_FAULT,
  TEST_SETTLE_TIMING,
  withShortTimeout,
} from '../../../../test/serviceFaults';
import { client } from '../../../services/api';
import { docActions } from '../../../store/slices';
import { createWriteSettler, outcomeUnknownMessage, stillCheckingMessage, type WriteSettler } from '../../writeOutcome';
import {
  openEditorHarness,
  seededDraft,
  startEditorEmulator,
  type EditorEmulatorSession,
  type EditorHarness,
} from '../testing';
import type { SignAnnotation } from '../types';
import { makeEditorUseCases } from './editorUseCases';
import {
  FIELD_CHANGE_FAILED_MESSAGE,
  FIELD_DELETE_FAILED_MESSAGE,
  FIELD_SAVE_FAILED_MESSAGE,
  RECIPIENTS_SAVE_FAILED_MESSAGE,
} from './rollback';

/*
 * The editor's use cases on a store of the test's own (not the app's), with the real sign API
 * against the service emulator: each change is in the state at once, is saved, and a refused save
 * is told and undone from the state the use case was handed.
 */

jest.setTimeout(30000);

/**
 * Set once in `beforeAll` and reused, so what one test leaves on the service lasts until the next
 * `openDraft` resets it.
 */
let session: EditorEmulatorSession;
/** The writes of the test being run: each test's harness has a settler of its own. */
let writes: WriteSettler | undefined;
// Called at module level, so it covers both describe blocks. The slow-service tests depend on a
// request giving up long before the 30 s a test may take.
withShortTimeout(client.httpClient);

beforeAll(async () => {
  session = await startEditorEmulator();
});
afterAll(async () => {
  // `openDraft` lets go only of the settler of the test before it, so the last test's settler is
  // let go here, before the emulator it talks to closes. Both calls use `?.` because a failed
  // start leaves the variables unset.
  writes?.forget();
  await session?.close();
});

/**
 * The two ids address different things: `id` is used in `/API/sign/…` paths, `formID` in the
 * pdf-converter and form paths and in `savedForm`.
 */
interface Harness extends EditorHarness {
  draft: { id: string; formID: string };
}

/** The seeded "Consulting Contract" draft, as the editor's load assembles it, in a store of its own. */
async function openDraft(): Promise<Harness> {
  // The order matters: the old settler is let go before the service is reset, and the draft is
  // looked up only after the reset, so its ids belong to the state the harness then loads.
  writes?.forget();
  writes = createWriteSettler(TEST_SETTLE_TIMING);
  await session.reset();
  const draft = await seededDraft();
  const harness = await openEditorHarness(draft.formID, writes);
  // Loading the draft makes requests of its own. The log is emptied after that, so counts such as
  // "one POST" or "no POST" cover only what the test itself causes.
  session.clear();
  return { ...harness, draft };
}

/** Waits until `ready` holds (a later outcome has been applied), for at most 10 s. */
async function until(ready: () => boolean): Promise<void> {
  // `ready` is tested before a pause, so a condition that already holds costs no waiting. `waited`
  // adds up the nominal 50 ms steps, not clock time: at 10000 the loop still sleeps once more, and
  // at 10050 it throws. That stays under the 30 s limit, so a missing outcome fails with this
  // message.
  for (let waited = 0; !ready(); waited += 50) {
    if (waited > 10_000) throw new Error('The later outcome did not come');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const savedForm = (formID: string) => {
  const form = session.emulator.control.state.findFormByFormId(formID);
  if (!form) throw new Error(`No draft ${formID}`);
  // The round trip through JSON gives a snapshot cut off from the emulator's live form. With a
  // live reference, a "before" value would change along with the service and a comparison with it
  // would prove nothing.
  return JSON.parse(JSON.stringify({ annotations: form.annotations, participants: form.participants }));
};

describe('editor use cases on a store handed in', () => {
  it('adds a part: in the state at once, the participant holds it, the service has it, the recipients are saved', async () => {
    const { deps, told, state, draft } = await openDraft();
    const signer = state().participants?.find((participant) => participant.type === 'signer');
    const uses = makeEditorUseCases(deps);
    // The promise is kept, not awaited, so that the next checks see the state before the save has
    // finished.
    const saving = uses.addPart({
      type: 'control_textbox',
      pageIndex: 1,
      isOwnerSign: false,
      participant: signer ?? null,
      ...draft,
    });
    // The new part is recognised as the one in the state whose id the service does not have yet.
    // This works only before the save is carried out, so it has to stay ahead of `await saving`.
    const added = Object.values(state().annotations ?? {}).find(
      (part) => !(part.id in savedForm(draft.formID).annotations),
    );
    expect(added).toMatchObject({ pageIndex: 1 });
    expect(state().participants?.find((p) => p.participantID === signer?.participantID)?.fields).toContain(added?.qid);
    await saving;
    // The pause gives the recipients' save time to reach the service, and a surplus one time to
    // show up, before the count of one is taken.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(Object.keys(savedForm(draft.formID).annotations)).toContain(added?.id);
    expect(session.requests({ method: 'POST', path: `/API/sign/${draft.id}` })).toHaveLength(1);
    expect(told).toEqual([]);
  });

  it('moves the selected part a page down and saves where it now stands; none moves past the last page', async () => {
    const { deps, told, state, draft } = await openDraft();
    const uses = makeEditorUseCases(deps);
    const [part] = Object.values(state().annotations ?? {});
    deps.dispatch(docActions.setSelectedAnnotationId(part.id));
    // `selectedPartMoved` works on the selection in the store and returns the moved part. The test
    // passes that to `updateParts`, after which both the state and the service have the new page.
    const moved = uses.selectedPartMoved('down');
    expect(moved).toEqual({ ...part, pageIndex: part.pageIndex + 1 });
    await uses.updateParts(moved as SignAnnotation, draft.formID);
    expect(state().annotations?.[part.id]?.pageIndex).toBe(part.pageIndex + 1);
    expect(savedForm(draft.formID).annotations[part.id].pageIndex).toBe(part.pageIndex + 1);
    // The part is still selected and is put on page index 2 directly in the store, without a save.
    // That is the draft's last page, so a move down has nowhere to go and gives null.
    deps.dispatch(
      docActions.updateSelectedDoc({ annotations: { ...state().annotations, [part.id]: { ...part, pageIndex: 2 } } }),
    );
    expect(uses.selectedPartMoved('down')).toBeNull();
    expect(told).toEqual([]);
  });

  describe.each(SERVICE_FAULTS)('a save that meets %s', (_kind, fault) => {
    /** What the user is told: at once for a refusal; "not known yet" first, the failure past the bound otherwise. */
    const toldFailure = async (told: string[], failed: string) => {
      // A fault with a status is an answer, so the failure is known when the use case returns and
      // one message is enough. Without a status the outcome is open: the first message says so,
      // and the failure follows once the settler has given up on it.
      if (fault.status !== undefined) return expect(told).toEqual([failed]);
      expect(told).toEqual([outcomeUnknownMessage('page')]);
      await until(() => told.length > 1);
      expect(told).toEqual([outcomeUnknownMessage('page'), failed]);
    };

    it('add: the new field leaves the state again and the user is told', async () => {
      const { deps, told, state, draft } = await openDraft();
      // Adding a part touches three tables, and the undo has to restore them together. These are
      // references, so the comparison means something only while the store replaces changed tables
      // and does not edit them in place.
      const before = {
        annotations: state().annotations,
        questions: state().questions,
        participants: state().participants,
      };
      session.emulator.control.addFault({ path: '/API/sign/*/createFields', ...fault });
      await makeEditorUseCases(deps).addPart({
        type: 'control_textbox',
        pageIndex: 0,
        isOwnerSign: true,
        participant: null,
        ...draft,
      });
      await toldFailure(told, FIELD_SAVE_FAILED_MESSAGE);
      expect({
        annotations: state().annotations,
        questions: state().questions,
        participants: state().participants,
      }).toEqual(before);
    });

    it('move: the part goes back to where the state had it', async () => {
      const { deps, told, state, draft } = await openDraft();
      const [part] = Object.values(state().annotations ?? {});
      session.emulator.control.addFault({
        path: `/API/pdf-converter/${draft.formID}/annotations`,
        method: 'PUT',
        ...fault,
      });
      // Adding 40 to both corners shifts the box and keeps its size: [10, 20, 110, 50] would
      // become [50, 60, 150, 90].
      const [x1, y1, x2, y2] = part.rect;
      await makeEditorUseCases(deps).updateParts({ ...part, rect: [x1 + 40, y1 + 40, x2 + 40, y2 + 40] }, draft.formID);
      await toldFailure(told, FIELD_CHANGE_FAILED_MESSAGE);
      expect(state().annotations?.[part.id]).toEqual(part);
    });

    it('remove: the part and its holder come back', async () => {
      const { deps, told, state, draft } = await openDraft();
      const before = {
        annotations: state().annotations,
        participants: state().participants,
        originalParticipants: state().originalParticipants,
      };
      const [part] = Object.values(state().annotations ?? {});
      session.emulator.control.addFault({
        path: `/API/pdf-converter/${draft.formID}/annotations`,
        method: 'DELETE',
        ...fault,
      });
      const removing = makeEditorUseCases(deps).removePart(part.id, draft.formID);
      // Checked before the await: the part leaves the state at once, which shows that the later
      // match with `before` is a real return.
      expect(state().annotations?.[part.id]).toBeUndefined();
      await removing;
      await toldFailure(told, FIELD_DELETE_FAILED_MESSAGE);
      expect({
        annotations: state().annotations,
        participants: state().participants,
        originalParticipants: state().originalParticipants,
      }).toEqual(before);
    });

    it('recipients: the user is told, the state keeps its lists', async () => {
      const { deps, told, state, draft } = await openDraft();
      deps.dispatch(
        docActions.addNewParticipant({ participantID: '1700000000001', role: 'Signer 9', type: 'signer', fields: [] }),
      );
      // Taken after the new signer was added, so the test shows that a failed recipients save does
      // not undo the user's edit. The service's list, read next, is expected to stay as it was.
      const before = { participants: state().participants, originalParticipants: state().originalParticipants };
      const onService = savedForm(draft.formID).participants;
      session.emulator.control.addFault({ path: `/API/sign/${draft.id}`, method: 'POST', ...fault });
      await makeEditorUseCases(deps).saveRecipients();
      await toldFailure(told, RECIPIENTS_SAVE_FAILED_MESSAGE);
      expect({ participants: state().participants, originalParticipants: state().originalParticipants }).toEqual(
        before,
      );
      expect(savedForm(draft.formID).participants).toEqual(onService);
    });
  });

  describe('a save the slow service does 2.5 s past the time-out', () => {
    it('add: the field stays on the page, appears on the service once, and its recipients are saved', async () => {
      const { deps, told, state, draft } = await openDraft();
      // `times: 1` slows only the first createFields request. A repeated one would go through
      // normally and be caught by the count of one below.
      session.emulator.control.addFault({ path: '/API/sign/*/createFields', times: 1, ...SLOW_SERVICE_FAULT });
      const count = Object.keys(savedForm(draft.formID).annotations).length;
      await makeEditorUseCases(deps).addPart({
        type: 'control_textbox',
        pageIndex: 0,
        isOwnerSign: true,
        participant: null,
        ...draft,
      });
      expect(told).toEqual([outcomeUnknownMessage('page')]);
      // The recipients' save serves as the sign that the slow add has been settled, so the
      // service's fields can be counted from here on.
      await until(() => session.requests({ method: 'POST', path: `/API/sign/${draft.id}` }).length === 1);
      expect(Object.keys(savedForm(draft.formID).annotations)).toHaveLength(count + 1);
      // Sorted because only the set of ids has to agree, not the order in which the two tables
      // hold them.
      expect(Object.keys(state().annotations ?? {}).sort()).toEqual(
        Object.keys(savedForm(draft.formID).annotations).sort(),
      );
      expect(session.requests({ path: `/API/sign/${draft.id}/createFields` })).toHaveLength(1);
      expect(told).toEqual([outcomeUnknownMessage('page')]);
    });

    it('move: the box stays, the same move at once only checks, and the service has it once', async () => {
      const { deps, told, state, draft } = await openDraft();
      const [part] = Object.values(state().annotations ?? {});
      const path = `/API/pdf-converter/${draft.formID}/annotations`;
      session.emulator.control.addFault({ path, method: 'PUT', times: 1, ...SLOW_SERVICE_FAULT });
      const [x1, y1, x2, y2] = part.rect;
      const moved: SignAnnotation = { ...part, rect: [x1 + 40, y1 + 40, x2 + 40, y2 + 40] };
      const uses = makeEditorUseCases(deps);
      await uses.updateParts(moved, draft.formID);
      // The same move while the first is still open sends no second PUT. It only adds the "still
      // checking" message, as the request count further down confirms.
      await uses.updateParts(moved, draft.formID);
      expect(told).toEqual([outcomeUnknownMessage('page'), stillCheckingMessage('page')]);
      expect(state().annotations?.[part.id]?.rect).toEqual(moved.rect);
      await until(() => savedForm(draft.formID).annotations[part.id].rect[0] === moved.rect[0]);
      // The service has the move by now. The extra 1.5 s would let a late undo, a repeated PUT or
      // a third message appear.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(state().annotations?.[part.id]?.rect).toEqual(moved.rect);
      expect(session.requests({ method: 'PUT', path })).toHaveLength(1);
      expect(told).toHaveLength(2);
    });

    it('remove: the part stays gone and the service deletes it once', async () => {
      const { deps, told, state, draft } = await openDraft();
      const [part] = Object.values(state().annotations ?? {});
      const path = `/API/pdf-converter/${draft.formID}/annotations`;
      session.emulator.control.addFault({ path, method: 'DELETE', times: 1, ...SLOW_SERVICE_FAULT });
      await makeEditorUseCases(deps).removePart(part.id, draft.formID);
      expect(told).toEqual([outcomeUnknownMessage('page')]);
      await until(() => session.requests({ method: 'POST', path: `/API/sign/${draft.id}` }).length === 1);
      expect(savedForm(draft.formID).annotations[part.id]).toBeUndefined();
      expect(state().annotations?.[part.id]).toBeUndefined();
      expect(session.requests({ method: 'DELETE', path })).toHaveLength(1);
      expect(told).toEqual([outcomeUnknownMessage('page')]);
    });
  });

  describe('the recipients save', () => {
    const signer = {
      participantID: '1700000000000',
      role: 'Signer 1',
      type: 'signer',
      name: 'Bea',
      email: 'bea@example.com',
      fields: [],
    };

    it('posts the saved list as it stands when it starts, as JSON with the device screen', async () => {
      const { deps, told, state, draft } = await openDraft();
      deps.dispatch(docActions.addNewParticipant(signer));
      const saving = makeEditorUseCases(deps).saveRecipients();
      // Read before the removal below, so it is the list as it stood when the save started, which
      // is what the request must carry.
      const sent = state().originalParticipants;
      // A change after the start is not part of this save.
      deps.dispatch(docActions.removeParticipant(signer.participantID));
      await saving;
      const [request] = session.requests({ method: 'POST', path: `/API/sign/${draft.id}` });
      expect(request).toMatchObject({ bodyKind: 'json', fields: { participants: sent, documentID: draft.id } });
      expect(request.headers['x-device-screen']).toMatch(/^\{"width":/);
      expect(told).toEqual([]);
    });

    it('tells, without a request, when no document is open', async () => {
      const { deps, told } = await openDraft();
      deps.dispatch(docActions.setSelectedDoc({}));
      await makeEditorUseCases(deps).saveRecipients();
      expect(told).toEqual([RECIPIENTS_SAVE_FAILED_MESSAGE]);
      expect(session.requests({ method: 'POST' })).toEqual([]);
    });

    it('a slow service: the list stays, a save at once waits for it, and the list as it then stands follows once', async () => {
      const { deps, told, state, draft } = await openDraft();
      const path = `/API/sign/${draft.id}`;
      session.emulator.control.addFault({ path, method: 'POST', times: 1, ...SLOW_SERVICE_FAULT });
      const uses = makeEditorUseCases(deps);
      deps.dispatch(docActions.addNewParticipant(signer));
      await uses.saveRecipients();
      expect(told).toEqual([outcomeUnknownMessage('page')]);
      deps.dispatch(docActions.updateParticipant({ participantID: signer.participantID, name: 'Bea Typed' }));
      // The save posts `originalParticipants`, so the new name is written there as well as in
      // `participants`.
      deps.dispatch(
        docActions.updateSelectedDoc({
          originalParticipants: state().originalParticipants?.map((p) =>
            p.participantID === signer.participantID ? { ...p, name: 'Bea Typed' } : p,
          ),
        }),
      );
      await uses.saveRecipients();
      expect(session.requests({ method: 'POST', path })).toHaveLength(1);
      // No third call is made: the second save was held back and goes out by itself after the
      // first is settled. Arrival of the request does not yet mean it was carried out, hence the
      // further wait for the name.
      await until(() => session.requests({ method: 'POST', path }).length === 2);
      await until(() => savedForm(draft.formID).participants.some((p: { name: string }) => p.name === 'Bea Typed'));
      expect(savedForm(draft.formID).participants).toHaveLength((state().originalParticipants ?? []).length);
      expect(told).toEqual([outcomeUnknownMessage('page')]);
    });
  });

  it("a recipient's parts deleted by a slow service stay off the page, and the service deletes them once", async () => {
    const { deps, told, state, draft } = await openDraft();
    const ids = Object.keys(state().annotations ?? {}).slice(0, 2);
    const path = `/API/pdf-converter/${draft.formID}/annotations`;
    session.emulator.control.addFault({ path, method: 'DELETE', times: 1, ...SLOW_SERVICE_FAULT });
    await makeEditorUseCases(deps).removeParts(ids, draft.formID);
    expect(told).toEqual([outcomeUnknownMessage('page')]);
    await until(() => ids.every((id) => savedForm(draft.formID).annotations[id] === undefined));
    await new Promise((resolve) => setTimeout(resolve, 1000));
    for (const id of ids) expect(state().annotations?.[id]).toBeUndefined();
    // Two ids were passed in one call, and a single DELETE covers both.
    expect(session.requests({ method: 'DELETE', path })).toHaveLength(1);
    expect(told).toEqual([outcomeUnknownMessage('page')]);
  });
});

describe("a change of the selected field's question", () => {
  /** The open draft with its first part selected, the part's question and the service's copy of it. */
  async function withSelectedQuestion() {
    const harness = await openDraft();
    const [part] = Object.values(harness.state().annotations ?? {});
    harness.deps.dispatch(docActions.setSelectedAnnotationId(part.id));
    const qid = String(part.qid);
    // A function, so that it reads the service afresh at each call. It throws if the form or
    // question is not there, because `JSON.parse` cannot read the undefined that `JSON.stringify`
    // then returns.
    const onService = () =>
      JSON.parse(JSON.stringify(session.emulator.control.state.findFormByFormId(harness.draft.formID)?.questions[qid]));
    const path = `/API/form/${harness.draft.formID}/question/${qid}`;
    return { ...harness, qid, onService, path, textNow: () => harness.state().questions?.[qid]?.text };
  }

  describe.each(SERVICE_FAULTS)('that meets %s', (_kind, fault) => {
    it("keeps the new label on the page, tells the user, and leaves the service's question as it was", async () => {
      const { deps, told, draft, onService, path, textNow } = await withSelectedQuestion();
      const before = onService();
      session.emulator.control.addFault({ path, ...fault });
      await makeEditorUseCases(deps).changeQuestion(draft.formID, 'text', 'Initials here');
      // Unlike a failed move or removal, a failed label change is not undone in the store. The
      // text is checked again at the end, after the failure has been told.
      expect(textNow()).toBe('Initials here');
      if (fault.status !== undefined) expect(told).toEqual([FIELD_CHANGE_FAILED_MESSAGE]);
      else {
        expect(told).toEqual([outcomeUnknownMessage('page')]);
        await until(() => told.length > 1);
        expect(told).toEqual([outcomeUnknownMessage('page'), FIELD_CHANGE_FAILED_MESSAGE]);
      }
      expect(onService()).toEqual(before);
      expect(textNow()).toBe('Initials here');
      expect(session.requests({ method: 'POST', path })).toHaveLength(1);
    });
  });

  describe.each(CARRIED_OUT_FAULTS)('that the service carries out, with %s', (_kind, fault) => {
    it("is settled by the form's questions, with nothing said and nothing sent again", async () => {
      const { deps, told, draft, onService, path } = await withSelectedQuestion();
      session.emulator.control.addFault({ path, times: 1, ...fault });
      await makeEditorUseCases(deps).changeQuestion(draft.formID, 'required', 'Yes');
      await until(() => onService().required === 'Yes');
      // Half a second more, so that a late message or a repeated POST would be seen. Here not even
      // the "not known yet" message is expected.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(told).toEqual([]);
      expect(session.requests({ method: 'POST', path })).toHaveLength(1);
    });
  });

  it('a slow service: a second change waits for the first, then goes out once with what changed meanwhile', async () => {
    const { deps, told, draft, onService, path } = await withSelectedQuestion();
    session.emulator.control.addFault({ path, method: 'POST', times: 1, ...SLOW_SERVICE_FAULT });
    const uses = makeEditorUseCases(deps);
    await uses.changeQuestion(draft.formID, 'text', 'Initials here');
    expect(told).toEqual([outcomeUnknownMessage('page')]);
    // Both changes come while the first POST is still open, so they are only held. The one
    // follow-up request carries `required` as "Yes" and the latest text, "Sign here", which
    // replaces "Initials here".
    await uses.changeQuestion(draft.formID, 'required', 'Yes');
    await uses.changeQuestion(draft.formID, 'text', 'Sign here');
    expect(session.requests({ method: 'POST', path })).toHaveLength(1);
    await until(() => session.requests({ method: 'POST', path }).length === 2);
    await until(() => onService().text === 'Sign here');
    expect(onService()).toMatchObject({ text: 'Sign here', required: 'Yes' });
    expect(session.requests({ method: 'POST', path })[1].fields).toMatchObject({
      'question[required]': 'Yes',
      'question[text]': 'Sign here',
    });
    expect(told).toEqual([outcomeUnknownMessage('page')]);
  });

  it('without a form stays in the store and sends nothing', async () => {
    const { deps, told, textNow } = await withSelectedQuestion();
    // With no form id there is no address to save to, so neither call may send a request or report
    // a failure, and the label still changes in the store.
    await makeEditorUseCases(deps).changeSublabel(undefined, 'litemode', 'Initials');
    await makeEditorUseCases(deps).changeQuestion(undefined, 'text', 'Initials here');
    expect(textNow()).toBe('Initials here');
    expect(session.requests({ method: 'POST' })).toEqual([]);
    expect(told).toEqual([]);
  });
});
