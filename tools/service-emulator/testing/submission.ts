/*
 * Turns one signer's ids and answers into ordered name/value pairs, a shape that the `form` option
 * of `TestClient.call` takes and appends one by one.
 */
import { randomUUID } from 'node:crypto';

export interface SubmissionInput {
  /**
   * Given without a trailing slash, since "/upload" and "/sign/..." are appended to it directly.
   */
  origin: string;
  documentID: string;
  participantID: string;
  accessCode: string;
  fillingForm: string;
  fillingSubmission: string;
  /**
   * Sent in `Object.entries` order, so integer-like names come first, ascending: keys "b", "2",
   * "1" go out as "1", "2", "b".
   */
  values: Record<string, string>;
}

/** The fields of one signer's post, in the order the fill form sends them (values first). */
export function submissionFields(input: SubmissionInput): Array<[string, string]> {
  // A name in `values` that equals a fixed one, such as "formID", yields two pairs, not an
  // override. Equal inputs differ only in `sessionIdentifier`, which is random on each call.
  return [
    ...Object.entries(input.values),
    ['formID', input.fillingForm],
    [
      'editSubmission',
      `${input.fillingSubmission}?participantID=${input.participantID}&accessCode=${input.accessCode}&documentID=${input.documentID}`,
    ],
    [
      'jsExecutionTracker',
      'build-date-1736900000000=>init-started:100=>validator-called:900=>submit-validation-passed:910',
    ],
    ['submitSource', 'form-submit-button'],
    ['buildDate', '1736900000000'],
    ['uploadServerUrl', `${input.origin}/upload`],
    ['eventObserver', '1'],
    ['website', ''],
    ['simple_spc', `${input.fillingForm}-${input.fillingForm}`],
    ['event_id', `1736900000000_${input.fillingForm}_abc1234`],
    ['embedUrl', `${input.origin}/sign/${input.documentID}/fill/${input.accessCode}`],
    ['timeToSubmit', '12'],
    ['QuorVelPopulatedFields', ''],
    ['sessionIdentifier', randomUUID()],
  ];
}
