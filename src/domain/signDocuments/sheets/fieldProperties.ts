import { FIELDS_NAME, sublabelName, type SignQuestion } from '..';

/** The sheet's title: the type's display name followed by " Properties" (" Properties" alone for an unknown type). */
export function propertiesTitle(type: string | undefined): string {
  const name = type && Object.prototype.hasOwnProperty.call(FIELDS_NAME, type) ? FIELDS_NAME[type] : '';
  return `${name} Properties`;
}

/** The question's part map (part key to annotation id), read from its details record or their JSON text. */
export function pdfFieldsOf(question: Pick<SignQuestion, 'pdfDetails'>): Record<string, unknown> | undefined {
  let details: unknown = question.pdfDetails;
  if (typeof details === 'string') {
    try {
      details = JSON.parse(details);
    } catch {
      return undefined;
    }
  }
  if (!details || typeof details !== 'object') return undefined;
  const fields = (details as { pdfFields?: unknown }).pdfFields;
  // The part map as stored (a record, or a list as the service may send it); its values are read as unknown.
  return fields && typeof fields === 'object' ? (fields as Record<string, unknown>) : undefined;
}

/** One sublabel row: its key, the chip's name and the current value. */
export interface SublabelRow {
  key: string;
  name: string;
  value: string;
}

/** Whether the sheet has a sublabel section at all: some sublabel, and not a phone question. */
export function hasSublabelSection(question: Pick<SignQuestion, 'type' | 'sublabels'>): boolean {
  return question.type !== 'control_phone' && Object.keys(question.sublabels ?? {}).length > 0;
}

/**
 * The sublabels that have a part of their own, in the map's order: "litemode" always, any other key
 * only when the part map names a part under it.
 */
export function shownSublabels(question: Pick<SignQuestion, 'type' | 'sublabels' | 'pdfDetails'>): SublabelRow[] {
  if (!hasSublabelSection(question)) return [];
  const parts = pdfFieldsOf(question);
  return Object.entries(question.sublabels ?? {})
    .filter(([key]) => key === 'litemode' || (parts !== undefined && Boolean(parts[key])))
    .map(([key, value]) => ({
      key,
      name: sublabelName(key),
      value: typeof value === 'string' ? value : String(value ?? ''),
    }));
}

/**
 * The questions map with the question of `qid` replaced by a copy carrying the change; the same map
 * when no entry has that qid.
 */
export function withQuestionChange(
  questions: Readonly<Record<string, SignQuestion>>,
  qid: string,
  change: Partial<SignQuestion>,
): Record<string, SignQuestion> {
  const key = Object.keys(questions).find((entry) => questions[entry]?.qid === qid);
  if (key === undefined) return { ...questions };
  return { ...questions, [key]: { ...questions[key], ...change } };
}

/** The field the service takes for a changed property: "question[<property>]". */
export const questionField = (property: string, value: string): Record<string, string> => ({
  [`question[${property}]`]: value,
});
