import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { EmptyScreen, renderStack, stackNames } from '../../../../test/renderScreen';
import { getSignInbox } from '../../../services/api';
import { docActions, setSignInbox, store } from '../../../store';
import { normalizeInbox, type SignInboxDocument } from '../../../domain/inbox';
import { type SignDocument } from '../../../domain/signDocuments';
import { fetchSignDocData } from '../../bindings';
import { setUpInPersonEmulator } from './testing';
import { InPersonSignBottomSheet, submitInPersonSign, type InPersonSignBottomSheetHandle } from './index';
import type { SignerValues } from '../../../domain/signDocuments/inPerson';

// The service hosts, the form service's submission host among them, are the running emulator's.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest hoists the factory above the imports
jest.mock('../../../config', () => require('../../../../test/emulatorApp').emulatorConfigMock());

jest.setTimeout(30000);
runAnimationsOnScriptSide();

const session = setUpInPersonEmulator();

const selectedDoc = () => store.getState().doc.selectedDoc;

/** The inbox as the app stores it, and the open document of one sent document, as the editor opens it from there. */
async function openFromInbox(title: string): Promise<SignInboxDocument> {
  const inbox = normalizeInbox((await getSignInbox(0, 48, { filter: { status: 'ALL' } })).content).documents;
  setSignInbox(inbox);
  const sent = inbox.find((item) => item.title === title && item.status === 'IN_PROGRESS');
  if (!sent?.formID) throw new Error(`The seed has no sent "${title}" in progress`);
  await fetchSignDocData(sent.formID);
  await waitFor(() => expect(selectedDoc().pageCount).toBeDefined(), { timeout: 15000 });
  store.dispatch(docActions.updateSelectedDoc({ participants: sent.participants as SignDocument['participants'] }));
  session.clear();
  return sent;
}

describe('in-person signing of a sent document against the service emulator', () => {
  it('walks the steps, audits the signer, posts the values and completes the document', async () => {
    const sent = await openFromInbox('Loan Agreement');
    const ref = createRef<InPersonSignBottomSheetHandle>();
    let values: SignerValues | undefined;
    const Editor = () => (
      <InPersonSignBottomSheet
        ref={ref}
        openSheet={() => undefined}
        setInPersonSignData={(given) => (values = given)}
      />
    );
    renderStack({ screens: { editorScreen: Editor }, standIns: ['tab:main', 'editorResultScreen'] });
    act(() => ref.current?.show());

    // The one signer's steps: a text, a drawn signature and a date (today, untouched).
    expect(await screen.findByText('Step 1/3')).toBeTruthy();
    for (let guard = 0; guard < 10 && !values; guard += 1) {
      const text = screen.queryByTestId(/^in-person-input-/);
      if (text) fireEvent.changeText(text, 'Hana Sato, borrower');
      if (screen.queryByTestId('in-person-pad')) {
        await act(async () => {
          fireGestureHandler(getByGestureTestId('in-person-pad'), [
            { state: State.BEGAN, x: 10, y: 10 },
            { state: State.ACTIVE, x: 10, y: 10 },
            { state: State.ACTIVE, x: 80, y: 40 },
            { state: State.END, x: 80, y: 40 },
          ]);
        });
      }
      await act(async () => {
        fireEvent.press(screen.getByTestId('in-person-next'));
      });
    }
    expect(values).toBeDefined();
    const signer = (sent.participants ?? []).find((participant) => (participant.fields ?? []).length > 0);
    const signerValues = (values as SignerValues)[signer?.participantID as string];
    expect(Object.values(signerValues)).toEqual(
      expect.arrayContaining(['Hana Sato, borrower', expect.stringMatching(/^data:image\/png;base64,/)]),
    );

    const answer = await act(() =>
      submitInPersonSign(values as SignerValues, { route: { ...sent, inPersonSign: true, signInboxData: sent } }),
    );
    expect(answer).toMatchObject({ success: true });

    const audits = session.requests({ method: 'POST', path: `/API/sign/${sent.id}/audit/participant/*` });
    const posts = session.requests({ method: 'POST', path: `/submit/${sent.fillingForm}` });
    expect(audits).toHaveLength(1);
    expect(audits[0]).toMatchObject({ status: 200, query: { event: 'VIEWED' } });
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      status: 200,
      query: { signSubmit: '1', isPersonSign: '1' },
      bodyKind: 'multipart',
    });
    expect(Object.keys(posts[0].fields).slice(0, Object.keys(signerValues).length)).toEqual(Object.keys(signerValues));
    expect(audits[0].seq).toBeLessThan(posts[0].seq);

    expect(session.emulator.control.document(sent.id as string)).toMatchObject({ status: 'COMPLETED' });
    await waitFor(() => expect(stackNames()).toEqual(['tab:main', 'editorResultScreen']));
  });

  it('a failed post leaves the editor where it is and the document in progress', async () => {
    const sent = await openFromInbox('Loan Agreement');
    renderStack({ screens: { editorScreen: EmptyScreen }, standIns: ['tab:main', 'editorResultScreen'] });
    session.emulator.control.addFault({ path: '/submit/*', status: 500 });
    const answer = await act(() => submitInPersonSign({}, { route: { ...sent, inPersonSign: true } }));
    expect(answer.success).toBe(false);
    expect(session.requests({ method: 'POST', path: `/API/sign/${sent.id}/audit/participant/*` })).toHaveLength(1);
    expect(session.emulator.control.document(sent.id as string)).toMatchObject({ status: 'IN_PROGRESS' });
    expect(stackNames()).toEqual(['editorScreen']);
  });
});
