import { setUpEmulatorSession } from '../../../../../test/clientEmulator';
import { pointConfigAtEmulator } from '../../../../../test/emulatorApp';
import { startEditorEmulator, type EditorEmulatorSession } from '../../../../domain/signDocuments/testing';
import { contentActions, docActions, store } from '../../../../store';
import { loadSignatureFont } from '../../../onboarding';

/**
 * The lifetime of an in-person integration test file: before all its tests, the signature font and
 * an emulator signed in as the seeded account (the mocked configuration's hosts on it); before each,
 * fresh platform doubles, empty doc and content slices and the emulator's seed again; after all, the
 * emulator closes. Answers a stand-in for the running session, to use inside the tests.
 */
export function setUpInPersonEmulator(): EditorEmulatorSession {
  beforeAll(() => loadSignatureFont());
  const session = setUpEmulatorSession(startEditorEmulator);
  beforeAll(() => pointConfigAtEmulator(session.emulator.url));
  afterAll(() => pointConfigAtEmulator(''));
  beforeEach(() => {
    store.dispatch(docActions.reset());
    store.dispatch(contentActions.reset());
  });
  return session;
}
