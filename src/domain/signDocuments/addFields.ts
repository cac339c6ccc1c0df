import type { StateReader } from '../storeDeps';
import { makeFreeAnnotationId, type RandomSource } from './annotationId';
import { leadingInteger } from './decimal';
import { deepCopy } from './deepFreeze';
import { FIELD_ANNOTATIONS_RECTS, PAGE_SIZE, type FieldTypeKey } from './fieldCatalogue';
import { questionProperties, type PropertyValue } from './questionProperties';
import type { PageSize, PdfDetails, Rect, SignAnnotation, SignQuestion } from './types';

export interface AddFieldsArgs {
  /** A type key with property defaults (the editor passes the palette's types). */
  type: FieldTypeKey;
  pageIndex: number;
  /** The open document's questions. */
  questions?: Record<string, SignQuestion> | null;
  /** `lastQuestionID` of the open document's form properties. */
  lastQuestionID?: string | number | null;
}

export interface NewField {
  /** The one new question. */
  questions: SignQuestion[];
  /** Its parts, in template order. */
  annotations: SignAnnotation[];
  /** The new question's id, the form's new last question id. */
  lastQuestionID: string;
}

export interface CreateFieldOptions {
  /** The open document's page sizes by page index. */
  pages?: readonly PageSize[] | null;
  /** Annotation ids already in the document, which new parts must not reuse. */
  takenIds?: Iterable<string>;
  random?: RandomSource;
}

/** Types whose parts are listed; every other type maps part keys to part ids. */
const LIST_KIND = new Set<string>([
  'control_textbox',
  'control_email',
  'control_signature',
  'control_dropdown',
  'control_radio',
  'control_checkbox',
  'control_number',
  'control_fileupload',
  'initials',
]);

/** The lowest id a new question takes: the ids below it belong to the form itself. */
const FIRST_QUESTION_ID = 4;

/**
 * The next question id: one more than the highest of the number `lastQuestionID` begins with and
 * the ids of the document's questions (their keys and their `qid`s), and at least "4". A last
 * question id that lags behind the questions (properties read without one, say) never hands out
 * an id that a question of the document, another signer's among them, already has.
 */
export function nextQuestionId(
  lastQuestionID: unknown,
  questions?: Readonly<Record<string, SignQuestion>> | null,
): string {
  let highest = FIRST_QUESTION_ID - 1;
  const consider = (value: unknown) => {
    const id = leadingInteger(value);
    if (id !== null && id > highest) highest = id;
  };
  consider(lastQuestionID);
  for (const [key, question] of Object.entries(questions ?? {})) {
    consider(key);
    consider(question?.qid);
  }
  return String(highest + 1);
}

/** One more than the largest numeric `order` of the questions; "1" when none has one. */
export function nextQuestionOrder(questions: Record<string, SignQuestion> | null | undefined): string {
  const orders = Object.values(questions ?? {})
    .map((question) => leadingInteger(question?.order))
    .filter((order): order is number => order !== null);
  return orders.length === 0 ? '1' : String(Math.max(...orders) + 1);
}

/** "Short Text" and 5 give "shortText5"; an empty label gives "input5". */
export function questionName(label: string, qid: string): string {
  if (label === '') return `input${qid}`;
  const [first, second] = label.split(' ');
  const tail = second === undefined ? '' : second.charAt(0).toUpperCase() + second.slice(1).toLowerCase();
  return `${first.toLowerCase()}${tail}${qid}`;
}

/** The box around rectangles: [smallest x1, smallest y1, largest x2, largest y2]. */
export function boundingBox(rects: readonly Rect[]): Rect {
  return [
    Math.min(...rects.map((rect) => rect[0])),
    Math.min(...rects.map((rect) => rect[1])),
    Math.max(...rects.map((rect) => rect[2])),
    Math.max(...rects.map((rect) => rect[3])),
  ];
}

/** The size of a page: the document's own when it gives one, else the default page size per side. */
export function pageSizeAt(
  pages: readonly PageSize[] | null | undefined,
  pageIndex: number,
): { width: number; height: number } {
  const page = Array.isArray(pages) ? pages[pageIndex] : undefined;
  const side = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
  return { width: side(page?.width, PAGE_SIZE.width), height: side(page?.height, PAGE_SIZE.height) };
}

/**
 * A new question of the type with its parts centred on the page: the sizes of the parts and their
 * offsets from one another are the template's. Changes nothing; the caller stores and saves it.
 */
export function createField(args: AddFieldsArgs, options: CreateFieldOptions = {}): NewField {
  const { type, pageIndex } = args;
  const table = questionProperties[type];
  const template = FIELD_ANNOTATIONS_RECTS[type];
  if (!table || !template) throw new Error(`No field can be made of the type "${type}"`);

  const defaults: Record<string, PropertyValue> = {};
  for (const [key, record] of Object.entries(table)) {
    if (record.value !== undefined) defaults[key] = deepCopy(record.value);
  }
  const label = typeof defaults.text === 'string' ? defaults.text : '';
  const qid = nextQuestionId(args.lastQuestionID, args.questions);
  const isInitials = type === 'initials';

  const taken = new Set(options.takenIds ?? []);
  const box = boundingBox(template.annotations.map((part) => part.rect));
  const page = pageSizeAt(options.pages, pageIndex);
  const x0 = (page.width - (box[2] - box[0])) / 2;
  const y0 = (page.height - (box[3] - box[1])) / 2;

  const annotations: SignAnnotation[] = template.annotations.map(({ fieldName, rect }) => {
    const id = makeFreeAnnotationId(taken, options.random);
    taken.add(id);
    const x = x0 + (rect[0] - box[0]);
    const y = y0 + (rect[1] - box[1]);
    return {
      id,
      name: id,
      rect: [x, y, x + (rect[2] - rect[0]), y + (rect[3] - rect[1])],
      type: isInitials ? 'control_signature' : 'control_textbox',
      pageIndex,
      fieldName,
      qid,
    };
  });

  const fieldRect: Rect = [...box];
  const pdfDetails: PdfDetails = LIST_KIND.has(type)
    ? {
        pdfFields: annotations.map((part) => ({ name: part.id })),
        geometry: { fieldRect },
        fieldName: annotations[0]?.id ?? '',
      }
    : {
        pdfFields: Object.fromEntries(annotations.map((part) => [String(part.fieldName), part.id])),
        geometry: { fieldRect },
      };

  const question: SignQuestion = {
    ...defaults,
    qid,
    order: nextQuestionOrder(args.questions),
    name: questionName(label, qid),
    type: isInitials ? 'control_signature' : type,
    ...(isInitials ? { isInitial: 'Yes' } : {}),
    pdfDetails,
  };
  return { questions: [question], annotations, lastQuestionID: qid };
}

/** `createField` on the open document of the state: its page sizes, and its annotation ids kept free. */
export function addFields(reader: StateReader, args: AddFieldsArgs): NewField {
  const doc = reader.getState().doc.selectedDoc;
  return createField(args, { pages: doc.pages, takenIds: Object.keys(doc.annotations ?? {}) });
}
