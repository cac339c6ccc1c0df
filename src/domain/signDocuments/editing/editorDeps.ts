import type { StoreDeps } from '../../storeDeps';
import type { DraftReadCalls } from '../answers';
import type { WriteSettler } from '../../writeOutcome';
import type { EditorApi } from './partWrites';

/** What the editor's use cases need of the app: its store, the sign API's writes and reads, the toast and the settler. */
export interface EditorDeps extends StoreDeps {
  api: EditorApi;
  /** The draft's reads on the service, which settle a save whose answer did not tell. */
  reads: DraftReadCalls;
  /** Tells the user of a failure (an error toast in the app). */
  tell: (message: string) => void;
  /** The app's settler of writes whose answer did not tell. */
  writes: WriteSettler;
}
