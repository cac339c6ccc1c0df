/*
 * Exercises the loading of a sign document from its reads to the stored result: four mocked API
 * answers, or a document from a signing link, are merged, handed to a page render, and stored once
 * that render says how many pages there are. The fake rasterisers park each render in a list, so a
 * test chooses when and how it ends and can look at the store in between. The store and the
 * installed rasteriser outlive a single test, which is why the hooks set them up and put them back
 * around each one. The later tests use a rasteriser that reports progress, so the document arrives
 * before the render ends.
 */
import { pdfRasteriserFacility, type PdfRasteriser } from '../../platform';
import * as api from '../../services/api';
import { docActions, store, userActions } from '../../store';
import { draftPdfAddress, fetchSignDocData, pageImageProgress, resetPageImageProgress } from '../../screens/bindings';
import { shownPageCount } from './pageImageProgress';

// Jest lifts this call above the imports, so the loader already gets the mocked reads. Only these
// four are replaced; the module's other exports stay real.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getFormProperties: jest.fn(),
  getQuestions: jest.fn(),
  getDraftDocument: jest.fn(),
  getAnnotations: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
/**
 * The cast to `never` lets one helper fit every read, whatever answer type that read declares.
 */
const envelope = <C>(content: C) => ({ responseCode: 200, message: 'success', content }) as never;

const FORM = '240000000000001';
const PDF = `https://www.quorvel.com/files/sign/${FORM}/${FORM}.pdf`;
const owner = { participantID: '1', role: 'Me', type: 'owner', name: 'Ada' };
const bob = { participantID: '1700000000000', role: 'Signer 1', type: 'signer', name: 'Bob', fields: ['4'] };
/**
 * `qid` ties this part to question '4' and to the field listed for Bob, and `id` becomes its key
 * in the stored `annotations`.
 */
const part = { id: 'id-1234567890', qid: '4', rect: [1, 2, 3, 4], pageIndex: 0 };
const draft = { id: 'D1', title: 'Lease', formID: FORM, files: [{ url: PDF }], participants: [owner, bob] };

