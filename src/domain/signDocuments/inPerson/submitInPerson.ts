import type { StateReader } from '../../storeDeps';
import { getAssignedParticipantsIn } from '../assignedFields';
import type { SignParticipant } from '../types';
import {
  runInPersonSubmission,
  submissionFailureMessage,
  type SubmissionDeps,
  type SubmissionRoute,
  type SubmitInPersonAnswer,
} from './submission';
import type { SignerValues } from './valueKeys';

/** What the in-person submission needs from the app: the submission's calls, the state, and a way to tell the user. */
export interface InPersonSignDeps extends SubmissionDeps, StateReader {
  /** Tells the user of a failure (an error toast in the app). */
  tell: (message: string) => void;
}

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
 * yet and, once every post went through, shows the result. Otherwise the user is told why and stays
 * where the steps can be run again. Never rejects; a call while one runs answers that one's result.
 */
export function submitInPersonSign(
  deps: InPersonSignDeps,
  values: SignerValues,
  options: SubmitInPersonSignOptions,
): Promise<SubmitInPersonAnswer> {
  if (running) return running;
  const state = deps.getState();
  const selectedDoc = state.doc.selectedDoc;
  const submission = runInPersonSubmission(
    {
      values,
      route: options.route,
      signInbox: state.content.signInbox,
      signers: options.signers ?? getAssignedParticipantsIn(selectedDoc) ?? [],
      selectedDoc,
      isOwnerSign: options.isOwnerSign === true,
      startedAt: options.startedAt,
    },
    deps,
  ).then((answer) => {
    const message = submissionFailureMessage(answer);
    if (message) deps.tell(message);
    return answer;
  });
  running = submission;
  const release = () => {
    running = null;
  };
  submission.then(release, release);
  return submission;
}
