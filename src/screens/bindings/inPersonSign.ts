import { serviceHosts } from '../../config';
import { reset, ScreenNames } from '../../navigation';
import { activateParticipantAccessCode, submitSign } from '../../services/api';
import { newSignatureId } from '../../services/signatures';
import { setAppLoading, showToast, store } from '../../store';
import { findSentDocument } from '../../domain/inbox';
import {
  submitInPersonSign as submitSignerValues,
  type SignerValues,
  type SubmissionDeps,
  type SubmitInPersonAnswer,
  type SubmitInPersonSignOptions,
} from '../../domain/signDocuments/inPerson';
import { appListings, getSignFormInbox } from './inboxData';

/** The build of the web fill form whose submit the in-person post stands for. */
export const FILL_FORM_BUILD_DATE = 1736900000000;

/** The in-person submission bound to the app: the sign API, the loading overlay, the inbox and the result screen. */
export const inPersonSignDeps: SubmissionDeps = {
  setAppLoading: (enabled) => setAppLoading(enabled),
  activateParticipantAccessCode: (documentID, participantID, accessCode) =>
    activateParticipantAccessCode(documentID, participantID, accessCode),
  submitSign: (formID, fields, isPersonSign) => submitSign(formID, fields, isPersonSign),
  showResult: (selectedDoc, isOwnerSign, documentID) =>
    reset('tab:main', [{ name: ScreenNames.editorResultScreen, params: { selectedDoc, isOwnerSign, documentID } }], 1),
  site: () => {
    const webOrigin = serviceHosts.publicWeb.replace(/\/+$/, '');
    return { webOrigin, uploadServerUrl: `${webOrigin}/upload`, buildDate: FILL_FORM_BUILD_DATE };
  },
  reloadInbox: async () => (await getSignFormInbox()).documents,
  readSentDocument: (documentID) => findSentDocument(appListings, documentID),
  now: () => Date.now(),
  uuid: () => newSignatureId(),
};

/**
 * Posts the values of in-person signing for every signer of the open document (see the domain's
 * `submitInPersonSign`), with the app's store and error toast; the result screen opens above the
 * main tabs.
 */
export function submitInPersonSign(
  values: SignerValues,
  options: SubmitInPersonSignOptions,
): Promise<SubmitInPersonAnswer> {
  return submitSignerValues(
    { ...inPersonSignDeps, getState: () => store.getState(), tell: (message) => showToast(message, 'error') },
    values,
    options,
  );
}