/** A rasteriser whose answers the test hands out one at a time. */
function scriptedRasteriser() {
  const pending: {
    uri: string;
    scale?: number;
    folder?: string;
    /**
     * Takes `unknown` rather than a number so that a test can hand back a wrong type, such as
     * 'three'.
     */
    answer: (count: unknown) => void;
    fail: (error: Error) => void;
  }[] = [];
  const rasteriser: PdfRasteriser = {
    // Leaves out the fourth argument, the progress callbacks. With no page count told early, the
    // document can reach the store only when the render itself is answered.
    generateAllPages: (uri, scale, folder) =>
      new Promise<number>((resolve, reject) =>
        pending.push({ uri, scale, folder, answer: resolve as (count: unknown) => void, fail: reject }),
      ),
  };
  pdfRasteriserFacility.install(rasteriser);
  return pending;
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so awaiting this lets a
 * render's `then` handlers finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const selectedDoc = () => store.getState().doc.selectedDoc;

function answerAll() {
  mocked.getFormProperties.mockResolvedValue(envelope({ formID: FORM, lastQuestionID: '4' }));
  mocked.getQuestions.mockResolvedValue(envelope({ '4': { qid: '4', type: 'control_textbox', text: 'Text' } }));
  mocked.getDraftDocument.mockResolvedValue(envelope(draft));
  mocked.getAnnotations.mockResolvedValue(envelope([{ key: part.id, value: JSON.stringify(part) }]));
}

let pending: ReturnType<typeof scriptedRasteriser>;

beforeEach(() => {
  // Clears recorded calls but keeps mocked answers, so `answerAll` has to follow to undo whatever
  // answers the previous test arranged.
  jest.clearAllMocks();
  answerAll();
  pending = scriptedRasteriser();
  // The `&` in the key shows whether it is encoded: it has to arrive as `K%261`, or it would split
  // the query in two.
  store.dispatch(userActions.setInfo({ data: { username: 'ada', appKey: 'K&1' } }));
  // Starts from a non-empty document, otherwise the check that a load clears the store would pass
  // without any clearing.
  store.dispatch(docActions.setSelectedDoc({ id: 'stale' }));
});

afterEach(() => {
  pdfRasteriserFacility.restore();
  store.dispatch(docActions.reset());
  store.dispatch(userActions.setInfo({}));
});

describe('fetchSignDocData', () => {
  it('clears the open document, asks for all four with the form id, and answers the participants before the pages are ready', async () => {
    const loading = fetchSignDocData(FORM);
    // The load is not awaited yet. Clearing happens in the part that runs before its first
    // `await`, so it is visible at once.
    expect(selectedDoc()).toEqual({});
    const answer = await loading;
    for (const call of [
      mocked.getFormProperties,
      mocked.getQuestions,
      mocked.getDraftDocument,
      mocked.getAnnotations,
    ]) {
      expect(call).toHaveBeenCalledWith(FORM);
    }
    expect(answer?.participants).toEqual([owner, bob]);
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ uri: `${PDF}?apiKey=K%261`, scale: 1, folder: FORM });
    // The participants are already answered while the render is pending, yet the store is still
    // empty: nothing is written until a page count is known.
    expect(selectedDoc()).toEqual({});

    pending[0].answer(3);
    await expect(answer?.pages).resolves.toBe('ready');
    // An exact match, so an extra key fails as well. The annotation list has become a record keyed
    // by part id, with its JSON text parsed.
    expect(selectedDoc()).toEqual({
      ...draft,
      questions: { '4': { qid: '4', type: 'control_textbox', text: 'Text' } },
      formProperties: { formID: FORM, lastQuestionID: '4' },
      annotations: { [part.id]: part },
      originalParticipants: [owner, bob],
      pageCount: 3,
    });
  });

  it("lays an inbox document over the draft, keeping the draft's participants as the saved list", async () => {
    const answer = await fetchSignDocData(FORM, {
      participants: [{ ...owner, accessCode: 'c1' }],
      fillingForm: 'F9',
    });
    // The inbox document is spread after the draft, so its participants win.
    // `originalParticipants` is set after that spread, from the draft, and so still lists Ada
    // without an access code and Bob.
    expect(answer?.participants).toEqual([{ ...owner, accessCode: 'c1' }]);
    pending[0].answer(1);
    await flush();
    expect(selectedDoc()).toMatchObject({
      participants: [{ ...owner, accessCode: 'c1' }],
      originalParticipants: [owner, bob],
      fillingForm: 'F9',
    });
  });

  it('opens a converted signing link without any request, rendering its own PDF address unchanged', async () => {
    const linked = {
      id: 'S1',
      formID: FORM,
      pdfUrl: `https://www.quorvel.com/files/signing/S1/code/${FORM}.pdf`,
      participants: [bob],
    };
    const answer = await fetchSignDocData(FORM, linked, true);
    expect(answer?.participants).toEqual([bob]);
    expect(mocked.getDraftDocument).not.toHaveBeenCalled();
    expect(mocked.getQuestions).not.toHaveBeenCalled();
    // No `apiKey` is added here, because a link's address does not pass through `draftPdfAddress`.
    expect(pending[0]).toMatchObject({ uri: linked.pdfUrl, folder: FORM });
    pending[0].answer(2);
    await expect(answer?.pages).resolves.toBe('ready');
    // The link's document skips the merge too, so it gains `pageCount` and nothing else: no
    // questions, annotations or `originalParticipants`.
    expect(selectedDoc()).toEqual({ ...linked, pageCount: 2 });
  });

  // Each case ends the load before rendering, so the answer is `undefined` rather than an object
  // whose pages fail.
  it.each([
    ['the questions request fails', () => mocked.getQuestions.mockRejectedValue({ responseCode: 500 })],
    ['the draft has no content', () => mocked.getDraftDocument.mockResolvedValue(envelope(null))],
    [
      'an annotation value is no JSON',
      () => mocked.getAnnotations.mockResolvedValue(envelope([{ key: 'id-1', value: '{oops' }])),
    ],
    ['the annotations are no list', () => mocked.getAnnotations.mockResolvedValue(envelope('nope'))],
  ])('answers nothing and renders nothing when %s', async (_case, arrange) => {
    arrange();
    expect(await fetchSignDocData(FORM)).toBeUndefined();
    expect(pending).toHaveLength(0);
    expect(selectedDoc()).toEqual({});
  });

  // The first case takes the rejection handler, the second the `pageCount < 1` check. `'three' <
  // 1` is false in JavaScript, so the third passes only if a non-number is turned into a failing
  // count before that check.
  it.each([
    ['the rasteriser fails', (run: (typeof pending)[number]) => run.fail(new Error('not linked'))],
    ['the PDF has no pages', (run: (typeof pending)[number]) => run.answer(0)],
    ['the rasteriser answers no number (0 pages)', (run: (typeof pending)[number]) => run.answer('three')],
  ])('keeps the document out of the store and settles its pages as failed when %s', async (_case, end) => {
    const answer = await fetchSignDocData(FORM);
    end(pending[0]);
    await expect(answer?.pages).resolves.toBe('failed');
    expect(selectedDoc()).toEqual({});
  });

  it('stores only the document of the latest load when an older one finishes last', async () => {
    const older = await fetchSignDocData(FORM);
    mocked.getDraftDocument.mockResolvedValue(envelope({ ...draft, id: 'D2', title: 'Newer' }));
    const newer = await fetchSignDocData(FORM);
    // Index 1 is the newer load's render, as renders are parked in the order they start. It
    // finishes first, with one page.
    pending[1].answer(1);
    await expect(newer?.pages).resolves.toBe('ready');
    // The older load holds number n while the latest is n + 1, so its five pages are dropped and
    // `pageCount` stays 1.
    pending[0].answer(5);
    // The older load neither changes the store nor counts as a failure.
    await expect(older?.pages).resolves.toBe('superseded');
    expect(selectedDoc()).toMatchObject({ id: 'D2', pageCount: 1 });
  });

  it.each([['../../etc'], ['a/b'], [''], ['.hidden'], ['x'.repeat(129)]])(
    'renders nothing into the folder of the unsafe form id %j, and answers nothing as no page can come',
    async (formID) => {
      mocked.getDraftDocument.mockResolvedValue(envelope({ ...draft, formID }));
      // The load checks the id passed to it, not the draft's `formID`, since that argument names
      // the image folder. The 129-character id has only ordinary letters and is refused for its
      // length.
      expect(await fetchSignDocData(formID)).toBeUndefined();
      expect(pending).toHaveLength(0);
      expect(selectedDoc()).toEqual({});
    },
  );

  it("renders a converted link only from the service's own https hosts; without such an address it answers its participants and failed pages", async () => {
    const participants = [{ participantID: '7', name: 'Bob' }];
    // In the third address the text before `@` is user information, so the real host is
    // `evil.example`; a check on how the address begins would let it through.
    for (const pdfUrl of [
      'http://www.quorvel.com/a.pdf',
      'https://evil.example/a.pdf',
      'https://www.quorvel.com@evil.example/a.pdf',
      undefined,
    ]) {
      const answer = await fetchSignDocData(FORM, { id: 'S1', pdfUrl, participants }, true);
      expect(answer?.participants).toEqual(participants);
      await expect(answer?.pages).resolves.toBe('failed');
    }
    // Counted after all four addresses, so not one of them started a render.
    expect(pending).toHaveLength(0);
    expect(selectedDoc()).toEqual({});
  });

  it('answers nothing for a draft without a file', async () => {
    mocked.getDraftDocument.mockResolvedValue(envelope({ ...draft, files: [] }));
    expect(await fetchSignDocData(FORM)).toBeUndefined();
    expect(pending).toHaveLength(0);
  });
});

