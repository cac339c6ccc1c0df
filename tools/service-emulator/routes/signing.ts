/*
 * Carries a document from sending to its signed PDF: the owner's send creates a SentDocument in
 * the shared EmulatorState, and the signing pages, the audit call and submit then look that
 * document up and change it in place. Two kinds of caller appear. Owners are recognised by account
 * or apiKey, signers by the access code that their links carry. Refusals are thrown as errors,
 * except on the two HTML pages, which answer with a page of their own. The last signer's submit
 * completes the document and seals it; sealedFile hands out the result.
 */
import { ApiError, badRequest, conflict, forbidden, notFound } from '../http/errors';
import { escapeHtml, jsonInScript, jsonInScriptString } from '../http/html';
import { htmlReply, ok, pdfReply, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { questionsRecord, sentDocumentRecord } from '../model/present';
import { sameSecret } from '../model/secrets';
import { completeIfAllSigned, sendSignForm } from '../model/signForms';
import type { EmulatorState } from '../model/state';
import type { JsonRecord, SentDocument, SentParticipant } from '../model/types';
import { checkParticipants } from '../model/validate';
import { acceptedNames, isSignatureQuestion, parseValueKey, unansweredRequired } from '../model/values';
import { decodePngDataUri } from '../pdf/png';
import { sealDocument } from '../pdf/seal';
import { SUBMISSION_CHECK_FIELDS } from '../seed';
import { requireAccount, requireDeviceScreen, requireForm, requireJson, type RequestContext } from './context';
import { ownedSignForm } from './documents';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b:
 * "12345678-1234-4234-8234-123456789abc" passes, while the same text with "1234" as third group
 * fails. Capitals are accepted.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * Counted in string length, for answers other than signatures: 10,000 passes and 10,001 is
 * refused. Signatures are exempt because an image written as a data URI is easily longer.
 */
const MAX_VALUE_LENGTH = 10_000;

/** POST "sign/<id>/send": a new document of the sign document, with an access code per participant. */
function send(ctx: RequestContext, params: Record<string, string>): Reply {
  const account = requireAccount(ctx);
  const form = ownedSignForm(ctx, account, params.signId);
  requireDeviceScreen(ctx);
  const body = requireJson(ctx);
  // The field is optional. String() lets the number 123 and the text "123" both match the id.
  if (body._documentID !== undefined && String(body._documentID) !== form.id)
    throw badRequest('`_documentID` does not match the document of the address');
  const props = body.props as JsonRecord | undefined;
  // typeof answers "object" for null and for arrays too, so both need their own test before the
  // properties are read.
  if (typeof props !== 'object' || props === null || Array.isArray(props)) throw badRequest('`props` is missing');
  // Absent and null both become "No"; an empty string is kept by ?? and then refused.
  const hasSigningOrder = props.hasSigningOrder ?? 'No';
  if (hasSigningOrder !== 'Yes' && hasSigningOrder !== 'No') throw badRequest('`hasSigningOrder` is "Yes" or "No"');
  if (props.delegationEnabled !== undefined && props.delegationEnabled !== 'Yes' && props.delegationEnabled !== 'No') {
    throw badRequest('`delegationEnabled` is "Yes" or "No"');
  }
  // The flag is text: a JSON number 1 or a boolean true is refused.
  if (props.isPersonSign !== undefined && props.isPersonSign !== '1' && props.isPersonSign !== '0')
    throw badRequest('`isPersonSign` is "1" or "0"');
  const isPersonSign = props.isPersonSign === '1';
  // In-person signing sends no mail further down, so e-mail addresses are demanded only for the
  // other case.
  const participants = checkParticipants(props.participants, { questions: form.questions, needEmail: !isPersonSign });
  // One participant with a field is enough. Those without any get no mail below, and submit
  // refuses them.
  if (!participants.some((participant) => participant.fields.length > 0))
    throw badRequest('Assign at least one field to a recipient before sending');
  // This call creates the document, so it has to stay behind the checks: a refused request then
  // leaves no document behind.
  const document = sendSignForm(ctx.state, form, participants, {
    hasSigningOrder: String(hasSigningOrder),
    isPersonSign,
  });
  if (!isPersonSign) {
    for (const participant of document.participants) {
      // With an owner, a signer with two fields and a participant with none, only the signer gets
      // a mail.
      if (participant.type === 'owner' || participant.fields.length === 0) continue;
      ctx.state.mail(
        'signing-request',
        participant.email,
        `${account.name} sent you "${form.title}" to sign`,
        `Open your signing page: ${ctx.state.signingPageUrl(document, participant.accessCode)}`,
      );
    }
  }
  // The answer maps participantID to record instead of giving a list. These records keep the
  // access codes, which documentProps leaves out by passing false to the same function.
  const byParticipant: Record<string, JsonRecord> = {};
  for (const participant of sentDocumentRecord(document, ctx.state).participants as Array<
    JsonRecord & { participantID: string }
  >) {
    byParticipant[participant.participantID] = participant;
  }
  return ok({ documentID: document.id, submissionID: document.submissionID, id: form.id, participants: byParticipant });
}

/**
 * Looks the participant up by id and then compares the code, so an unknown id is "not found" and a
 * wrong code "forbidden". Callers pass '' for a missing code, and that is refused before the
 * comparison. The page handlers have only a code and go through participantOfPage instead.
 */
function participantByCode(document: SentDocument, participantID: string, accessCode: string): SentParticipant {
  const participant = document.participants.find((p) => p.participantID === participantID);
  if (!participant) throw notFound('No such participant');
  if (!accessCode || !sameSecret(participant.accessCode, accessCode)) throw forbidden('The access code is not valid');
  return participant;
}

/** POST "sign/<doc>/audit/participant/<pid>?accessCode=…&event=VIEWED": the access code authorises it. */
function audit(ctx: RequestContext, params: Record<string, string>): Reply {
  requireDeviceScreen(ctx);
  // The body must pass as JSON, but its content is not used: the code and the event come from the
  // query.
  requireJson(ctx);
  const document = ctx.state.findSentDocument(params.docId);
  if (!document) throw notFound('No such document');
  const participant = participantByCode(document, params.pid, ctx.query.get('accessCode') ?? '');
  const event = ctx.query.get('event');
  // A missing parameter is null here and is refused the same way.
  if (event !== 'VIEWED') throw badRequest('The audit event must be "VIEWED"');
  // Entries are appended, so viewing twice leaves two; the participant's status stays as it was.
  document.audit.push({ participantID: participant.participantID, event, at: new Date() });
  return ok({ participantID: participant.participantID, event });
}

/** "<submission>?participantID=…&accessCode=…&documentID=…" of the field `editSubmission`. */
function parseEditSubmission(text: string): {
  submission: string;
  participantID: string;
  accessCode: string;
  documentID: string;
} {
  const question = text.indexOf('?');
  if (question < 0) throw badRequest('"editSubmission" lacks its participant');
  // "77?participantID=5&accessCode=ab&documentID=9" gives submission "77", participant "5", code
  // "ab" and document "9". Percent-encoding is decoded on the way.
  const params = new URLSearchParams(text.slice(question + 1));
  const result = {
    submission: text.slice(0, question),
    participantID: params.get('participantID') ?? '',
    accessCode: params.get('accessCode') ?? '',
    documentID: params.get('documentID') ?? '',
  };
  // The access code is not tested here: an empty one goes on to participantByCode, which answers
  // "forbidden" instead of "bad request".
  if (!result.submission || !result.participantID || !result.documentID)
    throw badRequest('"editSubmission" is incomplete');
  return result;
}

/**
 * Presence of all the check fields is settled first, because the later tests call trim() or match
 * patterns on them and count on strings being there. The first failing test decides the message.
 */
function checkSubmissionFields(fields: Record<string, string>, document: SentDocument, accessCode: string): void {
  // "in" looks at presence, not content, so a field sent empty is not missing. For
  // QuorVelPopulatedFields this is the only test.
  const missing = SUBMISSION_CHECK_FIELDS.filter((name) => !(name in fields));
  if (missing.length > 0) throw badRequest(`The submission lacks ${missing.join(', ')}`);
  if (fields.website !== '') throw badRequest('The submission was refused');
  for (const name of [
    'jsExecutionTracker',
    'submitSource',
    'uploadServerUrl',
    'eventObserver',
    'simple_spc',
    'event_id',
  ] as const) {
    // Blanks alone count as empty.
    if (fields[name].trim() === '') throw badRequest(`The submission's "${name}" is empty`);
  }
  // One to 16 digits: "1700000000000" passes; "", "-1" and "1.5" do not.
  if (!/^\d{1,16}$/.test(fields.buildDate)) throw badRequest('The submission\'s "buildDate" must be digits');
  if (!/^\d{1,16}$/.test(fields.timeToSubmit)) throw badRequest('The submission\'s "timeToSubmit" must be digits');
  if (!UUID_V4.test(fields.sessionIdentifier))
    throw badRequest('The submission\'s "sessionIdentifier" must be a version-4 UUID');
  let embedPath = '';
  try {
    embedPath = new URL(fields.embedUrl).pathname;
  } catch {
    embedPath = fields.embedUrl;
  }
  // submit passes the code that participantByCode has just accepted, so page and editSubmission
  // must belong to the same signer.
  if (embedPath !== `/sign/${document.id}/fill/${accessCode}`)
    throw badRequest('The submission\'s "embedUrl" is not this signer\'s page');
}

/** The signer's values: only keys of their own fields, signatures as PNG images. */
function signerValues(
  fields: Record<string, string>,
  document: SentDocument,
  participant: SentParticipant,
): Record<string, string> {
  // A throw in the loop drops the whole map, so submit stores either every answer or none.
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    // Lets the check fields and formID pass by unexamined: "q3_name" goes on to the tests,
    // "formID" does not.
    if (!/^q\d/.test(key)) continue;
    const parsed = parseValueKey(key);
    const question = parsed ? document.questions[parsed.qid] : undefined;
    if (!parsed || !question || !acceptedNames(question).includes(parsed.name))
      throw badRequest(`Unknown field "${key}"`);
    // The questions belong to the whole document, so a key can be valid and still be another
    // participant's.
    if (!participant.fields.includes(parsed.qid)) throw badRequest(`The field "${key}" is not this signer's`);
    if (value.length > MAX_VALUE_LENGTH && !isSignatureQuestion(question))
      throw badRequest(`The value of "${key}" is too long`);
    // An empty signature passes here; whether it may stay empty is decided by unansweredRequired
    // in submit.
    if (isSignatureQuestion(question) && value !== '' && !decodePngDataUri(value))
      throw badRequest(`The signature "${key}" is not a PNG image`);
    values[key] = value;
  }
  return values;
}

