import { z } from 'zod';

import { getAnnotations, getDraftDocument, getFormProperties, getQuestions } from '../../services/api';
import { dataOf, serviceResult, UnreadableContentError, type ServiceResult } from '../serviceAnswer';
import type { SignAnnotation, SignDocument, SignQuestion } from './types';

/*
 * The answers of a draft's load, each decoded once here into the document records. Records the app
 * passes on keep every further field the service sends; a field is only checked where a later reader
 * would fail on it.
 */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON record, passed on as it came (so keys such as "__proto__" stay ordinary own keys). */
const record = z.custom<Record<string, unknown>>(isRecord);

const draftSchema = z.looseObject({
  files: z.array(z.looseObject({ url: z.string().optional() })).nullish(),
  participants: z.array(z.looseObject({})).nullish(),
});

/** The draft document; null when the content is no record, or its files or participants are not lists of records (a file's `url` text). */
export function decodeDraft(content: unknown): SignDocument | null {
  const parsed = draftSchema.safeParse(content);
  return parsed.success ? (parsed.data as SignDocument) : null;
}

/** The form's questions by id; content that is no record reads as none, and entries that are no record are left out. */
export function decodeQuestions(content: unknown): Record<string, SignQuestion> {
  if (!isRecord(content)) return {};
  const questions: [string, SignQuestion][] = [];
  for (const [qid, question] of Object.entries(content)) {
    if (isRecord(question)) questions.push([qid, question as SignQuestion]);
  }
  return Object.fromEntries(questions);
}

/** The form's properties; content that is no record reads as none. */
export function decodeFormProperties(content: unknown): Record<string, unknown> {
  const parsed = record.safeParse(content);
  return parsed.success ? parsed.data : {};
}

const annotationEntries = z
  .array(z.looseObject({ key: z.string(), value: z.string() }))
  .nullish()
  .transform((entries) => entries ?? []);

/**
 * The placed parts by id, from the service's entries of `key` and `value` (a part record as JSON text);
 * no content reads as none, and null stands for an answer with any unreadable entry.
 */
export function decodeAnnotations(content: unknown): Record<string, SignAnnotation> | null {
  const entries = annotationEntries.safeParse(content);
  if (!entries.success) return null;
  const pairs: [string, SignAnnotation][] = [];
  for (const { key, value } of entries.data) {
    let part: unknown;
    try {
      part = JSON.parse(value);
    } catch {
      return null;
    }
    if (!isRecord(part)) return null;
    pairs.push([key, part as SignAnnotation]);
  }
  // Made with own data properties, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(pairs);
}

/** The draft document of a form, asked of the service and decoded. */
export const readDraft = (formID: string): Promise<ServiceResult<SignDocument>> =>
  serviceResult(getDraftDocument(formID), decodeDraft);

/** The form's questions by id, asked of the service and decoded. */
export const readQuestions = (formID: string): Promise<ServiceResult<Record<string, SignQuestion>>> =>
  serviceResult(getQuestions(formID), decodeQuestions);

/** The form's properties, asked of the service and decoded. */
export const readFormProperties = (formID: string): Promise<ServiceResult<Record<string, unknown>>> =>
  serviceResult(getFormProperties(formID), decodeFormProperties);

/** The draft's placed parts by id, asked of the service and decoded. */
export const readAnnotations = (formID: string): Promise<ServiceResult<Record<string, SignAnnotation>>> =>
  serviceResult(getAnnotations(formID), decodeAnnotations);

/** The four answers of a draft's load, decoded. */
export interface DraftAnswers {
  draft: SignDocument;
  questions: Record<string, SignQuestion>;
  formProperties: Record<string, unknown>;
  annotations: Record<string, SignAnnotation>;
}

/** Whether a problem is content that was read but is not the record asked for. */
const isUnreadableContent = <T>(result: ServiceResult<T>): boolean =>
  !result.ok && result.problem.kind === 'unreadable' && result.problem.error instanceof UnreadableContentError;

/**
 * Asks for the draft, its questions, its form properties and its placed parts at once and decodes
 * them. Each answer must be an envelope: a failed call or a garbled answer rejects (instead of
 * reading as an empty record); an unreadable draft or part list gives null.
 */
export async function loadDraftAnswers(formID: string): Promise<DraftAnswers | null> {
  const [properties, questions, draft, annotations] = await Promise.all([
    readFormProperties(formID),
    readQuestions(formID),
    readDraft(formID),
    readAnnotations(formID),
  ]);
  for (const result of [properties, questions, draft, annotations]) {
    if (!result.ok && !isUnreadableContent(result)) dataOf(result);
  }
  if (!draft.ok || !annotations.ok) return null;
  return {
    draft: draft.data,
    questions: dataOf(questions),
    formProperties: dataOf(properties),
    annotations: annotations.data,
  };
}

/** The address of a draft's PDF: the first file's non-empty `url`, or undefined. */
export function draftFileAddress(draft: SignDocument | null): string | undefined {
  const url = draft?.files?.[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The address of the draft's PDF, asked of the service; undefined when the answer names none. */
export async function fetchDraftFileAddress(formID: string): Promise<string | undefined> {
  const draft = await readDraft(formID);
  if (!draft.ok && !isUnreadableContent(draft)) dataOf(draft);
  return draftFileAddress(draft.ok ? draft.data : null);
}
