import type { EditorRouteParams } from '../../../navigation';
import { findSentDocumentRecord } from '../../inbox';
import type { SignDocument, SignInboxDocument } from '../../records';
import { answerResult, writeResult } from '../../serviceAnswer';
import type { SignParticipant } from '..';
import type { SignerValues } from './valueKeys';

/**
 * The inbox record of a sent document as the submission reads it: any of its fields may be missing
 * (a record read back from the service, or the document of a signing link, has no display fields).
 */
export type InboxDocumentRecord = Partial<SignInboxDocument>;

/** The editor's route parameters that the submission reads. */
export type SubmissionRoute = Pick<
  EditorRouteParams,
  'id' | 'formID' | 'documentID' | 'inPersonSign' | 'signInboxData' | 'accessCodes'
>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The inbox record of the open document: the sent document's own record (by the send answer's
 * `documentID`, else by the route's `id`), whatever other documents its inbox entry holds. An earlier
 * document sent from the same draft has other access codes and may be signed already, so when a sent
 * document is named only its record will do, or the record the editor was opened with when it is that
 * one. Without one: the draft's entry, else the record the editor was opened with.
 */
export function findInboxDocument(
  signInbox: readonly InboxDocumentRecord[],
  route: SubmissionRoute,
): InboxDocumentRecord | undefined {
  const found = findSentDocumentRecord(signInbox, route);
  if (found) return found;
  const opened: InboxDocumentRecord | undefined = route.signInboxData;
  if (!text(route.documentID)) return opened;
  return opened?.id === route.documentID ? opened : undefined;
}

/** The document id of the submission: the route's `documentID`, or its `id`. */
export const submissionDocumentId = (route: SubmissionRoute): string | undefined =>
  text(route.documentID) ?? text(route.id);

function codeOfEntry(entry: unknown): string | undefined {
  if (typeof entry === 'string') return text(entry);
  return isRecord(entry) ? text(entry.accessCode) : undefined;
}

/**
 * A participant's access code: from the route's codes first (the send answer's record keyed by
 * participant id, or a participant list), which belong to the document just sent, else from the
 * inbox record's participants.
 */
export function accessCodeOf(
  participantID: string,
  inboxDocument: InboxDocumentRecord | undefined,
  accessCodes: unknown,
): string | undefined {
  const fromRoute = Array.isArray(accessCodes)
    ? codeOfEntry(
        accessCodes.find((participant) => isRecord(participant) && participant.participantID === participantID),
      )
    : isRecord(accessCodes)
      ? codeOfEntry(accessCodes[participantID])
      : undefined;
  if (fromRoute) return fromRoute;
  const listed = Array.isArray(inboxDocument?.participants) ? inboxDocument.participants : [];
  return codeOfEntry(
    listed.find((participant) => isRecord(participant) && participant.participantID === participantID),
  );
}

/** Whether the participant has signed already, by its own record or by the inbox record's. */
export function hasSigned(
  participant: Pick<SignParticipant, 'participantID'> & { status?: unknown },
  inboxDocument?: InboxDocumentRecord,
): boolean {
  if (participant.status === 'SIGNED') return true;
  const listed = Array.isArray(inboxDocument?.participants) ? inboxDocument.participants : [];
  return listed.some(
    (entry) => isRecord(entry) && entry.participantID === participant.participantID && entry.status === 'SIGNED',
  );
}

/** The hosts and the fill page's build that the submission names. */
export interface SubmissionSite {
  /** The service's web origin, where each signer's signing page is. */
  webOrigin: string;
  /** The service's file upload endpoint. */
  uploadServerUrl: string;
  /** The build time (ms) of the fill page whose submit the post stands for. */
  buildDate: number;
}

export interface SubmissionInput {
  values: Record<string, string> | undefined;
  fillingForm: string;
  fillingSubmission: string;
  participantID: string;
  accessCode: string;
  documentID: string;
  site: SubmissionSite;
  /** The time of the submit, ms. */
  now: number;
  /** Seconds the signers took to fill the form. */
  secondsToSubmit: number;
  /** A new version-4 UUID for this post. */
  sessionIdentifier: string;
  /** Seven characters that make this submit event's id unique. */
  eventSuffix: string;
}

const enc = encodeURIComponent;

/**
 * One signer's post, fields in the order the web fill form sends them: the signer's values as
 * stored, then the submission's own fields and the fill form's check fields.
 */
