import type { EditorRouteParams, SigningRole } from '../../navigation';
import { contentActions, uiActions } from '../../store/slices';
import { getUserAndMore, sentDocumentsOf, type ListedSentDocument, type ListingCalls } from '../inbox';
import type { StoreDeps } from '../storeDeps';
import { draftWriteKey, unsettledMessage, type WriteCheck, type WriteSettler } from '../writeOutcome';
import type { ServiceResult } from '../serviceAnswer';
import type { SendContent } from './sendAnswer';
import type { SignParticipant } from './types';

export interface SendToSignArgs {
  /** The participants to send: those that have fields. */
  data: SignParticipant[];
  /** A note to the recipients; "" for none. */
  customMessage?: string;
  hasSigningOrder: 'Yes' | 'No';
  selectedRole?: Pick<SigningRole, 'key'> | null;
  /** True when the owner signs alone. */
  isOwnerSign?: boolean;
  isComingFromMyDocuments?: boolean;
  /** "1" for an in-person send. */
  isPersonSign?: '0' | '1';
}

/** What a send needs from the app: its store, the send call, the user's messages and where it leads. */
export interface SendDeps extends StoreDeps {
  /** The send on the sign API, answering the send's content decoded, or the problem. */
  api: { sendToSign: (documentID: string, body: Record<string, unknown>) => Promise<ServiceResult<SendContent>> };
  /** The listing calls that tell whether a send whose answer was lost happened. */
  listings: ListingCalls;
  /** Loads the inbox again (once a send whose outcome was not known has settled). */
  reloadInbox: () => Promise<unknown>;
  /** Tells the user of a failure (an error toast in the app). */
  tell: (message: string) => void;
  /** Shows that the send went out (the snack bar). */
  showSent: (title: string, subtitle: string, duration: number) => void;
  /** Opens the rating prompt unless the user has answered it; fails when it cannot open. */
  askForRating: () => Promise<void>;
  /** Opens the editor again, for signing on this phone. */
  openEditor: (params: EditorRouteParams) => void;
  /** Returns to the home tabs. */
  returnHome: () => void;
  /** The app's settler of writes whose answer did not tell. */
  writes: WriteSettler;
}

export const SENT_TITLE = 'Sent successfully';
export const SENT_SNACK_BAR_DURATION = 4000;
export const SEND_FAILED_MESSAGE = 'The document could not be sent. Please try again.';

/** Raised when there is no open document to send; the service is not called. */
export class NoOpenDocumentError extends Error {
  constructor() {
    super('There is no open document to send');
    this.name = 'NoOpenDocumentError';
  }
}

/** Whether signing goes on on this phone after the send. */
export function signingFollows(
  args: Pick<SendToSignArgs, 'selectedRole' | 'isOwnerSign' | 'isComingFromMyDocuments'>,
): boolean {
  return args.selectedRole?.key === 'inPerson' || args.isOwnerSign === true || args.isComingFromMyDocuments === true;
}

/** The body of the send call. */
export function sendBody(
  documentID: string,
  args: Pick<SendToSignArgs, 'data' | 'customMessage' | 'hasSigningOrder' | 'isPersonSign'>,
) {
  const note = args.customMessage;
  const participants = (args.data ?? []).map((participant) =>
    note ? { ...participant, customMessage: note } : participant,
  );
  return {
    _documentID: documentID,
    props: {
      participants,
      hasSigningOrder: args.hasSigningOrder,
      delegationEnabled: 'Yes',
      ...(args.isPersonSign === '1' ? { isPersonSign: '1' } : {}),
    },
  };
}

/** What the sent-to line names a recipient by: the name, else the e-mail address, else the role. */
const shownName = (participant: SignParticipant): string =>
  participant.name || participant.email || participant.role || '';

/** What a sent document of the inbox gives the flow: its id, its submission and the signers' codes by participant id. */
function sentContentOf(document: ListedSentDocument): SendContent {
  const participants: Record<string, unknown> = {};
  for (const participant of document.participants ?? []) participants[participant.participantID] = participant;
  return { documentID: document.id, submissionID: document.submissionID, participants };
}

/**
 * Reads whether a send of the draft happened: a document sent from it whose id was not there
 * before the send. Without the ids of before, a sent document cannot be told from an older one.
 */