/**
 * POST "/submit/<fillingForm>?signSubmit=1[&isPersonSign=1]": one signer's values. Checks the
 * submission, the signer and the access code of `editSubmission`; marks the signer SIGNED and, once
 * every signer has signed, completes the document with its sealed PDF.
 */
async function submit(ctx: RequestContext, params: Record<string, string>): Promise<Reply> {
  if (ctx.query.get('signSubmit') !== '1') throw badRequest('"signSubmit=1" is missing');
  const isPersonSign = ctx.query.get('isPersonSign');
  if (isPersonSign !== null && isPersonSign !== '1') throw badRequest('"isPersonSign" is "1" when given');
  requireDeviceScreen(ctx);
  const fields = requireForm(ctx, 'multipart');
  const document = ctx.state.findByFillingForm(params.formID);
  if (!document) throw notFound('No such form');
  if (fields.formID !== document.fillingForm) throw badRequest('"formID" is not the form of the address');
  // A missing field becomes '' and is refused for lacking its "?".
  const edit = parseEditSubmission(fields.editSubmission ?? '');
  if (edit.submission !== document.fillingSubmission)
    throw badRequest('"editSubmission" is not a submission of this form');
  if (edit.documentID !== document.id) throw badRequest('"editSubmission" names another document');
  // The code is checked before the signing state, so only its holder learns that a document is
  // closed or already signed.
  const participant = participantByCode(document, edit.participantID, edit.accessCode);
  checkSubmissionFields(fields, document, edit.accessCode);
  if (participant.fields.length === 0) throw badRequest('This participant has nothing to sign');
  if (document.status !== 'IN_PROGRESS') throw conflict('This document is no longer open for signing');
  // Keeps a repeated submission from overwriting the stored values and the signing time.
  if (participant.status === 'SIGNED') throw conflict('This participant has already signed');
  const values = signerValues(fields, document, participant);
  // Only this signer's fields are looked at, so open questions of others do not hold the
  // submission up.
  const unanswered = unansweredRequired(participant.fields, document.questions, values);
  if (unanswered.length > 0) {
    const labels = unanswered.map((question) => `"${String(question.text ?? question.name)}"`).join(', ');
    throw badRequest(`This field is required: ${labels}`);
  }
  // One instant serves the signer, the document and the completion, so their times agree.
  const now = new Date();
  document.values[participant.participantID] = values;
  // Must be set before completeIfAllSigned runs, or the last signer would not count as signed. No
  // await lies between the status check above and this line, so two submissions of one signer
  // cannot both get through.
  participant.status = 'SIGNED';
  participant.signedAt = now;
  document.modificationTime = now;
  const completed = completeIfAllSigned(document, now);
  // Sealing is the only asynchronous step and comes after the state changes. Should it fail,
  // sealedPdf stays unset and sealedFile seals at the first fetch.
  if (completed) document.sealedPdf = await sealDocument(document);
  return ok({
    submissionID: document.fillingSubmission,
    documentID: document.id,
    participantID: participant.participantID,
    status: completed ? 'COMPLETED' : document.status,
    sealedFile: completed ? ctx.state.sealedFileUrl(document) : '',
  });
}

