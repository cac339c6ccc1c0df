import { client } from '../src/services/api';
import { appWrites } from '../src/screens/bindings/writes';
import { startEditorEmulator, type EditorEmulatorSession } from '../src/domain/signDocuments/testing';
import { pointConfigAtEmulator } from './emulatorApp';
import { withShortTimeout } from './serviceFaults';

/**
 * For a file of write-fault tests: one emulator for the file, the app's service hosts pointed at it
 * and signed in, the client's short time-out, and for each test a fresh seed and no unsettled write
 * left from the one before. The file itself mocks the config with `emulatorConfigMock()`.
 */
export function startWriteFaultSession(): () => EditorEmulatorSession {
  let session: EditorEmulatorSession | undefined;
  withShortTimeout(client.httpClient);
  beforeAll(async () => {
    session = await startEditorEmulator();
    pointConfigAtEmulator(session.emulator.url);
  });
  afterAll(async () => {
    appWrites.forget();
    pointConfigAtEmulator('');
    await session?.close();
  });
  beforeEach(async () => {
    appWrites.forget();
    await session?.reset();
  });
  return () => {
    if (!session) throw new Error('The emulator session has not started');
    return session;
  };
}
