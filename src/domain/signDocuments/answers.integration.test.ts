import { getSignForms } from '../../services/api';
import { readSignForms } from '../inbox';
import { loadDraftAnswers } from '../../screens/bindings';
import { startEditorEmulator, type EditorEmulatorSession } from './testing';

/*
 * The decoders against what the service emulator really answers: every seeded draft of the
 * accounts that have drafts reads whole (the listing, the draft, its questions, parts and properties),
 * so the schemas refuse only answers of the wrong shape.
 */

jest.setTimeout(30000);

describe.each(['plain', 'euOnly'] as const)('the seeded drafts of the %s account', (account) => {
  let session: EditorEmulatorSession;
  beforeAll(async () => {
    session = await startEditorEmulator(account);
  });
  afterAll(() => session?.close());

  it('each read whole, with its parts and questions', async () => {
    const forms = readSignForms(await getSignForms(0, 48));
    expect(forms.length).toBeGreaterThan(0);
    for (const form of forms) {
      const answers = await loadDraftAnswers(String(form.formID));
      expect(answers).not.toBeNull();
      const saved = session.emulator.control.state.findFormByFormId(String(form.formID));
      expect(Object.keys(answers?.annotations ?? {}).sort()).toEqual(Object.keys(saved?.annotations ?? {}).sort());
      expect(Object.keys(answers?.questions ?? {}).sort()).toEqual(Object.keys(saved?.questions ?? {}).sort());
    }
  });
});
