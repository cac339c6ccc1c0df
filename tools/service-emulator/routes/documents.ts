/*
 * Answers the HTTP routes that list, upload, rename and delete an account's sign documents, and
 * those that show and cancel the ones already sent. Each handler resolves the account first, then
 * reads and checks its input, and only then changes anything in `ctx.state`, so a refused request
 * stores nothing. Both listings share the same paging and sorting helpers. Ownership is recorded
 * on the sign document, so a sent document is reached through the sign document it came from.
 */
import { badRequest, conflict, notFound } from '../http/errors';
import { ok, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { draftListItem, inboxEntry, lastModification } from '../model/present';
import { createSignForm } from '../model/signForms';
import type { Account, JsonRecord, SentDocument, SignForm } from '../model/types';
import { readPdfPages } from '../pdf/inspectPdf';
import {
  queryInt,
  requireAccount,
  requireDeviceScreen,
  requireForm,
  requireJson,
  type RequestContext,
} from './context';

const MAX_PAGE = 500;
/**
 * `sortForms` has branches for "title" and "modificationTime" and sorts anything else by creation
 * time. A value added here without a branch there would be accepted and silently sorted by
 * creation time.
 */
const ORDERS = ['creationTime', 'modificationTime', 'title'] as const;

/** The sign document of an id, when the account owns it; another account's is "not found" too. */
export function ownedSignForm(ctx: RequestContext, account: Account, signId: string): SignForm {
  const form = ctx.state.signForms.get(signId);
  if (!form || form.owner !== account.username) throw notFound('No such sign document');
  return form;
}

/**
 * Goes from the sent document to its sign document by `signId`, because only the latter is
 * compared with the account. Once the sign document has been deleted, its sent documents are "not
 * found" here as well.
 */
export function ownedSentDocument(
  ctx: RequestContext,
  account: Account,
  docId: string,
): { form: SignForm; document: SentDocument } {
  const document = ctx.state.findSentDocument(docId);
  const form = document ? ctx.state.signForms.get(document.signId) : undefined;
  if (!document || !form || form.owner !== account.username) throw notFound('No such document');
  return { form, document };
}

/** The listing's `filter`: JSON text of a record (as the app sends it), or "filter[status]=…" pairs. */
function listingFilter(ctx: RequestContext): Record<string, string> {
  const filter: Record<string, string> = {};
  const text = ctx.query.get('filter');
  if (text !== null && text !== '') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw badRequest('The query value "filter" is not JSON');
    }
    // `JSON.parse` also accepts numbers, texts, null and lists. Null and lists have the type
    // "object" too, so they need their own tests.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw badRequest('The query value "filter" must be a record');
    // Values become text, so `{"status": 1}` is compared as "1".
    for (const [key, value] of Object.entries(parsed)) filter[key] = String(value);
  }
  // The pairs run after the JSON text and win over it: a JSON status of "A" together with
  // `filter[status]=B` gives "B".
  for (const [key, value] of ctx.query) {
    const match = /^filter\[(\w+)\]$/.exec(key);
    if (match) filter[match[1]] = value;
  }
  return filter;
}

function paging(ctx: RequestContext): { offset: number; limit: number } {
  return { offset: queryInt(ctx, 'offset', 0, 0, 1_000_000), limit: queryInt(ctx, 'limit', 48, 1, MAX_PAGE) };
}

function sortForms(forms: SignForm[], orderby: string): SignForm[] {
  // `sort` reorders in place; the copy leaves the caller's list in its own order.
  const sorted = [...forms];
  // Titles run in ascending locale order, and equal titles keep the order they had in `forms`,
  // since the sort is stable.
  if (orderby === 'title') return sorted.sort((a, b) => a.title.localeCompare(b.title));
  const key = (form: SignForm) =>
    (orderby === 'modificationTime' ? lastModification(form) : form.creationTime).getTime();
  // Newest first; ids break ties so the order is stable between pages.
  return sorted.sort((a, b) => key(b) - key(a) || b.id.localeCompare(a.id));
}

function orderOf(ctx: RequestContext): string {
  const orderby = ctx.query.get('orderby') ?? 'creationTime';
  // The cast widens the tuple to plain strings, because `includes` on the literal type would not
  // accept an arbitrary text.
  if (!(ORDERS as readonly string[]).includes(orderby))
    throw badRequest(`The query value "orderby" must be one of ${ORDERS.join(', ')}`);
  return orderby;
}

function listDrafts(ctx: RequestContext): Reply {
  const account = requireAccount(ctx);
  const { offset, limit } = paging(ctx);
  const orderby = orderOf(ctx);
  const filter = listingFilter(ctx);
  let forms = ctx.state.formsOf(account.username);
  // Only `status` is looked at; other filter keys have no effect. A status that no document has
  // gives an empty list, not an error.
  if (filter.status) forms = forms.filter((form) => form.status === filter.status);
  const sorted = sortForms(forms, orderby);
  // `count` is the size of this page and `total` that of the whole filtered list. With 50
  // documents, offset 48 and limit 48, it is min(48, 2) = 2; with offset 60, the -10 is raised to
  // 0.
  return ok(sorted.slice(offset, offset + limit).map(draftListItem), {
    resultSet: { offset, limit, count: Math.max(0, Math.min(limit, sorted.length - offset)), total: sorted.length },
  });
}

