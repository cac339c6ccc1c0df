/*
 * Drives the editor through its screen and through its controller alone, with an emulated service
 * answering the requests. The screen tests cover a good load, loads that fail at different stages,
 * two editors on one document and a slow PDF. The controller tests render a probe without any
 * editor interface, call the controller's actions, and compare the store with the requests
 * recorded by the session. Store, session and emulator are shared by the whole file, so the
 * document slices are reset before each test, and the request log is cleared wherever a test
 * starts counting.
 */
import { ToastContainer } from '@quorvel/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setUpEmulatorSession } from '../../../../test/clientEmulator';
import { platform } from '../../../../test/platform';
import { PdfRasterError, pdfRasteriserFacility } from '../../../platform';
import { renderStack, shownRoute } from '../../../../test/renderScreen';
import { contentActions, docActions, store } from '../../../store';
import { useEditorScreenHooks, type EditorController } from '../controller';
import { DOCUMENT_LOAD_FAILED_MESSAGE } from '../../../domain/signDocuments/editing';
import { fetchSignDocData } from '../../bindings';
import { seededDraft, startEditorEmulator } from '../../../domain/signDocuments/testing';
import { EditorScreen } from './EditorScreen';

jest.setTimeout(30000);

const session = setUpEmulatorSession(startEditorEmulator);

// The store outlives a single test, so a document left by the previous one would satisfy the page
// count check before the new load had finished.
beforeEach(() => {
  store.dispatch(docActions.reset());
  store.dispatch(contentActions.reset());
});

/**
 * Long enough for a whole load, and half the 30-second test limit, so a single step that never
 * comes fails on its own expectation and not on the test timeout.
 */
const wait = { timeout: 15000 };
/**
 * Reads the store anew on each call. A document kept in a variable stays as it was at that moment,
 * which some tests below use on purpose.
 */
const openDoc = () => store.getState().doc.selectedDoc;

/** The seeded three-page draft with the owner, one recipient and placed fields. */
async function consultingContract(): Promise<{ id: string; formID: string; title: string }> {
  // The log is cleared after the seed lookup, so that the requests counted later come from the
  // editor and not from finding the draft.
  const draft = await seededDraft();
  session.clear();
  return draft;
}

/**
 * The page count is the sign that the document has reached the store. The page images may still be
 * missing from the screen then, so tests that need them wait for the last page as well.
 */
async function pagesLoaded() {
  await waitFor(() => expect(openDoc().pageCount).toBe(3), wait);
}

