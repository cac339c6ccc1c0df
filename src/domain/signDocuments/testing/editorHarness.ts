import { configureStore } from '@reduxjs/toolkit';

import { draftStateReads, loadDraftAnswers, servicePartWrites } from '../../../screens/bindings';
import { app, content, doc, docActions, ui, user } from '../../../store/slices';
import type { StoreDeps } from '../../storeDeps';
import type { WriteSettler } from '../../writeOutcome';
import type { EditorDeps } from '../editing';
import { assembleSignDocument } from '../fetchSignDocData';
import type { SignDocument } from '../types';

/** The editor's use cases' needs over a store of a test's own, and what they told the user. */
export interface EditorHarness {
  deps: EditorDeps;
  told: string[];
  state: () => SignDocument;
}

/**
 * The draft of `formID` read from the service and assembled as the editor's load does, open in a
 * store of its own (the app's slices, without the persistence wrapper), with the real sign API and
 * the test's settler.
 */
export async function openEditorHarness(formID: string, writes: WriteSettler): Promise<EditorHarness> {
  const answers = await loadDraftAnswers(formID);
  if (!answers) throw new Error('The draft could not be read');
  const store = configureStore({ reducer: { app, user, ui, content, doc } });
  const opened = assembleSignDocument(answers.draft, answers.questions, answers.formProperties, answers.annotations);
  store.dispatch(docActions.setSelectedDoc({ ...opened, pageCount: 3 }));
  const told: string[] = [];
  const deps: EditorDeps = {
    api: servicePartWrites,
    reads: draftStateReads,
    ...(store as unknown as StoreDeps),
    tell: (message) => told.push(message),
    writes,
  };
  return { deps, told, state: () => store.getState().doc.selectedDoc };
}
