import { store } from '../../store';
import type { SettledOutcome } from '../../domain';
import { createDraftFromFiles, type DocumentFile, type DraftDeps, type DraftIds } from '../../domain/intake';
import { appListings, loadSignLists } from './inboxData';
import { intakeDevice, uploadDraft } from './intake';
import { appWrites } from './writes';

/** An upload of a new draft bound to the app: its store, device, upload, the sign API's listings and the lists' reload. */
export const draftDeps: DraftDeps = {
  getState: () => store.getState(),
  dispatch: store.dispatch,
  device: intakeDevice,
  upload: uploadDraft,
  listings: appListings,
  reloadLists: loadSignLists,
  writes: appWrites,
};

/** Turns the files into one PDF and uploads it as a new draft (see the domain's `createDraftFromFiles`). */
export const createDraft = (
  files: readonly DocumentFile[],
  typedName: string,
  onLater?: (outcome: SettledOutcome<DraftIds>) => void,
): Promise<DraftIds | null> => createDraftFromFiles(draftDeps, files, typedName, onLater);
