/*
 * Each record type names its fields alone: reading a field it does not name does not compile (the
 * `@ts-expect-error` lines fail the type check the day a type opens up again), while the schemas
 * that parse keep such a field at run time, so a record passed back to the service loses nothing.
 */
import type { ListedSentDocument } from '../inbox/serviceState';
import {
  accountSchema,
  formPropertiesSchema,
  inboxEntrySchema,
  inboxParticipantSchema,
  inboxServiceDocumentSchema,
  pageSizeSchema,
  pdfDetailsListSchema,
  pdfDetailsMapSchema,
  pdfDetailsSchema,
  signAnnotationSchema,
  signDocumentFileSchema,
  signDocumentSchema,
  signedInAccountSchema,
  signInboxDocumentSchema,
  signInContentSchema,
  signParticipantSchema,
  signQuestionSchema,
  type FormProperties,
  type InboxEntry,
  type InboxParticipant,
  type InboxServiceDocument,
  type PageSize,
  type PdfDetails,
  type PdfDetailsList,
  type PdfDetailsMap,
  type SignAnnotation,
  type SignDocument,
  type SignDocumentFile,
  type SignedInAccount,
  type SignInboxDocument,
  type SignInContent,
  type SignParticipant,
  type SignQuestion,
  type UserInfo,
} from '.';

const extra = { notAField: 'kept' };
const geometry = { fieldRect: [0, 0, 10, 10], ...extra };
const participant = { participantID: '1', name: 'Bea', ...extra };
const inboxDerived = { labels: [], signedBy: [], waitingFor: [], canceledBy: [], declinedBy: [] };

describe('record types', () => {
  it('the sign document records name their fields; their schemas keep the others', () => {
    const list: PdfDetailsList = pdfDetailsListSchema.parse({ pdfFields: [], geometry, fieldName: '', ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(list.notAField).toBe('kept');
    // @ts-expect-error -- nested records are closed too
    expect(list.geometry.notAField).toBe('kept');

    const map: PdfDetailsMap = pdfDetailsMapSchema.parse({ pdfFields: { first: 'a1' }, geometry, ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(map.notAField).toBe('kept');

    const details: PdfDetails = pdfDetailsSchema.parse({ pdfFields: {}, geometry, ...extra });
    // @ts-expect-error -- a field neither kind of record names
    expect(details.notAField).toBe('kept');

    const question: SignQuestion = signQuestionSchema.parse({ qid: '3', type: 'control_textbox', ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(question.notAField).toBe('kept');

    const annotation: SignAnnotation = signAnnotationSchema.parse({
      id: 'a1',
      qid: '3',
      rect: [0, 0, 1, 1],
      pageIndex: 0,
      ...extra,
    });
    // @ts-expect-error -- a field the record does not name
    expect(annotation.notAField).toBe('kept');

    const recipient: SignParticipant = signParticipantSchema.parse(participant);
    // @ts-expect-error -- a field the record does not name
    expect(recipient.notAField).toBe('kept');

    const page: PageSize = pageSizeSchema.parse({ width: 612, ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(page.notAField).toBe('kept');

    const properties: FormProperties = formPropertiesSchema.parse({ lastQuestionID: '4', ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(properties.notAField).toBe('kept');

    const file: SignDocumentFile = signDocumentFileSchema.parse({ url: 'https://x/y.pdf', ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(file.notAField).toBe('kept');

    const doc: SignDocument = signDocumentSchema.parse({
      id: 'd1',
      participants: [participant],
      questions: { 3: { qid: '3', ...extra } },
      ...extra,
    });
    // @ts-expect-error -- a field the record does not name
    expect(doc.notAField).toBe('kept');
    // @ts-expect-error -- the participants are closed records
    expect(doc.participants?.[0].notAField).toBe('kept');
    // @ts-expect-error -- the questions are closed records
    expect(doc.questions?.['3'].notAField).toBe('kept');
  });

  it('the inbox records name their fields; their schemas keep the others', () => {
    const recipient: InboxParticipant = inboxParticipantSchema.parse({ ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(recipient.notAField).toBe('kept');

    const sent: InboxServiceDocument = inboxServiceDocumentSchema.parse({
      id: 's1',
      participants: [participant],
      ...extra,
    });
    // @ts-expect-error -- a field the record does not name
    expect(sent.notAField).toBe('kept');
    // @ts-expect-error -- the participants are closed records
    expect(sent.participants?.[0].notAField).toBe('kept');

    const entry: InboxEntry = inboxEntrySchema.parse({ id: 'e1', documents: [{ id: 's1', ...extra }], ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(entry.notAField).toBe('kept');
    // @ts-expect-error -- the sent documents are closed records
    expect(entry.documents?.[0].notAField).toBe('kept');

    const record: SignInboxDocument = signInboxDocumentSchema.parse({ id: 's1', ...inboxDerived, ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(record.notAField).toBe('kept');

    const listed: ListedSentDocument = { id: 's1', participants: [{ participantID: '1' }] };
    // @ts-expect-error -- a field the record does not name
    expect(listed.notAField).toBeUndefined();
    // @ts-expect-error -- the participants are closed records
    expect(listed.participants?.[0].notAField).toBeUndefined();
  });

  it('the account records name their fields; their schemas keep the others', () => {
    const info: UserInfo = accountSchema.parse({ username: 'ana', ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(info.notAField).toBe('kept');

    const content: SignInContent = signInContentSchema.parse({ primaryMethod: 'email', ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(content.notAField).toBe('kept');

    const account: SignedInAccount = signedInAccountSchema.parse({ username: 'ana', ...extra });
    // @ts-expect-error -- a field the record does not name
    expect(account.notAField).toBe('kept');
  });
});
