import { dataOf, serviceResult, UnreadableContentError, type ServiceResult } from '../serviceAnswer';
import {
  annotationEntriesSchema,
  draftDocumentSchema,
  formPropertiesContentSchema,
  questionsContentSchema,
  savedAnnotationSchema,
  type FormProperties,
} from '../records';
import type { SignAnnotation, SignDocument, SignQuestion } from './types';

/*
 * The answers of a draft's load, each decoded once here by its record's schema. Records the app
 * passes on keep every further field the service sends. An answer of the wrong shape (no content, a
 * list where a record belongs, a record without its id) reads as nothing, never as an empty record.
 */

/** The draft document; null when it is no record naming its id, or its files or recipients are not lists of records. */
export function decodeDraft(content: unknown): SignDocument | null {
  const parsed = draftDocumentSchema.safeParse(content);
  return parsed.success ? parsed.data : null;
}

/** The form's questions by id; null when the content is no record of question records that name their ids. */
export function decodeQuestions(content: unknown): Record<string, SignQuestion> | null {
  const parsed = questionsContentSchema.safeParse(content);
  // Made with own data properties, so a key such as "__proto__" stays an ordinary key.
  return parsed.success ? Object.fromEntries(Object.entries(parsed.data)) : null;
}

/** The form's properties; null when the content is no record or its `lastQuestionID` is neither text nor a number. */
export function decodeFormProperties(content: unknown): FormProperties | null {
  const parsed = formPropertiesContentSchema.safeParse(content);
  return parsed.success ? Object.fromEntries(Object.entries(parsed.data)) : null;
}

/**
 * The placed parts by id, from the service's entries of `key` and `value` (a part record as JSON text);
 * null when the content is no list, or any entry is unreadable or holds no part with its id, question,
 * page and rectangle. An empty list is a draft without parts.
 */
export function decodeAnnotations(content: unknown): Record<string, SignAnnotation> | null {
  const entries = annotationEntriesSchema.safeParse(content);
  if (!entries.success) return null;
  const pairs: [string, SignAnnotation][] = [];
  for (const { key, value } of entries.data) {
    let raw: unknown;
    try {
      raw = JSON.parse(value);
    } catch {
      return null;
    }
    const part = savedAnnotationSchema.safeParse(raw);
    if (!part.success) return null;
    pairs.push([key, part.data]);
  }
  // Made with own data properties, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(pairs);
}

/** The sign API's reads that a draft's load makes, each answering the service's envelope. */
export interface DraftReadCalls {
  getDraftDocument(formID: string): Promise<unknown>;
  getQuestions(formID: string): Promise<unknown>;
  getFormProperties(formID: string): Promise<unknown>;
  getAnnotations(formID: string): Promise<unknown>;
}

/** The draft document of a form, asked of the service and decoded. */
export const readDraft = (calls: DraftReadCalls, formID: string): Promise<ServiceResult<SignDocument>> =>
  serviceResult(calls.getDraftDocument(formID), decodeDraft);

/** The form's questions by id, asked of the service and decoded. */
export const readQuestions = (
  calls: DraftReadCalls,
  formID: string,
): Promise<ServiceResult<Record<string, SignQuestion>>> => serviceResult(calls.getQuestions(formID), decodeQuestions);

/** The form's properties, asked of the service and decoded. */
export const readFormProperties = (calls: DraftReadCalls, formID: string): Promise<ServiceResult<FormProperties>> =>
  serviceResult(calls.getFormProperties(formID), decodeFormProperties);

/** The draft's placed parts by id, asked of the service and decoded. */
export const readAnnotations = (
  calls: DraftReadCalls,
  formID: string,
): Promise<ServiceResult<Record<string, SignAnnotation>>> =>
  serviceResult(calls.getAnnotations(formID), decodeAnnotations);

/**
 * The reads with one draft read in flight per form: a read of a draft asked for while another of
 * the same draft is still on its way joins it (the read-ahead and the editor's load share it). A
 * read that has ended is never answered again: the next one asks the service.
 */
export function sharedDraftReads(calls: DraftReadCalls): DraftReadCalls {
  const inFlight = new Map<string, Promise<unknown>>();
  return {
    ...calls,
    getDraftDocument(formID) {
      const joined = inFlight.get(formID);
      if (joined) return joined;
      const read = calls.getDraftDocument(formID);
      inFlight.set(formID, read);
      const done = () => {
        if (inFlight.get(formID) === read) inFlight.delete(formID);
      };
      read.then(done, done);
      return read;
    },
  };
}

/** The four answers of a draft's load, decoded. */
export interface DraftAnswers {
  draft: SignDocument;
  questions: Record<string, SignQuestion>;
  formProperties: FormProperties;
  annotations: Record<string, SignAnnotation>;
}

/** Whether a problem is content that was read but is not the record asked for. */
const isUnreadableContent = <T>(result: ServiceResult<T>): boolean =>
  !result.ok && result.problem.kind === 'unreadable' && result.problem.error instanceof UnreadableContentError;

/**
 * Asks for the draft, its questions, its form properties and its placed parts at once and decodes
 * them. Each answer must be an envelope: a failed call or a garbled answer rejects (instead of
 * reading as an empty record); content of the wrong shape in any of the four gives null, so that no
 * editor opens on a document with its fields, parts or last question id missing.
 */
export async function loadDraftAnswers(calls: DraftReadCalls, formID: string): Promise<DraftAnswers | null> {
  const [properties, questions, draft, annotations] = await Promise.all([
    readFormProperties(calls, formID),
    readQuestions(calls, formID),
    readDraft(calls, formID),
    readAnnotations(calls, formID),
  ]);
  for (const result of [properties, questions, draft, annotations]) {
    if (!result.ok && !isUnreadableContent(result)) dataOf(result);
  }
  if (!draft.ok || !annotations.ok || !questions.ok || !properties.ok) return null;
  return {
    draft: draft.data,
    questions: questions.data,
    formProperties: properties.data,
    annotations: annotations.data,
  };
}

/** The address of a draft's PDF: the first file's non-empty `url`, or undefined. */
export function draftFileAddress(draft: SignDocument | null): string | undefined {
  const url = draft?.files?.[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The address of the draft's PDF, asked of the service; undefined when the answer names none. */
export async function fetchDraftFileAddress(calls: DraftReadCalls, formID: string): Promise<string | undefined> {
  const draft = await readDraft(calls, formID);
  if (!draft.ok && !isUnreadableContent(draft)) dataOf(draft);
  return draftFileAddress(draft.ok ? draft.data : null);
}