// An address that already has a query gets the key with `&`, an empty key still adds the field,
// and a foreign host gets its address back without the key.
describe('draftPdfAddress', () => {
  it.each([
    [`${PDF}`, 'K', `${PDF}?apiKey=K`],
    [`${PDF}?v=2`, 'K', `${PDF}?v=2&apiKey=K`],
    [`${PDF}`, '', `${PDF}?apiKey=`],
    ['https://cdn.example/doc.pdf', 'K', 'https://cdn.example/doc.pdf'],
  ])('%s with key %j reads from %s', (url, key, address) => {
    // This binding takes two arguments; the domain function of the same name also needs the editor
    // settings.
    expect(draftPdfAddress({ files: [{ url }] }, key)).toBe(address);
  });

  it('has no address without a first file', () => {
    expect(draftPdfAddress({ files: [] }, 'K')).toBeUndefined();
    expect(draftPdfAddress({}, 'K')).toBeUndefined();
  });
});

describe('fetchSignDocData with a rasteriser that tells its progress', () => {
  // Taken from the rasteriser's own signature, so a change to its fourth parameter shows up here
  // as a type error.
  type Progress = Parameters<PdfRasteriser['generateAllPages']>[3];
  let runs: { progress: Progress; answer: (count: number) => void; fail: (error: Error) => void }[];

  beforeEach(() => {
    runs = [];
    // The outer `beforeEach` runs first, so this replaces the scripted rasteriser and `pending`
    // stays empty in these tests.
    pdfRasteriserFacility.install({
      generateAllPages: (_uri, _scale, _folder, progress) =>
        new Promise<number>((resolve, reject) => runs.push({ progress, answer: resolve, fail: reject })),
    });
    // Page progress is kept outside the store, so resetting the document would not clear it.
    resetPageImageProgress();
  });

  it('stores the document with its page count before any page is drawn, then tells each page as it is ready', async () => {
    await fetchSignDocData(FORM);
    expect(shownPageCount(pageImageProgress(), FORM, 3)).toBe(0);
    runs[0].progress?.onPageCount?.(3);
    expect(selectedDoc()).toMatchObject({ id: 'D1', pageCount: 3, annotations: { [part.id]: part } });
    expect(shownPageCount(pageImageProgress(), FORM, 3)).toBe(0);
    // Page indexes start at 0, so page 0 being ready means one page shown.
    runs[0].progress?.onPage?.(0);
    expect(shownPageCount(pageImageProgress(), FORM, 3)).toBe(1);
    // A field placed while the later pages are drawn stays when the render ends.
    store.dispatch(docActions.updateSelectedDoc({ title: 'Edited' }));
    runs[0].progress?.onPage?.(1);
    runs[0].progress?.onPage?.(2);
    runs[0].answer(3);
    await flush();
    // As the document was stored early, the end of the render sets only `pageCount`. Storing the
    // loaded document again would bring the title 'Lease' back.
    expect(selectedDoc()).toMatchObject({ title: 'Edited', pageCount: 3 });
    expect(pageImageProgress()).toMatchObject({ formID: FORM, ready: 3, finished: true });
    expect(shownPageCount(pageImageProgress(), FORM, 3)).toBe(3);
    // Another form's pages are not this render's: all of its pages show.
    expect(shownPageCount(pageImageProgress(), 'other', 4)).toBe(4);
  });

  it('takes the document out of the store when the render fails part way', async () => {
    const answer = await fetchSignDocData(FORM);
    runs[0].progress?.onPageCount?.(3);
    runs[0].progress?.onPage?.(0);
    expect(selectedDoc()).toMatchObject({ pageCount: 3 });
    runs[0].fail(new Error('unreadable page'));
    await expect(answer?.pages).resolves.toBe('failed');
    // The early page count had already put the document in the store, so the failure has to take
    // it out again.
    expect(selectedDoc()).toEqual({});
    // Progress keeps the one page drawn before the failure, and still counts as finished.
    expect(pageImageProgress()).toMatchObject({ ready: 1, finished: true });
  });

  it('ignores the progress of an older load', async () => {
    await fetchSignDocData(FORM);
    mocked.getDraftDocument.mockResolvedValue(envelope({ ...draft, id: 'D2' }));
    // Both loads use the same form id, so only their load numbers tell their progress apart.
    await fetchSignDocData(FORM);
    runs[1].progress?.onPageCount?.(2);
    runs[0].progress?.onPageCount?.(9);
    runs[0].progress?.onPage?.(0);
    // A late failure of the older load must not empty the store, which by now holds D2.
    runs[0].fail(new Error('gone'));
    await flush();
    expect(selectedDoc()).toMatchObject({ id: 'D2', pageCount: 2 });
    expect(shownPageCount(pageImageProgress(), FORM, 2)).toBe(0);
  });
});
