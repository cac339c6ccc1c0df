/*
 * Serves what an editor reads and writes on one sign document: properties, questions, placed parts
 * (annotations), participants and the fillable fields found in its PDF. Handlers first look up the
 * form by form id or by document id, and both lookups demand that the account owns it. Writes
 * check their whole input before storing any of it, then call `touch`. Parts being saved are
 * checked against the form's pages and questions, so a new question has to be known before its
 * parts are checked.
 */
import { badRequest, notFound } from '../http/errors';
import { ok, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { annotationList, draftDocument, questionsRecord } from '../model/present';
import type { Account, JsonRecord, SignForm } from '../model/types';
import { checkAnnotation, checkParticipants, checkQuestion, requireList } from '../model/validate';
import { detectFormFields } from '../pdf/makePdf';
import { requireAccount, requireDeviceScreen, requireForm, requireJson, type RequestContext } from './context';
import { ownedSignForm } from './documents';

/** The sign document of a form id, when the account owns it. */
function ownedByFormId(ctx: RequestContext, account: Account, formID: string): SignForm {
  // `signForms` is keyed by the document id, so a form id from the path needs this separate
  // lookup.
  const form = ctx.state.findFormByFormId(formID);
  if (!form || form.owner !== account.username) throw notFound('No such form');
  return form;
}

/**
 * Handlers that change a form call this after storing, so a refused request leaves the
 * modification time alone.
 */
function touch(form: SignForm): void {
  form.modificationTime = new Date();
}

/**
 * Keeps `lastQuestionID` from falling behind the ids in use. The comparison is numeric: with "9"
 * stored, "10" raises it, although as text "10" sorts lower. A smaller id changes nothing, and a
 * missing value counts as 0.
 */
function raiseLastQuestionId(form: SignForm, qid: string): void {
  if (Number(qid) > Number(form.properties.lastQuestionID ?? 0)) form.properties.lastQuestionID = qid;
}

function properties(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedByFormId(ctx, requireAccount(ctx), params.formID);
  // The title is spread last, so `form.title` wins over a copy in the properties.
  return ok({ ...form.properties, title: form.title });
}

function questions(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedByFormId(ctx, requireAccount(ctx), params.formID);
  return ok(questionsRecord(form.questions));
}

function draft(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedByFormId(ctx, requireAccount(ctx), params.formID);
  return ok(draftDocument(form, ctx.state));
}

function listAnnotations(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedByFormId(ctx, requireAccount(ctx), params.formID);
  return ok(annotationList(form.annotations));
}

/** `_formID` of a body, when present, must name the form of the path. */
function checkFormIdField(value: unknown, formID: string): void {
  // A missing value passes. `String` lets a JSON number match the path, which is text.
  if (value !== undefined && String(value) !== formID)
    throw badRequest('`_formID` does not match the form of the address');
}

/** The JSON text of a form field: parsed, or a 400. */
function parseJsonField(text: string | undefined, name: string): unknown {
  // Tested separately, since `JSON.parse` would fail on undefined too and the answer would wrongly
  // speak of broken JSON.
  if (text === undefined) throw badRequest(`The field "${name}" is missing`);
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest(`The field "${name}" is not JSON`);
  }
}

/** POST: saves placed parts given as JSON text of a list (or a record) of part records. */
function saveAnnotations(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedByFormId(ctx, requireAccount(ctx), params.formID);
  requireDeviceScreen(ctx);
  const fields = requireForm(ctx, 'multipart');
  checkFormIdField(fields._formID, form.formID);
  const parsed = parseJsonField(fields.annotations, 'annotations');
  // The keys of a record are dropped, because each part carries its own `id`. Numbers, texts and
  // null end up as undefined and are refused below.
  const items = Array.isArray(parsed)
    ? parsed
    : typeof parsed === 'object' && parsed !== null
      ? Object.values(parsed)
      : undefined;
  if (!items) throw badRequest('"annotations" must be a list of annotations');
  // The whole list is checked before the loop stores anything, so one bad part means that none is
  // saved.
  const checked = requireList(items, 'annotations').map((item) => checkAnnotation(item, form.pages, form.questions));
  // Stored by id: a part with a known id replaces the old one, and of two with the same id in one
  // request the last stays.
  for (const annotation of checked) form.annotations[annotation.id] = annotation;
  touch(form);
  return ok({ saved: checked.map((a) => a.id) });
}

