/*
 * Runs the intake steps, as the screens' bindings wire them, against a service emulator and the
 * test platform. The first block follows files from the picker through conversion and merge to the
 * upload, and checks the pages and the form fields that arrived. The second uploads through
 * `createDraftFromFiles` while the emulator fails, delays or loses answers, and counts drafts to
 * show that a retry makes no duplicate. The store, the remembered writes and the emulator session
 * are shared, so cases reset the first two and compare draft counts with the count at their start.
 */
import { setUpEmulatorSession } from '../../../test/clientEmulator';
import { platform } from '../../../test/platform';
import { fileSystem } from '../../platform';
import { contentActions, store } from '../../store';
import { persistedSliceSchemas } from '../../store/persisted';
import { pdfOfWidths, photo } from '../../screens/intake/testing';
import { startIntakeEmulator } from '../../screens/intake/testing/intakeEmulator';
import { initialList } from './intakeList';
import {
  afterLateAnswer,
  CARRIED_OUT_FAULTS,
  laterOutcome,
  SERVICE_FAULTS,
  SLOW_SERVICE_FAULT,
  withShortTimeout,
} from '../../../test/serviceFaults';
import { client } from '../../services/api';
import {
  appWrites,
  convertImagesToPdf,
  createForm,
  draftDeps,
  mergeDocuments,
  pickDocument,
} from '../../screens/bindings';
import { createDraftFromFiles, UploadOutcomeUnknownError, UploadStillCheckingError } from './createDraft';
import type { DraftIds } from './answers';
import type { DocumentFile } from './types';

// The upload reads the PDF's bytes itself, as the browser build does, so that Node's multipart form
// carries them to the emulator.
jest.mock('../../services/api/uploadPart', () => jest.requireActual('../../services/api/uploadPart.web'));

// Cases here wait for time-outs and late answers, which can outlast Jest's default of five
// seconds.
jest.setTimeout(30000);

const session = setUpEmulatorSession(startIntakeEmulator);

// Merged titles are chosen against the store's sign forms, so a title left by an earlier case
// would change the expected counters.
beforeEach(() => {
  store.dispatch(contentActions.reset());
});

