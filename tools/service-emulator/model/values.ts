import type { Annotation, Question } from './types';

/** A value key "q<qid>_<name>" with an optional part suffix "[first]". */
export interface ValueKey {
  qid: string;
  name: string;
  part?: string;
}

export function parseValueKey(key: string): ValueKey | undefined {
  const match = /^q(\d{1,9})_([A-Za-z0-9_-]{1,100})(?:\[([A-Za-z0-9_ -]{1,40})\])?$/.exec(key);
  if (!match) return undefined;
  return { qid: match[1], name: match[2], part: match[3] };
}

/** The names under which a question's values may arrive: its name, and for initials the "signature" form. */
export function acceptedNames(question: Question): string[] {
  const names = [question.name];
  if (question.name.includes('initials')) names.push(question.name.replace(/initials/g, 'signature'));
  return names;
}

export const isSignatureQuestion = (question: Question): boolean => question.type === 'control_signature';

/**
 * The value a placed part shows: the part's own suffix value ("[first]"), the date parts joined for
 * a date, or the question's single value.
 */
export function valueForPart(question: Question, part: Annotation, values: Record<string, string>): string | undefined {
  for (const name of acceptedNames(question)) {
    const base = `q${question.qid}_${name}`;
    if (part.fieldName && values[`${base}[${part.fieldName}]`] !== undefined)
      return values[`${base}[${part.fieldName}]`];
    if (question.type === 'control_datetime') {
      const day = values[`${base}[day]`];
      const month = values[`${base}[month]`];
      const year = values[`${base}[year]`];
      // The form the signer saw and confirmed: day.month.year.
      if (day || month || year) return [day, month, year].filter(Boolean).join('.');
    }
    if (values[base] !== undefined) return values[base];
  }
  return undefined;
}

/** The placed parts of a question: those whose `qid` is the question's. */
export function partsOf(question: Question, annotations: Record<string, Annotation>): Annotation[] {
  return Object.values(annotations).filter((annotation) => String(annotation.qid ?? '') === question.qid);
}

const isRequired = (question: Question): boolean => question.required === 'Yes';

/** Whether any value of the question (its own key, or one of its parts) is given and not blank. */
function hasAnswer(question: Question, values: Record<string, string>): boolean {
  return Object.entries(values).some(([key, value]) => {
    const parsed = parseValueKey(key);
    return (
      parsed !== undefined &&
      parsed.qid === question.qid &&
      acceptedNames(question).includes(parsed.name) &&
      value.trim() !== ''
    );
  });
}

/**
 * The required questions among a signer's fields that the signer's values leave unanswered, as a
 * form service refuses them: a cleared signature pad or a missing saved signature counts as no answer.
 */
export function unansweredRequired(
  fields: readonly string[],
  questions: Record<string, Question>,
  values: Record<string, string>,
): Question[] {
  return fields
    .map((qid) => questions[qid])
    .filter(
      (question): question is Question =>
        question !== undefined && isRequired(question) && !hasAnswer(question, values),
    );
}