/**
 * PUT: as JSON, moves or changes existing parts (each record with `id` and `rect`); as a form
 * field `annotations` holding JSON text of ids, deletes those parts.
 */
function updateAnnotations(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedByFormId(ctx, requireAccount(ctx), params.formID);
  // The kind of body decides what the request means: a multipart form deletes, JSON updates.
  if (ctx.body.kind === 'multipart') {
    const fields = requireForm(ctx, 'multipart');
    // Ids without a stored part are passed over, yet the answer repeats the full list that was
    // sent.
    const ids = requireList(parseJsonField(fields.annotations, 'annotations'), 'annotations').map(String);
    for (const id of ids) delete form.annotations[id];
    touch(form);
    return ok({ deleted: ids });
  }
  requireDeviceScreen(ctx);
  const body = requireJson(ctx);
  checkFormIdField(body._formID, form.formID);
  const updates = requireList(body.annotations, 'annotations').map((item) => {
    // The cast checks nothing at run time. The `?.` lets a null item reach the 400 below instead
    // of failing here.
    const id = (item as JsonRecord | null)?.id;
    const existing = typeof id === 'string' ? form.annotations[id] : undefined;
    if (!existing) throw badRequest(`No annotation ${typeof id === 'string' ? id : ''} to update`);
    // The item is laid over the stored part, so sending `id` and `rect` moves it and keeps its
    // page and question. The merged record then passes the same check as a new part.
    return checkAnnotation({ ...existing, ...(item as JsonRecord) }, form.pages, form.questions);
  });
  for (const annotation of updates) form.annotations[annotation.id] = annotation;
  touch(form);
  return ok({ updated: updates.map((a) => a.id) });
}

function deleteAnnotations(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedByFormId(ctx, requireAccount(ctx), params.formID);
  requireDeviceScreen(ctx);
  const body = requireJson(ctx);
  checkFormIdField(body._formID, form.formID);
  // One malformed id refuses the request before any part is deleted.
  const ids = requireList(body.annotations, 'annotations').map((id) => {
    if (typeof id !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(id))
      throw badRequest('"annotations" must be a list of annotation ids');
    return id;
  });
  // Taken before the deletion, while the parts can still be found. If only "id-1" is stored, the
  // list "id-1", "id-404" gives just "id-1".
  const deleted = ids.filter((id) => id in form.annotations);
  for (const id of deleted) delete form.annotations[id];
  touch(form);
  return ok({ deleted });
}

/** PUT "/sign/<id>/createFields": the parts and questions of newly placed fields. */
function createFields(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedSignForm(ctx, requireAccount(ctx), params.signId);
  requireDeviceScreen(ctx);
  const body = requireJson(ctx);
  if (body._documentID !== undefined && String(body._documentID) !== form.id)
    throw badRequest('`_documentID` does not match the document of the address');
  // Unlike `_documentID`, this field is required: a missing one is compared as empty text.
  if (String(body.formID ?? '') !== form.formID) throw badRequest('`formID` is not the form of this document');
  const newQuestions = requireList(body.questions, 'questions').map(checkQuestion);
  // Parts may refer to questions sent in the same request, which are not stored yet, so the check
  // needs both sets together. For a `qid` in both, the new question wins.
  const known = { ...form.questions, ...Object.fromEntries(newQuestions.map((q) => [q.qid, q])) };
  const newAnnotations = requireList(body.annotations, 'annotations').map((item) =>
    checkAnnotation(item, form.pages, known),
  );
  // Writing starts only here, after both lists have passed their checks.
  for (const question of newQuestions) {
    form.questions[question.qid] = question;
    raiseLastQuestionId(form, question.qid);
  }
  for (const annotation of newAnnotations) form.annotations[annotation.id] = annotation;
  touch(form);
  return ok({ questions: newQuestions.map((q) => q.qid), annotations: newAnnotations.map((a) => a.id) });
}

/**
 * Captures the name between the brackets: "question[text]" gives "text". A name starts with a
 * letter or underscore and has at most 41 characters.
 */
const QUESTION_PROPERTY = /^question\[([A-Za-z_][A-Za-z0-9_]{0,40})\]$/;
/**
 * This route may not change these. `qid` is also the key under which the question is stored, so
 * changing it would separate the two.
 */
const FIXED_PROPERTIES = ['qid', 'type', 'pdfDetails'];

