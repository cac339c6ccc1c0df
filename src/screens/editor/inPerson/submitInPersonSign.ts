import { serviceHosts } from '../../../config';
import { reset, ScreenNames } from '../../../navigation';
import { activateParticipantAccessCode, submitSign } from '../../../services/api';
import { newSignatureId } from '../../../services/signatures';
import { setAppLoading, showToast, store } from '../../../store';
import { findSentDocument } from '../../../domain/inbox';
import { getSignFormInbox } from '../../bindings';
import { getAssingedParticipants, type SignParticipant } from '../../../domain/signDocuments';
import {
  runInPersonSubmission,
  submissionFailureMessage,
  type SignerValues,
  type SubmissionDeps,
  type SubmissionRoute,
  type SubmitInPersonAnswer,
} from '../../../domain/signDocuments/inPerson';

/** The build of the web fill form whose submit the in-person post stands for. */
export const FILL_FORM_BUILD_DATE = 1736900000000;

const appDeps: SubmissionDeps = {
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
  readSentDocument: (documentID) => findSentDocument(documentID),
  now: () => Date.now(),
  uuid: () => newSignatureId(),
};

export interface SubmitInPersonSignOptions {
  /** The editor's route parameters. */
  route: SubmissionRoute;
  isOwnerSign?: boolean;
  /** The participants with fields, as the editor last drew them (read from the open document when not given). */
  signers?: readonly SignParticipant[];
  startedAt?: number;
}

// The submission under way: a second "Accept and sign" while it runs joins it instead of posting again.
let running: Promise<SubmitInPersonAnswer> | null = null;

/**
 * Posts the values of in-person signing for every signer of the open document who has not signed
 * yet and, once every post went through, shows the result screen above the main tabs. Otherwise the
 * user is told why and stays on the editor, where the steps can be run again. Never rejects; a call
 * while one runs answers that one's result.
 */
export function submitInPersonSign(
  values: SignerValues,
  options: SubmitInPersonSignOptions,
  deps: SubmissionDeps = appDeps,
): Promise<SubmitInPersonAnswer> {
  if (running) return running;
  const state = store.getState();
  const selectedDoc = (state.doc.selectedDoc ?? {}) as Record<string, unknown>;
  const submission = runInPersonSubmission(
    {
      values,
      route: options.route,
      signInbox: state.content.signInbox,
      signers: options.signers ?? getAssingedParticipants(store) ?? [],
      selectedDoc,
      isOwnerSign: options.isOwnerSign === true,
      startedAt: options.startedAt,
    },
    deps,
  ).then((answer) => {
    const message = submissionFailureMessage(answer);
    if (message) showToast(message, 'error');
    return answer;
  });
  running = submission;
  const release = () => {
    running = null;
  };
  submission.then(release, release);
  return submission;
}
