import { BSheet, ToastContainer } from '@quorvel/core';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { installMemoryPlatform } from '../../../test/platform';
import { renderStack } from '../../../test/renderScreen';
import type { FaultSpec } from '../../../tools/service-emulator';
import { client } from '../../services/api';
import { contentActions, store } from '../../store';
import { startHomeEmulator, type HomeEmulatorSession } from '../home/testing/emulatorSession';
import { getSignInboxAndForms } from '../../domain/inbox/data';
import { INBOX_LOAD_FAILED_MESSAGE, InboxScreen } from './InboxScreen';

jest.setTimeout(60000);
runAnimationsOnScriptSide();

const SHORT_TIMEOUT_MS = 400;

const FAULTS: Array<[string, Omit<FaultSpec, 'path'>]> = [
  ['status 500', { status: 500 }],
  ['a malformed 200', { malformed: true }],
  ['a dropped connection', { drop: true }],
  ['a delay past the time-out', { delayMs: SHORT_TIMEOUT_MS * 4, drop: true }],
];

let session: HomeEmulatorSession;
let savedTimeout: number | undefined;

beforeAll(async () => {
  session = await startHomeEmulator();
  savedTimeout = client.httpClient.defaults.timeout;
  client.httpClient.defaults.timeout = SHORT_TIMEOUT_MS;
});
afterAll(async () => {
  client.httpClient.defaults.timeout = savedTimeout;
  await session?.close();
});

beforeEach(async () => {
  installMemoryPlatform();
  store.dispatch(contentActions.reset());
  await session.reset();
});

const rowIds = () => screen.queryAllByTestId(/^inbox-row-/).map((row) => row.props.testID as string);

describe.each(FAULTS)('an inbox load that meets %s', (_kind, fault) => {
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