export function submissionFields(input: SubmissionInput): Array<[string, string]> {
  const { fillingForm, site } = input;
  const trackerStart = 100;
  const validated = trackerStart + Math.max(1, Math.round(input.secondsToSubmit * 1000));
  return [
    ...Object.entries(input.values ?? {}),
    ['formID', fillingForm],
    [
      'editSubmission',
      `${input.fillingSubmission}?participantID=${enc(input.participantID)}&accessCode=${enc(input.accessCode)}&documentID=${enc(input.documentID)}`,
    ],
    [
      'jsExecutionTracker',
      `build-date-${site.buildDate}=>init-started:${trackerStart}=>validator-called:${validated}=>submit-validation-passed:${validated + 10}`,
    ],
    ['submitSource', 'form-submit-button'],
    ['buildDate', String(site.buildDate)],
    ['uploadServerUrl', site.uploadServerUrl],
    ['eventObserver', '1'],
    ['website', ''],
    ['simple_spc', `${fillingForm}-${fillingForm}`],
    ['event_id', `${input.now}_${fillingForm}_${input.eventSuffix}`],
    ['embedUrl', `${site.webOrigin.replace(/\/+$/, '')}/sign/${enc(input.documentID)}/fill/${enc(input.accessCode)}`],
    ['timeToSubmit', String(Math.max(0, Math.round(input.secondsToSubmit)))],
    ['QuorVelPopulatedFields', ''],
    ['sessionIdentifier', input.sessionIdentifier],
  ];
}

/** What the submission needs of the app; the app's own by default, doubles in tests. */
export interface SubmissionDeps {
  setAppLoading(enabled: boolean): void;
  activateParticipantAccessCode(documentID: string, participantID: string, accessCode: string): Promise<unknown>;
  submitSign(formID: string, fields: Record<string, unknown>, isPersonSign: boolean): Promise<unknown>;
  /** Shows the result screen for the open document; `documentID` names the sent document that was signed. */
  showResult(selectedDoc: SignDocument, isOwnerSign: boolean, documentID: string): void;
  /** Loads the sign inbox afresh and answers its records (for a document sent a moment ago). */
  reloadInbox?(): Promise<readonly InboxDocumentRecord[]>;
  /** Reads one sent document as the service holds it now, by its id (every page of the inbox); nothing when none has it. */
  readSentDocument?(documentID: string): Promise<InboxDocumentRecord | undefined>;
  site(): SubmissionSite;
  now(): number;
  uuid(): string;
}

export interface SubmitInPersonArgs {
  values: SignerValues;
  route: SubmissionRoute;
  signInbox: readonly InboxDocumentRecord[];
  /** The participants with fields. */
  signers: readonly SignParticipant[];
  selectedDoc: SignDocument;
  isOwnerSign: boolean;
  /** When the signers began filling in (ms), for the fill time the form reports. */
  startedAt?: number;
}

export interface SignerResult {
  participantID: string;
  success: boolean;
  response?: unknown;
  error?: unknown;
}

export interface SubmitInPersonAnswer {
  success: boolean;
  /** Why nothing was posted, when the submission stopped before its posts. */
  skipped?: 'no_inbox_document' | 'no_document_id' | 'no_signers';
  results: SignerResult[];
  /** The failure of an audit call, which stops the submission as a whole. */
  error?: unknown;
  /**
   * A post went unanswered or unreadable and the service's copy could not be read either, so whether
   * the document was signed is not known.
   */
  outcomeUnknown?: boolean;
}

/** The fields as the record that `submitSign` posts, in their order (no key is a plain number). */
function asFormFields(entries: Array<[string, string]>): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of entries) fields[key] = value;
  return fields;
}

/**
 * Records for every signer that the document was viewed with that signer's code and then posts
 * the signer's values, all signers at once; on success of every post the result screen shows.
 * It never rejects: a failed audit call answers `success` false with its error, so a caller that
 * does not wait gets no unhandled failure. The loading overlay goes off in every case.
 */