describe('EditorScreen against the service emulator', () => {
  it('loads the draft, shows its pages with their fields, and selects participants from the strip and a field', async () => {
    const { id, formID, title } = await consultingContract();
    renderStack({
      screens: { editorScreen: EditorScreen },
      standIns: ['home', 'editorSummaryScreen', 'editorAssignFieldsScreen'],
      stack: [{ name: 'home' }, { name: 'editorScreen', params: { formID, id, title } }],
      hosts: <ToastContainer />,
    });
    expect(screen.getByTestId('editor-page-placeholder')).toBeOnTheScreen();
    await pagesLoaded();
    // Page ids count from zero, so this is the third and last page.
    await waitFor(() => expect(screen.getByTestId('pdf-page-2')).toBeOnTheScreen(), wait);
    expect(screen.queryByTestId('editor-page-placeholder')).toBeNull();
    expect(screen.getByText(title)).toBeOnTheScreen();

    const doc = openDoc();
    // Taken by position: the seed lists the owner first and the recipient second.
    const [owner, signer] = doc.participants ?? [];
    // The load's answer makes the first participant the selected one.
    await waitFor(() => expect(screen.getByTestId(`participant-check-${owner.participantID}`)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(`participant-${signer.participantID}`));
    expect(screen.getByTestId(`participant-check-${signer.participantID}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`participant-check-${owner.participantID}`)).toBeNull();

    // A tap on a field of the owner selects that field and its holder.
    const ownerPart = Object.values(doc.annotations ?? {}).find((part) => owner.fields?.includes(part.qid));
    if (!ownerPart) throw new Error('The seed places no field of the owner');
    // The tap is a gesture and not a press event, so it is played as the handler's run of states.
    // The act wrapper lets the resulting store change render before the checks below.
    act(() =>
      fireGestureHandler(getByGestureTestId(`part-${ownerPart.id}`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(store.getState().doc.selectedAnnotationId).toBe(ownerPart.id);
    expect(screen.getByTestId(`participant-check-${owner.participantID}`)).toBeOnTheScreen();

    // Every seeded field is assigned and every recipient has a name and an e-mail.
    fireEvent.press(screen.getByTestId('editor-next'));
    await waitFor(() => expect(shownRoute()?.name).toBe('editorSummaryScreen'));
    expect(shownRoute()?.params).toMatchObject({
      isOwnerSign: false,
      isDragResizeEnabled: true,
      isComingFromMyDocuments: false,
    });
    // Going on to the summary also drops the field selection made by the tap above.
    expect(store.getState().doc.selectedAnnotationId).toBeNull();
  });
});

/** The memory rasteriser, failing once it has written the first of the document's pages. */
function rasteriserFailingAfterFirstPage() {
  // Taken before the install below. Looked up inside the wrapper, the current rasteriser would be
  // the wrapper itself, and it would call itself without end.
  const inner = pdfRasteriserFacility.current();
  pdfRasteriserFacility.install({
    // The page count and page 0 are passed on as usual, and the report of page 1 throws. The
    // editor has thus already heard of three pages and one finished image when the failure
    // arrives.
    generateAllPages: (uri, scale, folder, progress) =>
      inner.generateAllPages(uri, scale, folder, {
        onPageCount: (count) => progress?.onPageCount?.(count),
        onPage: (index) => {
          if (index > 0) throw new PdfRasterError('unreadable', 'The PDF cannot be read: a broken page');
          progress?.onPage?.(index);
        },
      }),
  });
}

type Draft = { id: string; formID: string; title: string };
/**
 * Extra route params that a case lays over the draft's own ones. A case that only plants a fault
 * returns nothing and opens the plain route.
 */
type Opening = { signInboxData?: Record<string, unknown>; deepLink?: boolean };

describe('EditorScreen with a document that cannot be opened', () => {
  const pdfOf = (formID: string) => `/files/sign/${formID}/${formID}.pdf`;
  // Builds the params of an opening through a signing link. With an undefined address the pdfUrl
  // key is still there, but holds nothing to download.
  const linkOf = (draft: Draft, pdfUrl: string | undefined): Opening => ({
    deepLink: true,
    signInboxData: {
      id: 'S1',
      formID: draft.formID,
      title: draft.title,
      pdfUrl,
      participants: [{ participantID: '7', name: 'Bob Stone' }],
    },
  });

  // Each case breaks one stage of the load: the service's answers, the PDF download, the page
  // images or the data of a signing link. The void operator discards what addFault returns, so
  // that such a case yields undefined and the test falls back to empty extra params.
  it.each<[string, (draft: Draft) => Opening | void]>([
    [
      'the service refuses the questions',
      (d) => void session.emulator.control.addFault({ path: `/API/form/${d.formID}/questions`, status: 500 }),
    ],
    [
      'the draft answer is no JSON',
      (d) => void session.emulator.control.addFault({ path: `/API/sign/form/${d.formID}/draft`, malformed: true }),
    ],
    ['the PDF file is refused', (d) => void session.emulator.control.addFault({ path: pdfOf(d.formID), status: 404 })],
    [
      'the PDF download is cut off',
      (d) => void session.emulator.control.addFault({ path: pdfOf(d.formID), drop: true }),
    ],
    [
      'the rasteriser fails at once',
      () =>
        platform.pdfRasteriser.failures.failNext('generateAllPages', new PdfRasterError('not_linked', 'not linked')),
    ],
    ['the rasteriser fails part way', () => rasteriserFailingAfterFirstPage()],
    ['a signing link converted to nothing', () => ({ deepLink: true })],
    ['a converted signing link without a PDF address', (d) => linkOf(d, undefined)],
    ['a converted signing link whose PDF is on a foreign host', (d) => linkOf(d, 'https://evil.example/a.pdf')],
    [
      'a converted signing link whose PDF request fails',
      (d) => {
        // The wildcard covers the link's own address, /files/signing/S1/code/ and the file name.
        // The fault path of the ordinary PDF, /files/sign/ and the form id, would not match it.
        session.emulator.control.addFault({ path: '/files/signing/*', status: 404 });
        return linkOf(d, `${session.emulator.url}/files/signing/S1/code/${d.formID}.pdf`);
      },
    ],
  ])(
    'ends the spinner with the message when %s, and leaves by back with nothing half-loaded',
    async (_case, arrange) => {
      const draft = await consultingContract();
      // Runs between the seed lookup and the render: the faults need the form id, and they must be
      // set before mounting starts the load.
      const opening = arrange(draft) ?? {};
      renderStack({
        screens: { editorScreen: EditorScreen },
        standIns: ['home'],
        stack: [
          { name: 'home' },
          { name: 'editorScreen', params: { formID: draft.formID, id: draft.id, title: draft.title, ...opening } },
        ],
        hosts: <ToastContainer />,
      });

      const card = await screen.findByTestId('editor-load-failed', {}, wait);
      expect(card).toHaveTextContent(DOCUMENT_LOAD_FAILED_MESSAGE);
      expect(screen.queryByTestId('editor-page-placeholder')).toBeNull();
      expect(screen.queryAllByTestId(/^pdf-page-/)).toEqual([]);
      // Nothing is left to place, send or sign on it: only the way back.
      expect(screen.queryByTestId('editor-action-buttons')).toBeNull();
      expect(screen.queryByTestId('editor-next')).toBeNull();
      // The toast tells it too, as every failed editor load does.
      await waitFor(() => expect(screen.getAllByText(DOCUMENT_LOAD_FAILED_MESSAGE)).toHaveLength(2));
      // An empty document here shows that the parts of the load that did succeed, such as the
      // draft's answers when only the PDF fails, are not left in the store.
      expect(openDoc()).toEqual({});

      fireEvent.press(screen.getByTestId('header-back'));
      await waitFor(() => expect(shownRoute()?.name).toBe('home'));
      // Checked again after leaving, because the way back must not bring a document into the store
      // either.
      expect(openDoc()).toEqual({});
    },
  );

  // Both routes carry the same params, so two editors are mounted at once and load the same form
  // into one shared store.
  it('tells nothing in an editor whose load a second editor of the same document took over', async () => {
    const draft = await consultingContract();
    const params = { formID: draft.formID, id: draft.id, title: draft.title };
    renderStack({
      screens: { editorScreen: EditorScreen },
      stack: [
        { name: 'editorScreen', params },
        { name: 'editorScreen', params },
      ],
      hosts: <ToastContainer />,
    });
    await pagesLoaded();
    // Two PDF requests prove that both editors got as far as the file. Without this the checks
    // below could pass simply because the first load had not run.
    await waitFor(() => expect(session.requests({ path: pdfOf(draft.formID) }).length).toBeGreaterThanOrEqual(2), wait);
    // The checks below look for something absent, so they would pass too early. The 300 ms give a
    // late failure message time to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryAllByTestId('editor-load-failed')).toEqual([]);
    expect(screen.queryByText(DOCUMENT_LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('waits with the spinner, not the message, while the pages are still coming', async () => {
    const draft = await consultingContract();
    // Only the PDF is held back, for 1.5 seconds, which leaves a gap after the draft request in
    // which the spinner can be observed.
    session.emulator.control.addFault({ path: pdfOf(draft.formID), delayMs: 1500 });
    renderStack({
      screens: { editorScreen: EditorScreen },
      stack: [{ name: 'editorScreen', params: { formID: draft.formID, id: draft.id, title: draft.title } }],
    });
    // The draft's answers are in and its PDF is still on the way.
    await waitFor(() => expect(session.requests({ path: `/API/sign/form/${draft.formID}/draft` })).toHaveLength(1));
    expect(screen.getByTestId('editor-page-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('editor-load-failed')).toBeNull();
    // The delayed file does arrive, so the same load must end with its pages and still without the
    // message.
    await pagesLoaded();
    await waitFor(() => expect(screen.getByTestId('pdf-page-2')).toBeOnTheScreen(), wait);
    expect(screen.queryByTestId('editor-load-failed')).toBeNull();
  });
});

describe('editor controller against the service emulator', () => {
  // Overwritten on each render of the probe, so it holds the controller of the latest render.
  let controller: EditorController | undefined;
  function ControllerProbe() {
    controller = useEditorScreenHooks();
    return null;
  }
  // Call it anew for every action. A controller kept from an earlier render would work with the
  // state of that render. The cast holds only once the probe has been rendered.
  const c = () => controller as EditorController;

  it('places a field for the selected recipient, moves it and deletes it, saving each change at once', async () => {
    const { id, formID } = await consultingContract();
    renderStack({
      screens: { editorScreen: ControllerProbe },
      stack: [{ name: 'editorScreen', params: { formID, id } }],
    });
    await pagesLoaded();
    const signer = openDoc().participants?.[1];
    if (!signer) throw new Error('The seed has no recipient');
    // Selection and page change get an act of their own, so that the probe has rendered with both
    // before the field is added.
    act(() => c().setSelectedParticipant(signer));
    // Reports the second page as the one in view, which is why the new field is expected on
    // pageIndex 1.
    act(() => c().onViewableItemsChanged({ viewableItems: [{ index: 1 }] }));
    session.clear();

    act(() => c().addItemToCanvas({ type: 'control_textbox' }));
    const doc = openDoc();
    // After the addition the last question id is that of the new question, so it leads to the part
    // just placed. These checks run without waiting: the store changes at once and the requests
    // follow.
    const qid = String(doc.formProperties?.lastQuestionID);
    const [placed] = Object.values(doc.annotations ?? {}).filter((part) => part.qid === qid);
    expect(placed).toMatchObject({ pageIndex: 1, qid });
    expect(doc.questions?.[qid]).toMatchObject({ qid, type: 'control_textbox' });
    expect(doc.participants?.[1].fields).toContain(qid);

    await waitFor(
      () => expect(session.requests({ method: 'PUT', path: `/API/sign/${id}/createFields` })).toHaveLength(1),
      wait,
    );
    await waitFor(() => expect(session.requests({ method: 'POST', path: `/API/sign/${id}` })).toHaveLength(1), wait);
    const [save] = session.requests({ method: 'POST', path: `/API/sign/${id}` });
    const [create] = session.requests({ method: 'PUT', path: `/API/sign/${id}/createFields` });
    // The recipients are saved once the service has the new field, so it takes the assignment.
    expect(create.seq).toBeLessThan(save.seq);
    const saved = (save.fields.participants as { participantID: string; fields: string[] }[]).find(
      (p) => p.participantID === signer.participantID,
    );
    expect(saved?.fields).toContain(qid);
    expect(save.fields.documentID).toBe(id);
    expect(create.fields).toMatchObject({
      _documentID: id,
      formID,
      annotations: [placed],
      questions: [doc.questions?.[qid]],
    });
    expect([save.status, create.status]).toEqual([200, 200]);

    session.clear();
    // The options act on the selected field, so the new one is selected first. The selection
    // outlasts both moves below, and the delete needs no new one.
    act(() => void store.dispatch(docActions.setSelectedAnnotationId(placed.id)));
    act(() => c().handleClickOption({ key: 'moveDown' }));
    // The move goes from pageIndex 1 to 2 and leaves the rectangle as it was, so the field keeps
    // its place on the page.
    expect(openDoc().annotations?.[placed.id]).toMatchObject({ pageIndex: 2, rect: placed.rect });
    await waitFor(
      () =>
        expect(session.requests({ method: 'PUT', path: `/API/pdf-converter/${formID}/annotations` })).toHaveLength(1),
      wait,
    );
    expect(session.requests()[0].fields).toMatchObject({ _formID: formID, annotations: [{ ...placed, pageIndex: 2 }] });
    // On the last page a further move down changes and sends nothing.
    session.clear();
    // With three pages the last index is 2, where the field already is.
    act(() => c().handleClickOption({ key: 'moveDown' }));
    // A request would leave a little later than the click, so checking at once would prove
    // nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(session.requests()).toEqual([]);

    act(() => c().handleClickOption({ key: 'delete' }));
    expect(openDoc().annotations?.[placed.id]).toBeUndefined();
    expect(openDoc().participants?.[1].fields).not.toContain(qid);
    await waitFor(() => expect(session.requests({ method: 'POST', path: `/API/sign/${id}` })).toHaveLength(1), wait);
    // Waiting for the save first makes sure that both requests are in the log. Taking them by
    // position also checks their order: the field is deleted before the participants are saved.
    const [remove, after] = session.requests();
    expect(remove).toMatchObject({ method: 'DELETE', path: `/API/pdf-converter/${formID}/annotations`, status: 200 });
    expect(remove.fields).toEqual({ annotations: [placed.id], _formID: formID });
    // The saved list loses the question too, so that no later save or signing brings it back.
    const kept = (after.fields.participants as { participantID: string; fields: string[] }[]).find(
      (p) => p.participantID === signer.participantID,
    );
    expect(kept?.fields).not.toContain(qid);
  });

  it('sends nothing but the participants save for a route without a form', async () => {
    const { id, formID } = await consultingContract();
    // Loads the document straight into the store, since the route below names no form for the
    // editor to load. The log is cleared afterwards, so these requests do not count.
    await fetchSignDocData(formID);
    await pagesLoaded();
    session.clear();
    renderStack({
      screens: { editorScreen: ControllerProbe },
      stack: [{ name: 'editorScreen', params: { isNewCreated: true } }],
    });
    act(() => c().addItemToCanvas({ type: 'control_signature' }));
    const placed = Object.values(openDoc().annotations ?? {}).filter(
      (part) => part.qid === String(openDoc().formProperties?.lastQuestionID),
    );
    expect(placed.length).toBeGreaterThan(0);
    // The route has no id either, so the id in this path comes from the document in the store.
    await waitFor(() => expect(session.requests({ method: 'POST', path: `/API/sign/${id}` })).toHaveLength(1), wait);
    await act(async () => c().updateItem({ ...placed[0], rect: [1, 1, 20, 20] }));
    expect(openDoc().annotations?.[placed[0].id].rect).toEqual([1, 1, 20, 20]);
    // The new field and its changed rectangle stay in the store: neither the createFields nor the
    // annotations request is sent, and the single POST is the participants save.
    expect(session.requests().map((request) => request.method)).toEqual(['POST']);
  });
});