async function createDraft(ctx: RequestContext): Promise<Reply> {
  const account = requireAccount(ctx);
  requireDeviceScreen(ctx);
  const fields = requireForm(ctx, 'multipart');
  // Form fields arrive as text, so the flags are compared with "false" and "true", not with
  // booleans.
  if (fields.demo !== 'false') throw badRequest('The field "demo" must be "false"');
  if (fields.modifyContent !== 'true') throw badRequest('The field "modifyContent" must be "true"');
  const files = ctx.body.files.filter((file) => file.name === 'file[]');
  if (files.length !== 1) throw badRequest('Send exactly one PDF in the part "file[]"');
  const [file] = files;
  const read = await readPdfPages(file.data);
  // An unreadable PDF comes back as a value with `error`, not as an exception, and must be turned
  // into a 400 before `pages` is used.
  if ('error' in read) throw badRequest(read.error);
  // Path separators become underscores: "a/b.pdf" is stored as "a_b.pdf". An empty name falls back
  // to a fixed one.
  const fileName = file.filename.replace(/[\\/]/g, '_').slice(0, 200) || 'document.pdf';
  // The first text left after trimming wins: the sent title, the file name without its ending,
  // then the fixed title. A blank title with "Lease.pdf" gives "Lease"; a file named just ".pdf"
  // gives "Untitled document".
  const title = (fields.title ?? '').trim() || fileName.replace(/\.pdf$/i, '').trim() || 'Untitled document';
  const form = createSignForm(ctx.state, account, {
    title: title.slice(0, 200),
    fileName,
    pdf: file.data,
    pages: read.pages,
  });
  return ok({ formID: form.formID, documentID: form.id, id: form.id, title: form.title, pageCount: form.pages.length });
}

function deleteDraft(ctx: RequestContext, params: Record<string, string>): Reply {
  const account = requireAccount(ctx);
  const form = ownedSignForm(ctx, account, params.signId);
  ctx.state.signForms.delete(form.id);
  return ok({ id: form.id, deleted: true });
}

function renameDraft(ctx: RequestContext, params: Record<string, string>): Reply {
  const account = requireAccount(ctx);
  const form = ownedSignForm(ctx, account, params.signId);
  const body = requireJson(ctx);
  if (typeof body.title !== 'string') throw badRequest('The field "title" must be a text');
  const title = body.title.trim();
  if (title === '') throw badRequest('The title cannot be empty');
  if (title.length > 200) throw badRequest('The title is too long (at most 200 characters)');
  form.title = title;
  // The title is held in two places, and both must change together or the properties keep the old
  // one.
  form.properties.title = title;
  form.modificationTime = new Date();
  return ok(draftListItem(form));
}

/** The sign inbox: the account's sign documents that were sent, newest first; `filter` is not applied. */
function inbox(ctx: RequestContext): Reply {
  const account = requireAccount(ctx);
  const { offset, limit } = paging(ctx);
  const orderby = orderOf(ctx);
  // Unsent documents are dropped before sorting and slicing, so `total` and the page offsets count
  // sent ones only.
  const sent = sortForms(
    ctx.state.formsOf(account.username).filter((form) => form.documents.length > 0),
    orderby,
  );
  const page: JsonRecord[] = sent.slice(offset, offset + limit).map((form) => inboxEntry(form, ctx.state));
  return ok(page, { resultSet: { offset, limit, count: page.length, total: sent.length } });
}

function cancel(ctx: RequestContext, params: Record<string, string>): Reply {
  const account = requireAccount(ctx);
  const { document } = ownedSentDocument(ctx, account, params.docId);
  const fields = requireForm(ctx, 'multipart');
  // An empty reason is accepted; only a missing field is refused.
  if (!('reason' in fields)) throw badRequest('The field "reason" is missing');
  if (fields.reason.length > 2000) throw badRequest('The reason is too long');
  // A second cancel meets the status "CANCELED" and gets a conflict, so the first reason is not
  // overwritten.
  if (document.status !== 'IN_PROGRESS') throw conflict('Only a document in progress can be canceled');
  document.status = 'CANCELED';
  document.cancelReason = fields.reason;
  document.modificationTime = new Date();
  return ok({ id: document.id, status: document.status });
}

/**
 * The names after the colons become the keys of `params`, so `:signId` and `:docId` must match
 * what the handlers read.
 */
export function documentRoutes(router: Router<RequestContext>): void {
  router
    .add('GET', '/API/listings/sign', listDrafts)
    .add('POST', '/API/listings/sign', createDraft)
    .add('DELETE', '/API/listings/sign/:signId', deleteDraft)
    .add('POST', '/API/listings/sign/:signId', renameDraft)
    .add('GET', '/API/mobile/sign/inbox', inbox)
    .add('POST', '/API/inbox/sign/:docId/cancel', cancel);
}
