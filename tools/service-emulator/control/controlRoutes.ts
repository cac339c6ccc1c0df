/*
 * Turns HTTP requests under the control prefix into calls on the `Control` handle and wraps the
 * results as 200 JSON replies. The handlers keep no state of their own: the handle, the parsed
 * body and the query arrive with each request in the context. Bad input and unknown ids leave a
 * handler as thrown errors, not as returned replies.
 */
import type { ParsedBody } from '../http/body';
import { badRequest, notFound } from '../http/errors';
import { jsonReply, type Reply } from '../http/reply';
import { Router } from '../http/router';
import { CONTROL_PREFIX, SEED_NAMES } from '../seed';
import { isSeedName, type Control } from './control';

export interface ControlContext {
  control: Control;
  body: ParsedBody;
  query: URLSearchParams;
}

const okJson = (value: unknown): Reply => jsonReply(200, value);

/**
 * A missing body counts as an empty record, so a bare POST can reset the service. Arrays, null and
 * plain values are refused because the handlers read named fields.
 */
function jsonBody(ctx: ControlContext): Record<string, unknown> {
  if (ctx.body.kind === 'none') return {};
  if (
    ctx.body.kind !== 'json' ||
    typeof ctx.body.json !== 'object' ||
    ctx.body.json === null ||
    Array.isArray(ctx.body.json)
  ) {
    throw badRequest('The control API takes JSON records');
  }
  return ctx.body.json as Record<string, unknown>;
}

async function loadSeed(ctx: ControlContext, fallback?: string): Promise<Reply> {
  const body = jsonBody(ctx);
  // The first value that is neither null nor undefined wins. Without a body, `/reset` reloads the
  // seed loaded last, while `/seed` goes to "default".
  const name = body.seed ?? body.name ?? fallback ?? ctx.control.seedName;
  if (!isSeedName(name)) throw badRequest(`Unknown seed; the seeds are ${SEED_NAMES.join(', ')}`);
  // Awaited so that the reply goes out only once the new state is in place and the faults and the
  // log are cleared.
  await ctx.control.reset(name);
  return okJson({ seed: name });
}

/** The control API's routes, under the reserved prefix. */
export function controlRouter(): Router<ControlContext> {
  const p = CONTROL_PREFIX;
  // The body of a new fault is cast unchecked here because `FaultTable.add` validates it.
  return new Router<ControlContext>()
    .add('POST', `${p}/reset`, (ctx) => loadSeed(ctx))
    .add('POST', `${p}/seed`, (ctx) => loadSeed(ctx, 'default'))
    .add('GET', `${p}/faults`, (ctx) => okJson(ctx.control.faults()))
    .add('POST', `${p}/faults`, (ctx) => okJson(ctx.control.addFault(jsonBody(ctx) as never)))
    .add('DELETE', `${p}/faults`, (ctx) => {
      ctx.control.clearFaults();
      return okJson({ cleared: true });
    })
    .add('DELETE', `${p}/faults/:fault`, (ctx, params) => {
      // A fault with `times` is removed on its last hit, so deleting it after that also ends here.
      if (!ctx.control.removeFault(params.fault)) throw notFound('No such fault');
      return okJson({ removed: params.fault });
    })
    .add('GET', `${p}/requests`, (ctx) =>
      okJson(
        ctx.control.requests({
          method: ctx.query.get('method') ?? undefined,
          path: ctx.query.get('path') ?? undefined,
        }),
      ),
    )
    .add('DELETE', `${p}/requests`, (ctx) => {
      // Sequence numbers are not restarted: the next logged request continues the count.
      ctx.control.clearRequests();
      return okJson({ cleared: true });
    })
    .add('DELETE', `${p}/sessions`, (ctx) =>
      okJson({ ended: ctx.control.endSessions(ctx.query.get('username') ?? undefined) }),
    )
    .add('GET', `${p}/accounts`, (ctx) => okJson(ctx.control.accounts()))
    .add('GET', `${p}/second-factor/:username`, (ctx, params) => {
      // An expired code also comes back as undefined, and so gives the same error as none.
      const code = ctx.control.secondFactorCode(params.username);
      if (!code) throw notFound('No second-factor code is pending for this account');
      return okJson({ username: params.username, code });
    })
    .add('GET', `${p}/outbox`, (ctx) => okJson(ctx.control.outbox()))
    .add('GET', `${p}/events`, (ctx) => okJson(ctx.control.events()))
    .add('GET', `${p}/feedback`, (ctx) => okJson(ctx.control.feedback()))
    .add('GET', `${p}/documents/:docId`, (ctx, params) => {
      const document = ctx.control.document(params.docId);
      if (!document) throw notFound('No such document');
      return okJson(document);
    });
}
