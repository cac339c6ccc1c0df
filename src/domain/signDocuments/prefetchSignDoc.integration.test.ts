/*
 * These tests run the read-ahead of a draft's PDF against an emulated service and the real store,
 * counting the requests that reach the service. Each one takes the seeded form's id, starts or
 * finishes a read-ahead, then performs the editor's load and looks at the page count and the
 * logged requests. The order of awaiting the two is what separates the cases: a finished
 * read-ahead leaves bytes for the load, while one still running has its draft read joined.
 */
import { setUpEmulatorSession } from '../../../test/clientEmulator';
import { platform } from '../../../test/platform';
import { documentPath } from '../../services/files';
import { docActions, store } from '../../store';
import { fetchSignDocData, prefetchSignDocPdf } from '../../screens/bindings';
import { seededDraft, startEditorEmulator } from './testing';
import type { SignDocument } from './types';

jest.setTimeout(30000);

const session = setUpEmulatorSession(startEditorEmulator);

// The store is one instance for the whole file, so a document loaded by one test would otherwise
// still be selected in the next.
beforeEach(() => {
  store.dispatch(docActions.reset());
});

/** The seeded three-page draft, with the request log cleared after finding it. */
async function consultingContract(): Promise<string> {
  const draft = await seededDraft();
  // Finding the draft may itself make requests, and the tests compare exact counts and status
  // lists, so the log has to start empty here.
  session.clear();
  return draft.formID;
}

/**
 * Loads the form as the editor does and waits until its pages are rendered. A failed load gives no
 * answer, so the awaited value is undefined and the check for "ready" fails before the store is
 * read.
 */
async function loadAndRender(formID: string): Promise<SignDocument> {
  const answer = await fetchSignDocData(formID);
  expect(await answer?.pages).toBe('ready');
  return store.getState().doc.selectedDoc;
}

const pdfPath = (formID: string) => `/files/sign/${formID}/${formID}.pdf`;
const draftPath = (formID: string) => `/API/sign/form/${formID}/draft`;

describe('reading an editor’s PDF ahead, against the service emulator', () => {
  it('fetches the PDF once, ahead of the load, and the load renders those bytes', async () => {
    const formID = await consultingContract();
    await prefetchSignDocPdf(formID);
    // The renderer is readied at once, then given the draft's PDF address.
    expect(platform.pdfRasteriser.prepared).toEqual(['', expect.stringContaining(pdfPath(formID))]);
    const doc = await loadAndRender(formID);
    expect(doc.pageCount).toBe(3);
    // One request across both steps shows that the load took the bytes read ahead instead of
    // fetching them again.
    expect(session.requests({ path: pdfPath(formID) })).toHaveLength(1);
    expect(platform.pdfRasteriser.calls.map((call) => call.uri)).toEqual([platform.pdfRasteriser.prepared[1]]);
    expect(await platform.fileSystem.exists(documentPath(`${formID}/2.png`))).toBe(true);
  });

  // The statuses are those of the PDF requests alone. When the draft fails, no address is known
  // ahead, so the load makes the one request, 200. When the PDF fails, the read-ahead's 503 comes
  // first and the load's 200 follows.
  it.each([
    ['the draft request fails', (formID: string) => `/API/sign/form/${formID}/draft`, [200]],
    ['the PDF fetch fails', pdfPath, [503, 200]],
  ])('settles quietly when %s, and the load then fetches the PDF itself', async (_label, failing, statuses) => {
    const formID = await consultingContract();
    // The fault applies once, so it hits the read-ahead and leaves the load's own request to
    // succeed.
    session.emulator.control.addFault({ path: failing(formID), status: 503, times: 1 });
    await expect(prefetchSignDocPdf(formID)).resolves.toBeUndefined();
    const doc = await loadAndRender(formID);
    expect(doc.pageCount).toBe(3);
    expect(session.requests({ path: pdfPath(formID) }).map((request) => request.status)).toEqual(statuses);
  });

  it('reads the draft once when the editor opens while the read-ahead is on its way, and again at the next open', async () => {
    const formID = await consultingContract();
    // Deliberately not awaited: the load must start while this draft read is still running, or
    // there would be nothing to join.
    const ahead = prefetchSignDocPdf(formID);
    const doc = await loadAndRender(formID);
    await ahead;
    expect(doc.pageCount).toBe(3);
    expect(session.requests({ path: draftPath(formID) })).toHaveLength(1);
    expect(session.requests({ path: pdfPath(formID) })).toHaveLength(1);
    // The editor closed and opened again: the read that ended is not reused.
    await loadAndRender(formID);
    expect(session.requests({ path: draftPath(formID) })).toHaveLength(2);
  });

  it('shares a failed read with the load that joined it, and the next load asks again', async () => {
    const formID = await consultingContract();
    session.emulator.control.addFault({ path: draftPath(formID), status: 503, times: 1 });
    const ahead = prefetchSignDocPdf(formID);
    // The fault is used up by one request, so a separate draft read by the load would have
    // succeeded. Getting nothing here shows that it shared the failed one.
    expect(await fetchSignDocData(formID)).toBeUndefined();
    await ahead;
    expect(session.requests({ path: draftPath(formID) }).map((request) => request.status)).toEqual([503]);
    const doc = await loadAndRender(formID);
    expect(doc.pageCount).toBe(3);
    expect(session.requests({ path: draftPath(formID) }).map((request) => request.status)).toEqual([503, 200]);
  });

  it('reads nothing for a form id that cannot name a folder', async () => {
    await consultingContract();
    await prefetchSignDocPdf('../other');
    expect(session.requests()).toEqual([]);
    // The renderer is readied before the id is checked, so that one entry stays even though no
    // request was made.
    expect(platform.pdfRasteriser.prepared).toEqual(['']);
  });
});
