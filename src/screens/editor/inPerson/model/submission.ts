import type { SignParticipant } from '../../model';
import type { SignerValues } from './valueKeys';

/** The inbox record of a sent document, as far as the submission reads it. */
export interface InboxDocumentLike {
  resourceID?: unknown;
  formID?: unknown;
  fillingForm?: unknown;
  fillingSubmission?: unknown;
  participants?: unknown;
  [field: string]: unknown;
}

/** The editor's route parameters that the submission reads. */
export interface SubmissionRoute {
  id?: string;
  formID?: string;
  documentID?: string;
  inPersonSign?: boolean;
  signInboxData?: Record<string, unknown>;
  accessCodes?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The inbox record of the open document: by its id, else by its form id, else the one the editor was opened with. */
export function findInboxDocument(signInbox: readonly InboxDocumentLike[], route: SubmissionRoute): InboxDocumentLike | undefined {
  const found = signInbox.find(
    (item) => (route.id !== undefined && item.resourceID === route.id) || (route.formID !== undefined && item.formID === route.formID),
  );
  return found ?? (route.signInboxData as InboxDocumentLike | undefined);
}

/** The document id of the submission: the route's `documentID`, or its `id`. */
export const submissionDocumentId = (route: SubmissionRoute): string | undefined => text(route.documentID) ?? text(route.id);

function codeOfEntry(entry: unknown): string | undefined {
  if (typeof entry === 'string') return text(entry);
  return isRecord(entry) ? text(entry.accessCode) : undefined;
}

/**
 * A participant's access code: from the inbox record's participants first, else from the route's
 * codes, which are either the send answer's record keyed by participant id or a participant list.
 */
export function accessCodeOf(participantID: string, inboxDocument: InboxDocumentLike | undefined, accessCodes: unknown): string | undefined {
  const listed = Array.isArray(inboxDocument?.participants) ? inboxDocument.participants : [];
  const fromInbox = listed.find((participant) => isRecord(participant) && participant.participantID === participantID);
  const code = codeOfEntry(fromInbox);
  if (code) return code;
  if (Array.isArray(accessCodes)) {
    return codeOfEntry(accessCodes.find((participant) => isRecord(participant) && participant.participantID === participantID));
  }
  return isRecord(accessCodes) ? codeOfEntry(accessCodes[participantID]) : undefined;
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
    ['jsExecutionTracker', `build-date-${site.buildDate}=>init-started:${trackerStart}=>validator-called:${validated}=>submit-validation-passed:${validated + 10}`],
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
  showResult(selectedDoc: Record<string, unknown>, isOwnerSign: boolean): void;
  site(): SubmissionSite;
  now(): number;
  uuid(): string;
}

export interface SubmitInPersonArgs {
  values: SignerValues;
  route: SubmissionRoute;
  signInbox: readonly InboxDocumentLike[];
  /** The participants with fields. */
  signers: readonly SignParticipant[];
  selectedDoc: Record<string, unknown>;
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
export async function runInPersonSubmission(args: SubmitInPersonArgs, deps: SubmissionDeps): Promise<SubmitInPersonAnswer> {
  deps.setAppLoading(true);
  try {
    const inboxDocument = findInboxDocument(args.signInbox, args.route);
    const fillingForm = text(inboxDocument?.fillingForm);
    const fillingSubmission = text(inboxDocument?.fillingSubmission);
    if (!fillingForm || !fillingSubmission) return { success: false, skipped: 'no_inbox_document', results: [] };
    const documentID = submissionDocumentId(args.route);
    if (!documentID || !text(args.route.id)) return { success: false, skipped: 'no_document_id', results: [] };
    if (args.signers.length === 0) return { success: false, skipped: 'no_signers', results: [] };
    const site = deps.site();

    const signOne = async (signer: SignParticipant): Promise<SignerResult> => {
      const participantID = signer.participantID;
      const accessCode = accessCodeOf(participantID, inboxDocument, args.route.accessCodes) ?? '';
      const now = deps.now();
      const sessionIdentifier = deps.uuid();
      await deps.activateParticipantAccessCode(documentID, participantID, accessCode);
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
      try {
        const response = await deps.submitSign(fillingForm, asFormFields(fields), args.route.inPersonSign === true);
        return { participantID, success: true, response };
      } catch (error) {
        return { participantID, success: false, error };
      }
    };

    let results: SignerResult[];
    try {
      results = await Promise.all(args.signers.map(signOne));
    } catch (error) {
      return { success: false, results: [], error };
    }
    if (results.some((result) => !result.success)) return { success: false, results };
    deps.showResult(args.selectedDoc, args.isOwnerSign);
    return { success: true, results };
  } finally {
    deps.setAppLoading(false);
  }
}