function sendCheck(
  listings: ListingCalls,
  draftId: string,
  draftCreated: string | undefined,
  before: ReadonlySet<string> | undefined,
): () => Promise<WriteCheck<SendContent>> {
  return async () => {
    const documents = await sentDocumentsOf(listings, draftId, draftCreated);
    if (!before) throw new Error('The documents sent before are not known');
    const fresh = documents.find((document) => !before.has(document.id));
    return fresh ? { done: true, value: sentContentOf(fresh) } : { done: false };
  };
}

/** Raised when it is not known whether the send happened; the user has been told. */
export class SendOutcomeUnknownError extends Error {
  constructor() {
    super('It is not known whether the document was sent');
    this.name = 'SendOutcomeUnknownError';
  }
}

/**
 * Sends the open document to its recipients and keeps the access codes the service hands back. Then
 * either the editor opens again for signing on this phone, or the app returns to the home tabs with
 * a "Sent successfully" snack bar and the rating prompt. A failed send, or an answer without a
 * readable document id, shows a message, leaves everything as it was and fails with the failure.
 *
 * When no answer comes, or it cannot be read, the inbox tells whether the draft was sent (a document
 * sent from it that was not there before): sent goes on as above. While the inbox does not show it
 * yet (the service may still be at it) the user is told that the outcome is not known; the inbox is
 * read again until it shows the send, or the bound passes without it (then it failed), and the user
 * is told. A press meanwhile sends nothing; one after the send showed goes on as after a sent one.
 */
export async function handleSendToSign(deps: SendDeps, args: SendToSignArgs): Promise<void> {
  const { dispatch, tell } = deps;
  const doc = deps.getState().doc.selectedDoc;
  const documentID = doc.id;
  if (!documentID) throw new NoOpenDocumentError();
  const follows = signingFollows(args);
  const body = sendBody(documentID, args);

  dispatch(uiActions.setAppLoading({ enabled: true }));
  const sentTo = `Sent to ${getUserAndMore((args.data ?? []).map(shownName))}`;
  let content: SendContent;
  try {
    // The documents already sent from the draft, so that a send whose answer is lost can be found.
    // The draft's own creation time bounds the inbox walks; a document opened from the inbox carries
    // its sent document's times instead, and is walked in full.
    const draftCreated = doc.status === 'DRAFT' && typeof doc.creationTime === 'string' ? doc.creationTime : undefined;
    const before = await sentDocumentsOf(deps.listings, documentID, draftCreated).then(
      (documents) => new Set(documents.map((document) => document.id)),
      () => undefined,
    );
    const outcome = await deps.writes.settle({
      key: draftWriteKey(documentID),
      writes: `send:${JSON.stringify(body)}`,
      send: () => deps.api.sendToSign(documentID, body),
      check: sendCheck(deps.listings, documentID, draftCreated, before),
      onLaterOutcome: (later) => {
        // The inbox shows the outcome; a failed load leaves it to be pulled again.
        void deps.reloadInbox().catch(() => undefined);
        if (later.status === 'done') deps.showSent(SENT_TITLE, sentTo, SENT_SNACK_BAR_DURATION);
        else tell(SEND_FAILED_MESSAGE);
      },
    });
    if (outcome.status === 'unknown' || outcome.status === 'checking') {
      tell(unsettledMessage(outcome, 'list') ?? SEND_FAILED_MESSAGE);
      throw new SendOutcomeUnknownError();
    }
    if (outcome.status === 'not done') {
      tell(SEND_FAILED_MESSAGE);
      throw outcome.error;
    }
    content = outcome.value;
  } finally {
    dispatch(uiActions.setAppLoading({ enabled: false }));
  }

  dispatch(contentActions.setAccessCodes({ documentID: content.documentID, accessCodes: content.participants }));

  if (follows) {
    const params: EditorRouteParams = {
      ...doc,
      inPersonSign: true,
      submissionID: content.submissionID,
      documentID: content.documentID,
      accessCodes: content.participants,
    };
    deps.openEditor(params);
    return;
  }
  deps.returnHome();
  deps.showSent(SENT_TITLE, sentTo, SENT_SNACK_BAR_DURATION);
  // The prompt is a courtesy after a send that has succeeded; when it cannot open, it shows its own alert.
  deps.askForRating().catch(() => undefined);
}