/** POST "form/<f>/question/<qid>": properties as "question[<property>]" fields. */
function updateQuestion(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedByFormId(ctx, requireAccount(ctx), params.formID);
  requireDeviceScreen(ctx);
  const fields = requireForm(ctx, 'multipart');
  checkFormIdField(fields._formID, form.formID);
  if (fields._qid !== undefined && fields._qid !== params.qid)
    throw badRequest('`_qid` does not match the question of the address');
  const question = form.questions[params.qid];
  if (!question) throw notFound('No such question');
  // Changes are collected first, so a bad field late in the body does not leave the question half
  // changed.
  const changes: JsonRecord = {};
  for (const [name, value] of Object.entries(fields)) {
    // These two only repeat the path and were compared with it above; they are not properties.
    if (name === '_formID' || name === '_qid') continue;
    const match = QUESTION_PROPERTY.exec(name);
    if (!match) throw badRequest(`Unknown field "${name}"`);
    const property = match[1];
    if (FIXED_PROPERTIES.includes(property)) throw badRequest(`The property "${property}" cannot be changed`);
    if (property === 'required' && value !== 'Yes' && value !== 'No')
      throw badRequest('"question[required]" is "Yes" or "No"');
    // Sublabels are the one property stored as a record; the others stay the text that was sent.
    if (property === 'sublabels') {
      const parsed = parseJsonField(value, name);
      if (
        typeof parsed !== 'object' ||
        parsed === null ||
        Array.isArray(parsed) ||
        !Object.values(parsed).every((v) => typeof v === 'string')
      ) {
        throw badRequest('"question[sublabels]" is JSON text of a record of texts');
      }
      changes.sublabels = parsed;
    } else changes[property] = value;
  }
  if (Object.keys(changes).length === 0) throw badRequest('No question property was sent');
  // Writes into the object that `form.questions` already holds, so there is nothing to store back.
  Object.assign(question, changes);
  touch(form);
  // `questionsRecord` works on a whole record, so the question is wrapped under its id and taken
  // out again. It thus looks the same as in the questions listing.
  return ok(questionsRecord({ [question.qid]: question })[question.qid]);
}

/** POST "sign/<id>": saves the participant list. */
function updateDocument(ctx: RequestContext, params: Record<string, string>): Reply {
  const form = ownedSignForm(ctx, requireAccount(ctx), params.signId);
  requireDeviceScreen(ctx);
  const body = requireJson(ctx);
  if (body.documentID !== undefined && String(body.documentID) !== form.id)
    throw badRequest('`documentID` does not match the document of the address');
  if (body.participants === undefined) throw badRequest('Nothing to save: `participants` is missing');
  // Replaces the whole list, so a participant left out is removed. If the check throws, the
  // assignment does not happen and the old list stays.
  form.participants = checkParticipants(body.participants, { questions: form.questions, needEmail: false });
  touch(form);
  return ok({ id: form.id, participants: form.participants });
}

/** Field detection: the fillable fields of the PDF, as parts a field could be placed on. */
async function detectFields(ctx: RequestContext, params: Record<string, string>): Promise<Reply> {
  const form = ownedSignForm(ctx, requireAccount(ctx), params.signId);
  // Reads the stored PDF anew on each call and changes nothing on the form.
  const found = await detectFormFields(form.pdf);
  // Every field found is offered as a text box.
  return ok({ fields: found.map((field) => ({ ...field, type: 'control_textbox' })) });
}

/**
 * A path with `:formID` leads to a handler that looks up by form id, one with `:signId` to a
 * handler that looks up by document id. The two are not interchangeable, and the names must match
 * the keys read from `params`. Field detection answers GET and POST alike.
 */
export function editorRoutes(router: Router<RequestContext>): void {
  router
    .add('GET', '/API/form/:formID/properties', properties)
    .add('GET', '/API/form/:formID/questions', questions)
    .add('POST', '/API/form/:formID/question/:qid', updateQuestion)
    .add('GET', '/API/sign/form/:formID/draft', draft)
    .add('GET', '/API/pdf-converter/:formID/annotations', listAnnotations)
    .add('POST', '/API/pdf-converter/:formID/annotations', saveAnnotations)
    .add('PUT', '/API/pdf-converter/:formID/annotations', updateAnnotations)
    .add('DELETE', '/API/pdf-converter/:formID/annotations', deleteAnnotations)
    .add('PUT', '/API/sign/:signId/createFields', createFields)
    .add('GET', '/API/sign/:signId/detectFields', detectFields)
    .add('POST', '/API/sign/:signId/detectFields', detectFields)
    .add('POST', '/API/sign/:signId', updateDocument);
}
