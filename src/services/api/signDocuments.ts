import type { AnswerEnvelope } from '@quorvel/core';

import { client } from './client';
import { deviceScreenHeader } from './deviceScreen';
import { listingQuery, type ListingExtra } from './listingQuery';
import { pathSegment as seg } from './pathSegment';

/*
 * One function per sign-document call of the service. Each goes through the one client in private
 * mode, resolves with the answer envelope and fails with the failed answer's body (nothing when no
 * answer came). Ids are percent-encoded wherever they stand in a path or a query. The envelopes'
 * `content` is left undecoded here: the domain decodes each answer once into its records.
 */

type Fields = Record<string, unknown>;
type Envelope = Promise<AnswerEnvelope>;

const changing = { headers: deviceScreenHeader() };
/**
 * The writes whose callers settle an unknown outcome: a time-out or a lost connection fails with
 * `OutcomeUnknownError`, so that the caller reads the service's state before it says anything.
 */
const settled = { reportUnknownOutcome: true };

export const DEFAULT_CANCEL_REASON = 'Canceled by the document owner';

/** The user's draft sign documents. */
export function getSignForms(page = 0, limit = 48, extra: ListingExtra = {}): Envelope {
  return client.usePrivateApi().get('/listings/sign', { queryParams: listingQuery(page, limit, extra) });
}

/** The sign inbox entries. */
export function getSignInbox(page = 0, limit = 48, extra: ListingExtra = {}): Envelope {
  return client.usePrivateApi().get('/mobile/sign/inbox', { queryParams: listingQuery(page, limit, extra) });
}

/** Creates a draft sign document; callers pass "file[]" with the PDF as a file record. */
export function createSignForm(fields: Fields): Envelope {
  return client
    .usePrivateApi()
    .post('/listings/sign', { demo: false, modifyContent: true, ...fields }, { ...changing, ...settled });
}

export function deleteSignForm(id: string): Envelope {
  return client.usePrivateApi().delete(`/listings/sign/${seg(id)}`, {}, settled);
}

/** Only an absent reason becomes the default text; an empty one is sent as it is. */
export function cancelSignDocument(id: string, reason?: string): Envelope {
  return client
    .usePrivateApi()
    .post(`/inbox/sign/${seg(id)}/cancel`, { reason: reason === undefined ? DEFAULT_CANCEL_REASON : reason }, settled);
}

export function renameSignFormTitle(id: string, title: string): Envelope {
  return client.usePrivateApi().post(`listings/sign/${seg(id)}`, { title }, { json: true, ...settled });
}

export function getFormProperties(formID: string): Envelope {
  return client.usePrivateApi().get(`form/${seg(formID)}/properties?parseJSON=1`);
}

/** Entries of `key` (the annotation id) and `value` (the annotation as JSON text). */
export function getAnnotations(formID: string): Envelope {
  return client.usePrivateApi().get(`pdf-converter/${seg(formID)}/annotations`);
}

export function getQuestions(formID: string): Envelope {
  return client.usePrivateApi().get(`form/${seg(formID)}/questions`);
}

export function getDraftDocument(formID: string): Envelope {
  return client.usePrivateApi().get(`/sign/form/${seg(formID)}/draft`);
}

export function saveAnnotations(formID: string, annotations: unknown): Envelope {
  return client
    .usePrivateApi()
    .post(`pdf-converter/${seg(formID)}/annotations`, { annotations, _formID: formID }, changing);
}

export function detectSignFormFields(id: string): Envelope {
  return client.usePrivateApi().get(`/sign/${seg(id)}/detectFields`);
}

export function createFields(
  formID: string,
  documentID: string,
  annotations: unknown[],
  questions: unknown[],
): Envelope {
  return client
    .usePrivateApi()
    .put(
      `/sign/${seg(documentID)}/createFields`,
      { _documentID: documentID, formID, annotations, questions },
      { json: true, ...changing, ...settled },
    );
}

/** Deletes placed parts by their annotation ids. */
export function deleteAnnotation(formID: string, annotations: string[]): Envelope {
  return client
    .usePrivateApi()
    .delete(
      `pdf-converter/${seg(formID)}/annotations`,
      { annotations, _formID: formID },
      { json: true, ...changing, ...settled },
    );
}

/** Saves whole annotation records (each with `id` and `rect`). */
export function updateAnnotations(formID: string, annotations: unknown[]): Envelope {
  return client
    .usePrivateApi()
    .put(
      `pdf-converter/${seg(formID)}/annotations`,
      { annotations, _formID: formID },
      { json: true, ...changing, ...settled },
    );
}

export function deleteAnnotations(formID: string, annotations: unknown): Envelope {
  return client.usePrivateApi().put(`pdf-converter/${seg(formID)}/annotations`, { annotations });
}

/** Callers pass "question[<property>]" fields. */
export function updateQuestion(formID: string, qid: string, fields: Fields): Envelope {
  return client
    .usePrivateApi()
    .post(
      `form/${seg(formID)}/question/${seg(qid)}`,
      { _formID: formID, _qid: qid, ...fields },
      { ...changing, ...settled },
    );
}

export function updateDocument(documentID: string, fields: Fields): Envelope {
  return client.usePrivateApi().post(`sign/${seg(documentID)}`, fields, { json: true, ...changing, ...settled });
}

export function sendToSign(documentID: string, fields: Fields): Envelope {
  return client.usePrivateApi().post(`sign/${seg(documentID)}/send`, fields, { json: true, ...changing, ...settled });
}

/** Marks a signer's access as viewed before that signer's in-person submission. */
export function activateParticipantAccessCode(documentID: string, participantID: string, accessCode: string): Envelope {
  const path =
    `sign/${seg(documentID)}/audit/participant/${seg(participantID)}` + `?accessCode=${seg(accessCode)}&event=VIEWED`;
  return client.usePrivateApi().post(path, {}, { json: true, ...changing });
}