/**
 * Finds the signer by access code alone. An unknown document and an unknown code end in the same
 * error, so the answer does not tell which was wrong.
 */
function participantOfPage(
  ctx: RequestContext,
  docId: string,
  accessCode: string,
): { document: SentDocument; participant: SentParticipant } {
  const document = ctx.state.findSentDocument(docId);
  const participant = document?.participants.find((p) => sameSecret(p.accessCode, accessCode));
  if (!document || !participant) throw new ApiError(404, 'This signing link is not valid.');
  return { document, participant };
}

const notFoundPage = (message: string): Reply =>
  htmlReply(
    404,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Not found</title></head><body><p>${escapeHtml(message)}</p></body></html>`,
  );

/** The documentProps of a signing page: the document without other signers' access codes, its file by this signer's link. */
function documentProps(state: EmulatorState, document: SentDocument, participant: SentParticipant): JsonRecord {
  // The title is read from the form at each view, so renaming the form also changes pages already
  // sent. The entries after the spread replace those of the same name in the record.
  const form = state.signForms.get(document.signId);
  return {
    ...sentDocumentRecord(document, state, false),
    title: form?.title ?? '',
    files: [
      { url: state.signingFileUrl(document, participant.accessCode), name: document.fileName, type: 'application/pdf' },
    ],
    pages: document.pages,
  };
}

/** GET "/sign/<doc>/fill/<access code>": the public signing page of one signer. */
function signingPage(ctx: RequestContext, params: Record<string, string>): Reply {
  let found: { document: SentDocument; participant: SentParticipant };
  // Turns the thrown error into an HTML answer, since this address is opened in a browser.
  try {
    found = participantOfPage(ctx, params.docId, params.accessCode);
  } catch {
    return notFoundPage('This signing link is not valid.');
  }
  const { document, participant } = found;
  const props = documentProps(ctx.state, document, participant);
  // The code stands in the path and again in the query because fillForm compares both with the
  // signer.
  const inner = `${ctx.origin}/sign/${document.id}/fill/${participant.accessCode}/form?participantID=${encodeURIComponent(participant.participantID)}&accessCode=${participant.accessCode}`;
  const title = escapeHtml(String(props.title));
  // The JSON sits in a single-quoted string inside a script, so it is read twice, by JavaScript
  // and then by JSON.parse, and needs jsonInScriptString. The texts and the iframe address are
  // HTML and go through escapeHtml.
  return htmlReply(
    200,
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Quorvel Sign</title>
<script>
window.documentProps = JSON.parse('${jsonInScriptString(props)}');
window.annotations = JSON.parse('${jsonInScriptString(document.annotations)}');
</script>
<style>body{margin:0;font-family:system-ui,sans-serif}header{padding:12px 16px;background:#0a1551;color:#fff}iframe{border:0;width:100%;height:calc(100vh - 48px)}</style>
</head>
<body>
<header>${title}: ${escapeHtml(participant.name)}</header>
<iframe id="signing-form" title="Signing form" src="${escapeHtml(inner)}"></iframe>
</body>
</html>`,
  );
}

