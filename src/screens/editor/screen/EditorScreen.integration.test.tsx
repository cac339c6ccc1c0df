import { ToastContainer } from '@quorvel/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { installMemoryPlatform } from '../../../../test/platform';
import { renderStack, shownRoute } from '../../../../test/renderScreen';
import { getSignForms } from '../../../services/api';
import { contentActions, docActions, store } from '../../../store';
import { useEditorScreenHooks, type EditorController } from '../controller';
import { fetchSignDocData, type SignDocument } from '../../../domain/signDocuments';
import { startEditorEmulator, type EditorEmulatorSession } from '../../../domain/signDocuments/testing';
import { EditorScreen } from './EditorScreen';

jest.setTimeout(30000);

let session: EditorEmulatorSession;

beforeAll(async () => {
  session = await startEditorEmulator();
});
afterAll(() => session?.close());

beforeEach(async () => {
  installMemoryPlatform();
  store.dispatch(docActions.reset());
  store.dispatch(contentActions.reset());
  await session.reset();
});

const wait = { timeout: 15000 };
const openDoc = () => store.getState().doc.selectedDoc as SignDocument;

/** The seeded three-page draft with the owner, one recipient and placed fields. */
async function consultingContract(): Promise<{ id: string; formID: string; title: string }> {
  const forms = (await getSignForms(0, 48)).content as { id: string; formID: string; title: string }[];
  const draft = forms.find((form) => form.title === 'Consulting Contract');
  if (!draft) throw new Error('The seed has no "Consulting Contract" draft');
  session.clear();
  return draft;
}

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
    await waitFor(() => expect(screen.getByTestId('pdf-page-2')).toBeOnTheScreen(), wait);
    expect(screen.queryByTestId('editor-page-placeholder')).toBeNull();
    expect(screen.getByText(title)).toBeOnTheScreen();

    const doc = openDoc();
    const [owner, signer] = doc.participants ?? [];
    // The load's answer makes the first participant the selected one.
    await waitFor(() => expect(screen.getByTestId(`participant-check-${owner.participantID}`)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(`participant-${signer.participantID}`));
    expect(screen.getByTestId(`participant-check-${signer.participantID}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`participant-check-${owner.participantID}`)).toBeNull();

    // A tap on a field of the owner selects that field and its holder.
    const ownerPart = Object.values(doc.annotations ?? {}).find((part) => owner.fields?.includes(part.qid));
    if (!ownerPart) throw new Error('The seed places no field of the owner');
    act(() => fireGestureHandler(getByGestureTestId(`part-${ownerPart.id}`), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    expect(store.getState().doc.selectedAnnotationId).toBe(ownerPart.id);
    expect(screen.getByTestId(`participant-check-${owner.participantID}`)).toBeOnTheScreen();

    // Every seeded field is assigned and every recipient has a name and an e-mail.
    fireEvent.press(screen.getByTestId('editor-next'));
    await waitFor(() => expect(shownRoute()?.name).toBe('editorSummaryScreen'));
    expect(shownRoute()?.params).toMatchObject({ isOwnerSign: false, isDragResizeEnabled: true, isComingFromMyDocuments: false });
    expect(store.getState().doc.selectedAnnotationId).toBeNull();
  });
});

describe('editor controller against the service emulator', () => {
  let controller: EditorController | undefined;
  function ControllerProbe() {
    controller = useEditorScreenHooks();
    return null;
  }
  const c = () => controller as EditorController;

  it('places a field for the selected recipient, moves it and deletes it, saving each change at once', async () => {
    const { id, formID } = await consultingContract();
    renderStack({ screens: { editorScreen: ControllerProbe }, stack: [{ name: 'editorScreen', params: { formID, id } }] });
    await pagesLoaded();
    const signer = openDoc().participants?.[1];
    if (!signer) throw new Error('The seed has no recipient');
    act(() => c().setSelectedParticipant(signer));
    act(() => c().onViewableItemsChanged({ viewableItems: [{ index: 1 }] }));
    session.clear();

    act(() => c().addItemToCanvas({ type: 'control_textbox' }));
    const doc = openDoc();
    const qid = String(doc.formProperties?.lastQuestionID);
    const [placed] = Object.values(doc.annotations ?? {}).filter((part) => part.qid === qid);
    expect(placed).toMatchObject({ pageIndex: 1, qid });
    expect(doc.questions?.[qid]).toMatchObject({ qid, type: 'control_textbox' });
    expect(doc.participants?.[1].fields).toContain(qid);

    await waitFor(() => expect(session.requests({ method: 'PUT', path: `/API/sign/${id}/createFields` })).toHaveLength(1), wait);
    await waitFor(() => expect(session.requests({ method: 'POST', path: `/API/sign/${id}` })).toHaveLength(1), wait);
    const [save] = session.requests({ method: 'POST', path: `/API/sign/${id}` });
    const [create] = session.requests({ method: 'PUT', path: `/API/sign/${id}/createFields` });
    // The recipients are saved once the service has the new field, so it takes the assignment.
    expect(create.seq).toBeLessThan(save.seq);
    const saved = (save.fields.participants as { participantID: string; fields: string[] }[]).find((p) => p.participantID === signer.participantID);
    expect(saved?.fields).toContain(qid);
    expect(save.fields.documentID).toBe(id);
    expect(create.fields).toMatchObject({ _documentID: id, formID, annotations: [placed], questions: [doc.questions?.[qid]] });
    expect([save.status, create.status]).toEqual([200, 200]);

    session.clear();
    act(() => void store.dispatch(docActions.setSelectedAnnotationId(placed.id)));
    act(() => c().handleClickOption({ key: 'moveDown' }));
    expect(openDoc().annotations?.[placed.id]).toMatchObject({ pageIndex: 2, rect: placed.rect });
    await waitFor(() => expect(session.requests({ method: 'PUT', path: `/API/pdf-converter/${formID}/annotations` })).toHaveLength(1), wait);
    expect(session.requests()[0].fields).toMatchObject({ _formID: formID, annotations: [{ ...placed, pageIndex: 2 }] });
    // On the last page a further move down changes and sends nothing.
    session.clear();
    act(() => c().handleClickOption({ key: 'moveDown' }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(session.requests()).toEqual([]);

    act(() => c().handleClickOption({ key: 'delete' }));
    expect(openDoc().annotations?.[placed.id]).toBeUndefined();
    expect(openDoc().participants?.[1].fields).not.toContain(qid);
    await waitFor(() => expect(session.requests({ method: 'POST', path: `/API/sign/${id}` })).toHaveLength(1), wait);
    const [remove, after] = session.requests();
    expect(remove).toMatchObject({ method: 'DELETE', path: `/API/pdf-converter/${formID}/annotations`, status: 200 });
    expect(remove.fields).toEqual({ annotations: [placed.id], _formID: formID });
    // The saved list loses the question too, so that no later save or signing brings it back.
    const kept = (after.fields.participants as { participantID: string; fields: string[] }[]).find((p) => p.participantID === signer.participantID);
    expect(kept?.fields).not.toContain(qid);
  });

  it('sends nothing but the participants save for a route without a form', async () => {
    const { id, formID } = await consultingContract();
    await fetchSignDocData(formID);
    await pagesLoaded();
    session.clear();
    renderStack({ screens: { editorScreen: ControllerProbe }, stack: [{ name: 'editorScreen', params: { isNewCreated: true } }] });
    act(() => c().addItemToCanvas({ type: 'control_signature' }));
    const placed = Object.values(openDoc().annotations ?? {}).filter((part) => part.qid === String(openDoc().formProperties?.lastQuestionID));
    expect(placed.length).toBeGreaterThan(0);
    await waitFor(() => expect(session.requests({ method: 'POST', path: `/API/sign/${id}` })).toHaveLength(1), wait);
    await act(async () => c().updateItem({ ...placed[0], rect: [1, 1, 20, 20] }));
    expect(openDoc().annotations?.[placed[0].id].rect).toEqual([1, 1, 20, 20]);
    expect(session.requests().map((request) => request.method)).toEqual(['POST']);
  });
});
