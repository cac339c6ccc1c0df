/*
 * The records of the document model that the editor, its sheets and the signing steps share; each
 * has one schema in `../records`, and its type is taken from it.
 */
export {
  formPropertiesSchema,
  pageSizeSchema,
  pdfDetailsListSchema,
  pdfDetailsMapSchema,
  pdfDetailsSchema,
  rectSchema,
  signAnnotationSchema,
  signDocumentFileSchema,
  signDocumentSchema,
  signParticipantSchema,
  signQuestionSchema,
  type FormProperties,
  type PageSize,
  type PdfDetails,
  type PdfDetailsList,
  type PdfDetailsMap,
  type Rect,
  type SignAnnotation,
  type SignDocument,
  type SignParticipant,
  type SignQuestion,
} from '../records';
import type { SignQuestion } from '../records';

/** A question together with the participant it is assigned to; one per pair. */
export type AssignedField = SignQuestion & { assignedParticipantId: string };
