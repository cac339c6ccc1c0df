import { push, reset, ScreenNames, TabNames } from '../../navigation';
import { showRatingModal, showSnackBar, showToast, store } from '../../store';
import { sendToSign } from '../../services/api';
import { serviceResult } from '../../domain';
import {
  getAssignedParticipants,
  handleSendToSign,
  sendContentOf,
  type SendDeps,
  type SendToSignArgs,
  type SignParticipant,
} from '../../domain/signDocuments';
import { appListings, getSignFormInbox } from './inboxData';
import { appWrites } from './writes';

/** The send bound to the app: its store, the sign API, the toast, snack bar and rating prompt, and its stack. */
export const sendDeps: SendDeps = {
  getState: () => store.getState(),
  dispatch: store.dispatch,
  // The send's answer, decoded: its document id and the signers' codes, or the problem.
  api: { sendToSign: (documentID, body) => serviceResult(sendToSign(documentID, body), sendContentOf) },
  listings: appListings,
  reloadInbox: () => getSignFormInbox(),
  tell: (message) => showToast(message, 'error'),
  showSent: (title, subtitle, duration) => showSnackBar(title, subtitle, duration),
  askForRating: () => showRatingModal(),
  openEditor: (params) => push(ScreenNames.editor, params),
  returnHome: () => reset(TabNames.main),
  writes: appWrites,
};

/** Sends the open document to its recipients (see `handleSendToSign`). */
export const sendDocument = (args: SendToSignArgs): Promise<void> => handleSendToSign(sendDeps, args);

/** The open document's recipients with fields, as the app's store holds them now: those a send goes to. */
export const assignedParticipants = (): SignParticipant[] | undefined => getAssignedParticipants(sendDeps);
