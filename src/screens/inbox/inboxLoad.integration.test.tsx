import { BSheet, ToastContainer } from '@quorvel/core';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform } from '../../../test/platform';
import { renderStack } from '../../../test/renderScreen';
import { SERVICE_FAULTS, SHORT_TIMEOUT_MS, withShortTimeout } from '../../../test/serviceFaults';
import { client } from '../../services/api';
import { contentActions, store } from '../../store';
import { startHomeEmulator, type HomeEmulatorSession } from '../home/testing/emulatorSession';
import { getSignInboxAndForms } from '../bindings';
import { INBOX_LOAD_FAILED_MESSAGE, InboxScreen } from './InboxScreen';

jest.setTimeout(60000);
runAnimationsOnScriptSide();

let session: HomeEmulatorSession;
withShortTimeout(client.httpClient);

beforeAll(async () => {
  session = await startHomeEmulator();
});
afterAll(async () => {
  await session?.close();
});

beforeEach(async () => {
  installMemoryPlatform();
  store.dispatch(contentActions.reset());
  await session.reset();
});

const rowIds = () => screen.queryAllByTestId(/^inbox-row-/).map((row) => row.props.testID as string);

describe.each(SERVICE_FAULTS)('an inbox load that meets %s', (_kind, fault) => {
  it('says so and keeps both the shown list and the stored inbox from the last good load', async () => {
    await getSignInboxAndForms({ persist: true });
    const stored = store.getState().content.signInbox;
    expect(stored.length).toBeGreaterThan(0);

    session.emulator.control.addFault({ path: '/API/mobile/sign/inbox', method: 'GET', ...fault });
    renderStack({
      screens: { 'tab:main': InboxScreen },
      hosts: (
        <>
          <BSheet />
          <ToastContainer />
        </>
      ),
    });
    const shown = rowIds();
    expect(shown.length).toBeGreaterThan(0);
    expect(await screen.findByText(INBOX_LOAD_FAILED_MESSAGE, {}, { timeout: 5000 })).toBeTruthy();
    expect(store.getState().content.signInbox).toEqual(stored);
    expect(rowIds()).toEqual(shown);
    await act(() => new Promise((resolve) => setTimeout(resolve, SHORT_TIMEOUT_MS * 2)));
  });
});
