import { isRecord } from '@quorvel/core';

import type { SignAnnotation, SignQuestion } from './types';

/** The avatar text of a name: the first letters of its first two words, in upper case; "" for none. */
export function createInitials(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const letter = (word: string | undefined) => (word ? (Array.from(word)[0] ?? '').toUpperCase() : '');
  return letter(words[0]) + letter(words[1]);
}

/** Questions whose parts are labelled with the sub-label of each part's key. */
const PART_LABELLED = new Set(['control_fullname', 'control_phone', 'control_datetime', 'control_address']);

/** A question's sub-labels as a record, also when the service gives them as JSON text. */
function sublabelsOf(question: SignQuestion): Record<string, unknown> {
  let value: unknown = question.sublabels;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return isRecord(value) ? value : {};
}

/** The text drawn inside a placed part, or nothing (choice parts, parts without a question). */
export function getAnnotationLabelFromQuestion(
  questions: Record<string, SignQuestion> | null | undefined,
  part: Pick<SignAnnotation, 'qid' | 'type' | 'fieldName'>,
): string | undefined {
  if (part.type === 'control_checkbox' || part.type === 'control_radio') return undefined;
  const question =
    questions && Object.prototype.hasOwnProperty.call(questions, part.qid) ? questions[part.qid] : undefined;
  if (!question) return undefined;
  if (question.type !== undefined && PART_LABELLED.has(question.type)) {
    const key = String(part.fieldName ?? '').toLowerCase();
    const sublabels = sublabelsOf(question);
    const label = Object.prototype.hasOwnProperty.call(sublabels, key) ? sublabels[key] : undefined;
    return typeof label === 'string' && label !== '' ? label : undefined;
  }
  if (typeof question.sublabel === 'string' && question.sublabel !== '') return question.sublabel;
  return typeof question.text === 'string' ? question.text : '';
}
