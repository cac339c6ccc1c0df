import { serviceHosts } from '../../../config';
import { reset, ScreenNames } from '../../../navigation';
import { activateParticipantAccessCode, submitSign } from '../../../services/api';
import { newSignatureId } from '../../../services/signatures';
import { setAppLoading, store } from '../../../store';
import { getAssingedParticipants, type SignParticipant } from '../model';
import { runInPersonSubmission, type SignerValues, type SubmissionDeps, type SubmissionRoute, type SubmitInPersonAnswer } from './model';

/** The build of the web fill form whose submit the in-person post stands for. */
export const FILL_FORM_BUILD_DATE = 1736900000000;

const appDeps: SubmissionDeps = {
  setAppLoading: (enabled) => setAppLoading(enabled),
  activateParticipantAccessCode: (documentID, participantID, accessCode) => activateParticipantAccessCode(documentID, participantID, accessCode),
  submitSign: (formID, fields, isPersonSign) => submitSign(formID, fields, isPersonSign),
  showResult: (selectedDoc, isOwnerSign) =>
    reset('tab:main', [{ name: ScreenNames.editorResultScreen, params: { selectedDoc, isOwnerSign } }], 1),
  site: () => {
    const webOrigin = serviceHosts.publicWeb.replace(/\/+$/, '');
    return { webOrigin, uploadServerUrl: `${webOrigin}/upload`, buildDate: FILL_FORM_BUILD_DATE };
  },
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

/**
 * Posts the values of in-person signing for every signer of the open document and, once every post
 * went through, shows the result screen above the main tabs. Never rejects.
 */
export function submitInPersonSign(values: SignerValues, options: SubmitInPersonSignOptions, deps: SubmissionDeps = appDeps): Promise<SubmitInPersonAnswer> {
  const state = store.getState();
  const selectedDoc = (state.doc.selectedDoc ?? {}) as Record<string, unknown>;
  return runInPersonSubmission(
    {
      values,
      route: options.route,
      signInbox: state.content.signInbox,
      signers: options.signers ?? getAssingedParticipants() ?? [],
      selectedDoc,
      isOwnerSign: options.isOwnerSign === true,
      startedAt: options.startedAt,
    },
    deps,
  );
}