/** The inner page of a signing page: the fill form, which hands the questions to the page object. */
function fillForm(ctx: RequestContext, params: Record<string, string>): Reply {
  let found: { document: SentDocument; participant: SentParticipant };
  try {
    found = participantOfPage(ctx, params.docId, params.accessCode);
  } catch {
    return notFoundPage('This signing link is not valid.');
  }
  const { document, participant } = found;
  // The path's code has already picked the signer; the query must name the same one. A valid code
  // with another participant's id gets the 404 page.
  if (
    ctx.query.get('participantID') !== participant.participantID ||
    ctx.query.get('accessCode') !== participant.accessCode
  ) {
    return notFoundPage('This signing link is not valid.');
  }
  // Holds the questions of the whole document, not just this signer's; signerValues enforces the
  // division on submit.
  const questionList = Object.values(questionsRecord(document.questions));
  // The list is written as a bare array literal, hence jsonInScript without the string form used
  // on the outer page. The stub object is installed only when the window has none yet, and it just
  // keeps the list.
  return htmlReply(
    200,
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Fill and sign</title>
<script>
var QuorVel = window.QuorVel || { questions: [], paymentExtrasOnTheFly: function (list) { this.questions = list; } };
window.QuorVel = QuorVel;
QuorVel.paymentExtrasOnTheFly(${jsonInScript(questionList)});
</script>
</head>
<body>
<form id="fill-form" method="post" action="/submit/${document.fillingForm}?signSubmit=1" enctype="multipart/form-data">
<p>Fill in your fields and sign.</p>
</form>
</body>
</html>`,
  );
}

// Document files.

function apiKeyOwner(ctx: RequestContext): string | undefined {
  // Undefined when no account has the key; the callers turn that into a 401.
  return ctx.state.accountByKey(ctx.query.get('apiKey') ?? '')?.username;
}

/**
 * The name is checked first, then the key, then the owner. Another account's valid key gets the
 * same 404 as a missing file.
 */
function draftFile(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ctx.state.findFormByFormId(params.formID);
  if (!form || params.file !== `${form.formID}.pdf`) throw notFound('No such file');
  const owner = apiKeyOwner(ctx);
  if (!owner) throw new ApiError(401, 'A valid apiKey is needed for this file');
  if (owner !== form.owner) throw notFound('No such file');
  return pdfReply(form.pdf, form.fileName);
}

async function sealedFile(ctx: RequestContext, params: Record<string, string>): Promise<Reply> {
  const document = ctx.state.findSentDocument(params.docId);
  if (!document || document.status !== 'COMPLETED' || params.file !== `${document.id}-signed.pdf`)
    throw notFound('No such file');
  const owner = apiKeyOwner(ctx);
  if (!owner) throw new ApiError(401, 'A valid apiKey is needed for this file');
  // If the form is gone the owner is undefined, which no key's owner equals, so the answer is 404.
  if (owner !== ctx.state.signForms.get(document.signId)?.owner) throw notFound('No such file');
  // Seeded documents are sealed when first fetched.
  document.sealedPdf ??= await sealDocument(document);
  // "Loan.pdf" is served as "Loan (signed).pdf"; a name without the ending is kept whole.
  return pdfReply(document.sealedPdf, `${document.fileName.replace(/\.pdf$/i, '')} (signed).pdf`);
}

/** The PDF of a signing page: its address carries the signer's access code instead of a key. */
function signingFile(ctx: RequestContext, params: Record<string, string>): Reply {
  // The error is not caught here, unlike on the pages, because the caller expects a file and not
  // HTML.
  const { document } = participantOfPage(ctx, params.docId, params.accessCode);
  if (params.file !== `${document.formID}.pdf`) throw notFound('No such file');
  return pdfReply(document.pdf, document.fileName);
}

/**
 * The names after the colons are the keys the handlers read from params, so both must change
 * together. ":formID" means the filling form in submit, but the form's own formID in draftFile.
 */
export function signingRoutes(router: Router<RequestContext>): void {
  router
    .add('POST', '/API/sign/:signId/send', send)
    .add('POST', '/API/sign/:docId/audit/participant/:pid', audit)
    .add('POST', '/submit/:formID', submit)
    .add('GET', '/sign/:docId/fill/:accessCode', signingPage)
    .add('GET', '/sign/:docId/fill/:accessCode/form', fillForm)
    .add('GET', '/files/sign/:formID/:file', draftFile)
    .add('GET', '/files/sealed/:docId/:file', sealedFile)
    .add('GET', '/files/signing/:docId/:accessCode/:file', signingFile);
}