export async function runInPersonSubmission(
  args: SubmitInPersonArgs,
  deps: SubmissionDeps,
): Promise<SubmitInPersonAnswer> {
  deps.setAppLoading(true);
  try {
    let inboxDocument = findInboxDocument(args.signInbox, args.route);
    if (!inboxDocument && deps.reloadInbox) {
      try {
        inboxDocument = findInboxDocument(await deps.reloadInbox(), args.route);
      } catch (error) {
        return { success: false, results: [], error };
      }
    }
    const fillingForm = text(inboxDocument?.fillingForm);
    const fillingSubmission = text(inboxDocument?.fillingSubmission);
    if (!fillingForm || !fillingSubmission) return { success: false, skipped: 'no_inbox_document', results: [] };
    const documentID = submissionDocumentId(args.route);
    if (!documentID || !text(args.route.id)) return { success: false, skipped: 'no_document_id', results: [] };
    if (args.signers.length === 0) return { success: false, skipped: 'no_signers', results: [] };
    // Those who signed already (elsewhere, or in an earlier try whose answer was lost) are not
    // posted again: the service refuses them, and the signature stands.
    const signers = args.signers.filter((signer) => !hasSigned(signer, inboxDocument));
    if (signers.length === 0) {
      deps.showResult(args.selectedDoc, args.isOwnerSign, documentID);
      return { success: true, results: [] };
    }
    const site = deps.site();

    const signOne = async (signer: SignParticipant): Promise<SignerResult> => {
      const participantID = signer.participantID;
      const accessCode = accessCodeOf(participantID, inboxDocument, args.route.accessCodes) ?? '';
      const now = deps.now();
      const sessionIdentifier = deps.uuid();
      // A garbled answer to the audit is no audit: the submission stops as for a failed one.
      const audit = await writeResult(deps.activateParticipantAccessCode(documentID, participantID, accessCode));
      if (!audit.ok) throw audit.problem.kind === 'failed' ? audit.problem.reason : audit.problem.error;
      const fields = submissionFields({
        values: args.values[participantID],
        fillingForm,
        fillingSubmission,
        participantID,
        accessCode,
        documentID,
        site,
        now,
        secondsToSubmit: args.startedAt !== undefined ? Math.max(0, (now - args.startedAt) / 1000) : 0,
        sessionIdentifier,
        eventSuffix: sessionIdentifier.replace(/-/g, '').slice(0, 7),
      });
      // Only a readable answer is a signature taken: a cut-off or garbled body is a failure.
      const posted = await answerResult(
        deps.submitSign(fillingForm, asFormFields(fields), args.route.inPersonSign === true),
        (answer) => answer,
      );
      if (posted.ok) return { participantID, success: true, response: posted.data };
      const { problem } = posted;
      return { participantID, success: false, error: problem.kind === 'failed' ? problem.reason : problem.error };
    };

    let results: SignerResult[];
    try {
      results = await Promise.all(signers.map(signOne));
    } catch (error) {
      return { success: false, results: [], error };
    }
    if (results.some((result) => !result.success)) {
      const settled = await settleFailedPosts(results, documentID, deps);
      if (!settled) return { success: false, results, outcomeUnknown: results.some(postOutcomeUnknown) };
      results = settled;
      if (results.some((result) => !result.success)) return { success: false, results };
    }
    deps.showResult(args.selectedDoc, args.isOwnerSign, documentID);
    return { success: true, results };
  } finally {
    deps.setAppLoading(false);
  }
}

/**
 * Whether a failed post may still have been taken: no answer (a time-out, a lost connection), an
 * unreadable one, or a failure of the service itself. A refusal (4xx) was not.
 */
function postOutcomeUnknown(result: SignerResult): boolean {
  if (result.success) return false;
  const status = isRecord(result.error) && typeof result.error.status === 'number' ? result.error.status : undefined;
  return status === undefined || status >= 500;
}

/**
 * After a failed post, the service's copy of the document says what is true: a signer it lists as
 * signed has signed (the post went through and its answer was lost, or an earlier try had), and is
 * not to be posted again. Answers the results so corrected, or nothing when the copy cannot be read.
 */
async function settleFailedPosts(
  results: SignerResult[],
  documentID: string,
  deps: SubmissionDeps,
): Promise<SignerResult[] | undefined> {
  const read =
    deps.readSentDocument ??
    (deps.reloadInbox
      ? async (id: string) => findSentDocumentRecord(await deps.reloadInbox!(), { documentID: id })
      : undefined);
  if (!read) return undefined;
  let record: InboxDocumentRecord | undefined;
  try {
    record = await read(documentID);
  } catch {
    return undefined;
  }
  if (!record) return undefined;
  const signedThere = record;
  return results.map((result) =>
    result.success || !hasSigned({ participantID: result.participantID }, signedThere)
      ? result
      : { participantID: result.participantID, success: true, response: { confirmedBy: 'inbox' } },
  );
}

export const SIGN_FAILED_MESSAGE = 'The document could not be signed. Please try again.';
/** When neither the post's answer nor the service's copy of the document could be read. */
export const SIGN_OUTCOME_UNKNOWN_MESSAGE =
  'We could not confirm whether the document was signed. The inbox will show it once the service answers.';

/** The service's own text of a refused post, when it gave a short readable one. */
function refusalText(error: unknown): string | undefined {
  if (!isRecord(error) || typeof error.status !== 'number' || error.status < 400 || error.status >= 500)
    return undefined;
  const body = error.body;
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' && message.length <= 200 ? message : undefined;
}

/**
 * What the user is told when a submission did not go through: the service's reason for a refused
 * post (a required field left empty, say), else a plain failure text; nothing after a success.
 */
export function submissionFailureMessage(answer: SubmitInPersonAnswer): string | undefined {
  if (answer.success) return undefined;
  if (answer.outcomeUnknown) return SIGN_OUTCOME_UNKNOWN_MESSAGE;
  for (const result of answer.results) {
    const text = result.success ? undefined : refusalText(result.error);
    if (text) return text;
  }
  return SIGN_FAILED_MESSAGE;
}
