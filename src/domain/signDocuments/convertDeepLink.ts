import { decodeAnnotations } from './answers';
import { readQueryParam } from './queryParam';
import { isTrustedAddress } from './serviceAddress';
import type { EditorModelSettings } from './settings';
import { readIframeSource, readQuestionList, readScriptJsonAssignment } from './signingPage';
import type { SignAnnotation, SignDocument, SignParticipant, SignQuestion } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether an address from outside may be fetched (see `isTrustedAddress`). */
function trusted(settings: EditorModelSettings, url: unknown): url is string {
  return isTrustedAddress(url, settings.trustedHosts(), settings.allowLoopbackHttp());
}

/** The body of a page, fetched plainly (no cookie, key or app headers); only from and to the service's hosts. */
async function fetchPageText(settings: EditorModelSettings, url: string): Promise<string> {
  const response = await settings.fetchPage(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // A redirect must not take the conversion off the service's hosts either.
  if (response.url && !trusted(settings, response.url)) throw new Error('Redirected off the service');
  return response.text();
}

/** The inner page's address: as written when absolute, else joined to the EU web origin. */
export function innerPageAddress(source: string, euWebOrigin: string): string {
  return source.startsWith('http') ? source : euWebOrigin + source;
}

/** The question records keyed by `qid` (records without a text or number `qid` are left out). */
export function questionsByQid(list: readonly unknown[]): Record<string, SignQuestion> {
  const pairs: [string, SignQuestion][] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const qid = item.qid;
    if (typeof qid !== 'string' && typeof qid !== 'number') continue;
    pairs.push([String(qid), { ...item, qid: String(qid) }]);
  }
  return Object.fromEntries(pairs);
}

/**
 * The page's `annotations` value as the editor keeps it, keyed by part id: a record as it stands; a
 * list either of parts (keyed by their `id`) or of the service's key and JSON-text entries. Undefined
 * when the value is neither, or a list item cannot be read.
 */
export function annotationsOfPage(value: unknown): Record<string, SignAnnotation> | undefined {
  // The service's annotation table, kept as it came (its parts are read field by field where drawn).
  if (isRecord(value)) return value as Record<string, SignAnnotation>;
  if (!Array.isArray(value)) return undefined;
  const entries = decodeAnnotations(value);
  if (entries) return entries;
  const pairs: [string, SignAnnotation][] = [];
  for (const item of value) {
    if (!isRecord(item) || (typeof item.id !== 'string' && typeof item.id !== 'number') || item.id === '')
      return undefined;
    // A part as the service lists it, its id made text; its other fields are read where drawn.
    pairs.push([String(item.id), { ...item, id: String(item.id) } as SignAnnotation]);
  }
  // Made with own data properties, so an id such as "__proto__" stays an ordinary key.
  return Object.fromEntries(pairs);
}

/** The converted document of a signing page's values; undefined when a needed value is missing. */
export function signDocumentFromSigningPage(
  documentProps: Record<string, unknown>,
  annotations: Record<string, SignAnnotation>,
  questionList: readonly unknown[],
  participantID: string | undefined,
  accessCode: string | undefined,
): SignDocument | undefined {
  if (!Array.isArray(documentProps.participants)) return undefined;
  const files = documentProps.files;
  const firstUrl = Array.isArray(files) && isRecord(files[0]) ? files[0].url : undefined;
  const pdfUrl = typeof firstUrl === 'string' ? firstUrl.replace(/\\/g, '') : undefined;
  const participants: SignParticipant[] = (documentProps.participants as unknown[])
    .filter(
      (participant): participant is SignParticipant =>
        isRecord(participant) && participantID !== undefined && String(participant.participantID) === participantID,
    )
    .slice(0, 1)
    .map((participant) => ({
      ...participant,
      participantID: String(participant.participantID),
      ...(accessCode !== undefined ? { accessCode } : {}),
    }));
  return {
    ...documentProps,
    annotations,
    questions: questionsByQid(questionList),
    ...(pdfUrl !== undefined ? { pdfUrl } : {}),
    participants,
  };
}

/**
 * The sign document of a public signing page, for in-person signing without anything else loaded
 * from the service; nothing when any step fails. Only https pages on the service's own hosts are
 * read (a PDF address elsewhere is dropped from the document), their values are read as data, and
 * nothing about a failure is shown or logged.
 */
export async function convertDeepLinkToSignDocData(
  settings: EditorModelSettings,
  url: string,
): Promise<SignDocument | undefined> {
  try {
    if (!trusted(settings, url)) return undefined;
    const page = await fetchPageText(settings, url);
    const documentProps = readScriptJsonAssignment(page, 'documentProps');
    const annotations = annotationsOfPage(readScriptJsonAssignment(page, 'annotations'));
    if (!isRecord(documentProps) || !annotations) return undefined;

    const source = readIframeSource(page);
    if (!source) return undefined;
    const inner = innerPageAddress(source, settings.euWebOrigin());
    if (!trusted(settings, inner)) return undefined;
    const innerPage = await fetchPageText(settings, inner);
    // Malformed percent-encoding throws here and ends the conversion.
    const participantID = readQueryParam(inner, 'participantID');
    const accessCode = readQueryParam(inner, 'accessCode');
    const questionList = readQuestionList(innerPage);
    if (!questionList) return undefined;

    const document = signDocumentFromSigningPage(documentProps, annotations, questionList, participantID, accessCode);
    // The rasteriser fetches the PDF: an address off the service's hosts is left out, so nothing
    // fetches it, while the document and its participants are still answered.
    if (document?.pdfUrl !== undefined && !trusted(settings, document.pdfUrl)) {
      const { pdfUrl: _untrusted, ...withoutPdf } = document;
      return withoutPdf;
    }
    return document;
  } catch {
    return undefined;
  }
}