describe('pick, merge and upload against the service emulator', () => {
  it('creates a draft whose pages are the picked files in the chosen order, titled apart from the existing ones', async () => {
    store.dispatch(contentActions.setSignForms([{ id: '1', title: 'Terms' }]));
    platform.documentPicker.willPick({
      name: 'Terms.pdf',
      type: 'application/pdf',
      bytes: await pdfOfWidths([612, 600]),
    });
    platform.documentPicker.willPick({ name: 'id card.jpg', type: 'image/jpeg', bytes: await photo(800, 400) });
    // The calls are awaited one after the other, so the results come in the order the picks were
    // queued: the PDF first, then the photo.
    const picked = [...(await pickDocument()), ...(await pickDocument())];
    const list = initialList([picked[1], picked[0]]);

    const merged = await mergeDocuments(await convertImagesToPdf(list));
    // The merged name comes from the first entry. Here that is the converted photo, whose title no
    // form has, so it gets no counter.
    expect(merged?.name).toBe('id card.pdf');
    const reversed = await mergeDocuments(await convertImagesToPdf([list[1], list[0]]));
    // With "Terms.pdf" first, the stored title "Terms" takes the plain name and counting starts at
    // 1.
    expect(reversed?.name).toBe('Terms (1).pdf');

    const size = await fileSystem.size(reversed!.uri);
    const answer = await createForm({ ...reversed!, size });
    const { formID, documentID } = answer!.content as { formID: string; documentID: string };
    expect(documentID).toEqual(expect.any(String));
    // The two PDF pages keep their widths and come before the photo. The photo's page is 595 wide,
    // and 595 * 400 / 800 = 297.5 is rounded to 298.
    expect(await session.draftPages(formID)).toEqual([
      { width: 612, height: 800 },
      { width: 600, height: 800 },
      { width: 595, height: 298 },
    ]);
    const [upload] = session.uploads();
    expect(Object.keys(upload.fields)).toEqual(['demo', 'modifyContent']);
    expect(upload.files).toEqual([{ name: 'file[]', filename: 'Terms (1).pdf', type: 'application/pdf', size }]);
    expect(store.getState().ui.loading.enabled).toBe(false);
  });

  it('sends nothing without a document, and a failed upload rejects with the envelope and the overlay off', async () => {
    expect(await createForm(null)).toBeNull();
    expect(session.uploads()).toEqual([]);

    const uri = `file://${platform.fileSystem.dirs.documents}/a.pdf`;
    await platform.fileSystem.writeBytes(uri, await pdfOfWidths([300]));
    // The fault covers only POST; the document itself is a readable local PDF, so the rejection
    // comes from the service's answer.
    session.emulator.control.addFault({ path: '/API/listings/sign', method: 'POST', status: 503 });
    await expect(createForm({ name: 'a.pdf', uri, size: 1 })).rejects.toMatchObject({ responseCode: 503 });
    expect(store.getState().ui.loading.enabled).toBe(false);
  });

  it('uploads also when the stored draft list held entries that are no records', async () => {
    // The restore reads the stored list by its schema, which leaves those entries out.
    const restored = persistedSliceSchemas.content.parse({
      signForms: [null, { id: '1', formID: 'f1', title: 'Terms' }, 7],
    });
    store.dispatch(contentActions.setSignForms(restored.signForms));
    platform.documentPicker.willPick({ name: 'Terms.pdf', type: 'application/pdf', bytes: await pdfOfWidths([612]) });
    const merged = await mergeDocuments(await convertImagesToPdf(initialList(await pickDocument())));
    // The one record that survives the schema still counts as a taken title, hence the counter.
    expect(merged?.name).toBe('Terms (1).pdf');
    const answer = await createForm({ ...merged!, size: await fileSystem.size(merged!.uri) });
    expect(answer?.content).toMatchObject({ formID: expect.anything(), documentID: expect.anything() });
  });

  it('refuses to upload a file from outside the local file store', async () => {
    // Both addresses are refused before a request is made, the second because its path climbs with
    // "..", so the upload list stays empty.
    await expect(createForm({ name: 'x.pdf', uri: 'https://example.com/x.pdf', size: 1 })).rejects.toThrow();
    await expect(createForm({ name: 'x.pdf', uri: 'file:///docs/../../etc/passwd', size: 1 })).rejects.toThrow(/\.\./);
    expect(session.uploads()).toEqual([]);
    expect(store.getState().ui.loading.enabled).toBe(false);
  });
});

