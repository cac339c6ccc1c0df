/*
 * Turns the emulator's stored records into the JSON objects that its answers carry. The functions
 * build new objects and leave the stored ones unchanged; dates become text through `serviceTime`,
 * and file addresses come from the state. A draft is shown either as a short list item or as the
 * full editor document. The inbox nests instead: an entry holds its sent documents, and each of
 * those holds its participants.
 */
import type { EmulatorState } from './state';
import { serviceTime } from './times';
import type { Account, Annotation, JsonRecord, Question, SentDocument, SentParticipant, SignForm } from './types';

/** The account record as the service answers it. */
export function accountRecord(account: Account): JsonRecord {
  // Fields are named one by one, so a field added to `Account` stays out of the answer until it is
  // listed here.
  return {
    username: account.username,
    name: account.name,
    email: account.email,
    avatarUrl: account.avatarUrl,
    appKey: account.appKey,
    euOnly: account.euOnly,
    account_type: { name: account.accountType },
    creation_date: serviceTime(account.createdAt),
  };
}

/**
 * Participants of other types are not counted, though `draftDocument` still lists them, so the two
 * numbers can differ.
 */
export const signerCount = (form: SignForm): number => form.participants.filter((p) => p.type === 'signer').length;

/** One entry of the draft listing. */
export function draftListItem(form: SignForm): JsonRecord {
  return {
    id: form.id,
    formID: form.formID,
    title: form.title,
    signerCount: signerCount(form),
    status: form.status,
    pageCount: form.pages.length,
    documentCount: form.documents.length,
    creationTime: serviceTime(form.creationTime),
    modificationTime: serviceTime(form.modificationTime),
  };
}

/** The draft sign document of the editor. */
export function draftDocument(form: SignForm, state: EmulatorState): JsonRecord {
  // Pages are cut down to width and height. Each participant's `fields` list is copied, so a
  // change to the answer cannot reach the stored list.
  return {
    id: form.id,
    title: form.title,
    formID: form.formID,
    status: form.status,
    files: [{ url: state.draftFileUrl(form), name: form.fileName, type: 'application/pdf', size: form.pdf.length }],
    pages: form.pages.map((page) => ({ width: page.width, height: page.height })),
    participants: form.participants.map((participant) => ({ ...participant, fields: [...participant.fields] })),
    creationTime: serviceTime(form.creationTime),
    modificationTime: serviceTime(form.modificationTime),
  };
}

function participantRecord(participant: SentParticipant, withAccessCode: boolean): JsonRecord {
  // Both are taken out before the spread below, or they would be answered in any case. The access
  // code goes back in only on request, and the date returns as `signedTime` text once there is
  // one.
  const { signedAt, accessCode, ...rest } = participant;
  return {
    ...rest,
    fields: [...participant.fields],
    reason: participant.reason ?? '',
    ...(withAccessCode ? { accessCode } : {}),
    ...(signedAt ? { signedTime: serviceTime(signedAt) } : {}),
  };
}

/** A sent document as the inbox answers it; `withAccessCodes` false for public pages. */
export function sentDocumentRecord(document: SentDocument, state: EmulatorState, withAccessCodes = true): JsonRecord {
  // `sealedFile` is an empty string until the status is COMPLETED. `cancelReason` is left out when
  // undefined, but an empty reason is kept.
  return {
    id: document.id,
    formID: document.formID,
    submissionID: document.submissionID,
    status: document.status,
    participants: document.participants.map((participant) => participantRecord(participant, withAccessCodes)),
    modificationTime: serviceTime(document.modificationTime),
    creationTime: serviceTime(document.creationTime),
    sealedFile: document.status === 'COMPLETED' ? state.sealedFileUrl(document) : '',
    fillingForm: document.fillingForm,
    fillingSubmission: document.fillingSubmission,
    hasSigningOrder: document.hasSigningOrder,
    ...(document.cancelReason !== undefined ? { cancelReason: document.cancelReason } : {}),
  };
}

export function lastModification(form: SignForm): Date {
  // Starts from the form's own time, which is therefore the result when nothing was sent. A form
  // changed at 10:00 with documents changed at 09:00 and 12:00 gives 12:00.
  return form.documents.reduce(
    (latest, d) => (d.modificationTime > latest ? d.modificationTime : latest),
    form.modificationTime,
  );
}

/** One entry of the sign inbox: a sign document with the documents sent from it. */
export function inboxEntry(form: SignForm, state: EmulatorState): JsonRecord {
  // The records are built with the default setting, so access codes are included; this entry is
  // not fit for public pages.
  return {
    id: form.id,
    title: form.title,
    formID: form.formID,
    lastDocumentModificationTime: serviceTime(lastModification(form)),
    documents: form.documents.map((document) => sentDocumentRecord(document, state)),
  };
}

/** The questions by id, with `pdfDetails` as JSON text as the service writes it. */
export function questionsRecord(questions: Record<string, Question>): Record<string, JsonRecord> {
  const record: Record<string, JsonRecord> = {};
  for (const [qid, question] of Object.entries(questions)) {
    // Details that are already text pass through, since encoding them again would wrap them in a
    // second pair of quotes. An object `{a: 1}` becomes the text `{"a":1}`.
    record[qid] = {
      ...question,
      ...(question.pdfDetails !== undefined && typeof question.pdfDetails !== 'string'
        ? { pdfDetails: JSON.stringify(question.pdfDetails) }
        : {}),
    };
  }
  return record;
}

/** The placed parts as the service lists them: `key` the id, `value` the part as JSON text. */
export function annotationList(annotations: Record<string, Annotation>): Array<{ key: string; value: string }> {
  return Object.entries(annotations).map(([key, annotation]) => ({ key, value: JSON.stringify(annotation) }));
}
