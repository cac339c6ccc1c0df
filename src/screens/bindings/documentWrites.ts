import {
  cancelDocument as cancelWith,
  deleteDraft as deleteWith,
  renameDraft as renameWith,
  type DocumentWriteDeps,
  type LaterOutcome,
} from '../../domain/documents';
import type { WriteOutcome } from '../../domain';
import { cancelSignDocument, deleteSignForm, renameSignFormTitle } from '../../services/api';
import { appListings, getSignFormInbox } from './inboxData';
import { appWrites } from './writes';

/** The writes on listed documents bound to the app's sign API and its inbox. */
export const documentWriteDeps: DocumentWriteDeps = {
  api: {
    cancelSignDocument: (id, reason) => cancelSignDocument(id, reason),
    renameSignFormTitle: (id, title) => renameSignFormTitle(id, title),
    deleteSignForm: (id) => deleteSignForm(id),
  },
  listings: appListings,
  reloadInbox: () => getSignFormInbox(),
  writes: appWrites,
};

/** Cancels a sent document (see the domain's `cancelDocument`). */
export const cancelDocument = (id: string, reason: string, onLater?: LaterOutcome): Promise<WriteOutcome<void>> =>
  cancelWith(documentWriteDeps, id, reason, onLater);

/** Renames a draft (see the domain's `renameDraft`). */
export const renameDraft = (id: string, title: string, onLater?: LaterOutcome): Promise<WriteOutcome<void>> =>
  renameWith(documentWriteDeps, id, title, onLater);

/** Deletes a draft (see the domain's `deleteDraft`). */
export const deleteDraft = (id: string, onLater?: LaterOutcome): Promise<WriteOutcome<void>> =>
  deleteWith(documentWriteDeps, id, onLater);