describe('an upload whose answer does not tell', () => {
  withShortTimeout(client.httpClient);
  // An upload whose outcome is unknown is remembered after its call has rejected. All cases use
  // the name "Lease", so a leftover could make the next one reject as still being checked.
  beforeEach(() => appWrites.forget());
  afterAll(() => appWrites.forget());

  const upload = '/API/listings/sign';
  /** The drafts the service holds. */
  const drafts = () => [...session.emulator.control.state.signForms.values()];

  async function pickedPdf(): Promise<DocumentFile[]> {
    platform.documentPicker.willPick({ name: 'Lease.pdf', type: 'application/pdf', bytes: await pdfOfWidths([612]) });
    return initialList(await pickDocument());
  }

  it.each(SERVICE_FAULTS)(
    'after %s the service made none: it fails (past the bound when no answer told), and the retry makes one',
    async (_kind, fault) => {
      const files = await pickedPdf();
      // Drafts of earlier cases may still be in the emulator, so only the difference from this
      // count is meaningful.
      const count = drafts().length;
      session.emulator.control.addFault({ path: upload, method: 'POST', ...fault });
      const later = laterOutcome<DraftIds>();
      const pending = createDraftFromFiles(draftDeps, files, 'Lease', later.onLater);
      // A fault with a status is an answer, so the failure is certain at once. Without a status
      // nobody knows whether the draft was made: the call rejects as unknown, and `onLater`
      // reports the truth afterwards.
      if (fault.status !== undefined) {
        await expect(pending).rejects.not.toBeInstanceOf(UploadOutcomeUnknownError);
      } else {
        await expect(pending).rejects.toBeInstanceOf(UploadOutcomeUnknownError);
        expect((await later.settled).status).toBe('not done');
      }
      expect(drafts()).toHaveLength(count);
      session.emulator.control.clearFaults();
      // Once the truth is known to be "not done", the same files and name may be sent again, and
      // exactly one draft is added.
      const created = await createDraftFromFiles(draftDeps, files, 'Lease');
      expect(drafts()).toHaveLength(count + 1);
      expect(drafts().some((draft) => draft.id === created?.documentID && draft.formID === created?.formID)).toBe(true);
      // An answer still under way must land before the case ends, or it could reach into the next
      // one.
      await afterLateAnswer();
    },
  );

  it.each([
    ['the listing is read', false],
    ['the listing reads fail until the fault is lifted', true],
  ])(
    'a slow service that makes it 2.5 s past the time-out, while %s: Next at once and after the truth make no second draft',
    async (_kind, readsDown) => {
      const files = await pickedPdf();
      const count = drafts().length;
      // `times: 1` slows only the first POST, so a wrongly sent second upload would go through
      // quickly and show up in the counts.
      session.emulator.control.addFault({ path: upload, method: 'POST', times: 1, ...SLOW_SERVICE_FAULT });
      const later = laterOutcome<DraftIds>();
      const pending = createDraftFromFiles(draftDeps, files, 'Lease', later.onLater);
      let down: { id: string } | undefined;
      if (readsDown) {
        // The listing of before is read; once the upload is on its way the listing goes down.
        while (session.uploads().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
        down = session.emulator.control.addFault({ path: upload, method: 'GET', status: 503 });
      }
      await expect(pending).rejects.toBeInstanceOf(UploadOutcomeUnknownError);
      // While the first outcome is open, the same request is refused with its own error rather
      // than sent again.
      await expect(createDraftFromFiles(draftDeps, files, 'Lease')).rejects.toBeInstanceOf(UploadStillCheckingError);
      if (down) {
        await afterLateAnswer();
        // Only the fault on the reads is lifted, by its id; the check can then read the listing
        // and settle.
        session.emulator.control.removeFault(down.id);
      }
      const settled = await later.settled;
      expect(settled.status).toBe('done');
      // After the truth is in, asking again returns the ids of the draft already made. The upload
      // count of 1 below shows that nothing was sent for it.
      const again = await createDraftFromFiles(draftDeps, files, 'Lease');
      expect(settled).toMatchObject({ value: again });
      expect(drafts()).toHaveLength(count + 1);
      expect(drafts().some((draft) => draft.id === again?.documentID)).toBe(true);
      expect(session.uploads()).toHaveLength(1);
    },
  );

  it.each(CARRIED_OUT_FAULTS)(
    'after %s the service made one: its ids are found by the new listing',
    async (_kind, fault) => {
      const files = await pickedPdf();
      const count = drafts().length;
      session.emulator.control.addFault({ path: upload, method: 'POST', times: 1, ...fault });
      // The call resolves although the upload's own answer failed: a draft that the listing of
      // before lacked is taken as the one just made.
      const created = await createDraftFromFiles(draftDeps, files, 'Lease');
      expect(drafts()).toHaveLength(count + 1);
      const made = drafts().find((draft) => draft.id === created?.documentID);
      expect(made?.formID).toBe(created?.formID);
      expect(session.uploads()).toHaveLength(1);
      await afterLateAnswer();
    },
  );

  it('sends the upload only once the listing of before has answered, asked while the files are joined', async () => {
    const files = await pickedPdf();
    const listed = () => session.emulator.control.requests({ method: 'GET', path: upload }).length;
    // Earlier cases have read the listing too, so the wait below looks for a rise above this
    // number.
    const listedAtStart = listed();
    // The answer is held for 400 ms. The check below comes about 200 ms after the request is seen,
    // well inside that time, so an upload sent too early would be caught.
    session.emulator.control.addFault({ path: upload, method: 'GET', times: 1, delayMs: 400 });
    const pending = createDraftFromFiles(draftDeps, files, 'Lease');
    while (listed() === listedAtStart) await new Promise((resolve) => setTimeout(resolve, 10));
    // The listing is held: nothing is sent while it may still tell which drafts were there before.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(session.uploads()).toHaveLength(0);
    expect(await pending).toMatchObject({ formID: expect.any(String) });
    expect(session.uploads()).toHaveLength(1);
  });
});
