import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Control, type EmulatorControl } from './control/control';
import { controlRouter, type ControlContext } from './control/controlRoutes';
import type { Fault } from './control/faults';
import type { LoggedRequest } from './control/requestLog';
import { formFields, parseBody, readBody, type ParsedBody } from './http/body';
import { parseCookies } from './http/cookies';
import { corsHeaders } from './http/cors';
import { ApiError } from './http/errors';
import { failure, type Reply } from './http/reply';
import { pathSegments, type Router } from './http/router';
import type { MailMessage } from './model/types';
import { apiRouter, type RequestContext } from './routes';
import { CONTROL_PREFIX, type SeedName } from './seed';
import { serveStatic } from './staticFiles';

export interface EmulatorOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Folder of the web build to serve from the same origin; none when absent. */
  webRoot?: string;
  /** The seed to start with ("default" unless told). */
  seed?: SeedName;
  /** More origins (besides loopback ones) allowed to call with credentials. */
  corsOrigins?: readonly string[];
  /** Called for every mail the service "sends" (the CLI prints verification codes: the stand-in mailbox). */
  onMail?: (mail: MailMessage) => void;
  /** Called for every answered request with method, path (no query) and status; never with values. */
  onRequest?: (method: string, path: string, status: number) => void;
  /**
   * Collect the dropped state's memory at once on each reset (a full collection), so that a long-running
   * emulator gives back what its uploads held; the CLI sets it. Tests, which reset before every test,
   * leave it to the runtime.
   */
  releaseMemoryOnReset?: boolean;
}

export interface RunningEmulator {
  /** The loopback origin, e.g. "http://127.0.0.1:43117". */
  url: string;
  port: number;
  /** Reset, seeds, faults, the request log, codes and keys, in process. */
  control: EmulatorControl;
  close(): Promise<void>;
}

/** Paths that never fall back to the web build's index page. */
const SERVICE_PATHS = /^\/(API|files|sign|submit|server\.php|submit\.php|passwordreset|action)(\/|$)/i;

function logEntry(req: IncomingMessage, url: URL, body: ParsedBody | undefined): Omit<LoggedRequest, 'seq'> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  let fields: Record<string, unknown> = {};
  if (body?.kind === 'json') {
    fields =
      typeof body.json === 'object' && body.json !== null && !Array.isArray(body.json)
        ? (body.json as Record<string, unknown>)
        : { value: body.json };
  } else if (body) fields = formFields(body);
  return {
    at: new Date().toISOString(),
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    bodyKind: body?.kind ?? 'other',
    fields,
    files: (body?.files ?? []).map((file) => ({
      name: file.name,
      filename: file.filename,
      type: file.contentType,
      size: file.data.length,
    })),
  };
}

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>, head: boolean): void {
  const headers: Record<string, string | string[] | number> = {
    ...extraHeaders,
    'Content-Type': reply.contentType,
    'X-Content-Type-Options': 'nosniff',
  };
  for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name] = value;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  headers['Content-Length'] = body.length;
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : body);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the local stand-in of the service on 127.0.0.1 only. */
export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const api: Router<RequestContext> = apiRouter();
  const controlApi: Router<ControlContext> = controlRouter();
  // The origin is known once listening; the control (and its state) is made then.
  let control: Control | undefined;
  let origin = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', origin);
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req, origin, options.corsOrigins ?? []);
    const head = method === 'HEAD';
    const answer = (reply: Reply) => {
      send(res, reply, cors, head);
      options.onRequest?.(method, url.pathname, reply.status);
    };
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Content-Length': 0 });
      res.end();
      return;
    }
    const ctrl = control;
    if (!ctrl) return answer(failure(503, 'The service emulator is starting'));
    let body: ParsedBody | undefined;
    let entry: LoggedRequest | undefined;
    const isControl = url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`);
    try {
      const raw = await readBody(req);
      try {
        body = parseBody(raw, req.headers['content-type']);
      } finally {
        if (!isControl) entry = ctrl.log.add(logEntry(req, url, body));
      }
      const segments = pathSegments(url.pathname);
      if (isControl) {
        const match = controlApi.match(method, segments);
        if (!match) return answer(failure(404, 'No such control call'));
        if ('methodNotAllowed' in match) return answer(failure(405, 'Method not allowed'));
        return answer(await match.route.handler({ control: ctrl, body, query: url.searchParams }, match.params));
      }
      const fault: Fault | undefined = ctrl.faultTable.take(method, url.pathname);
      const ctx: RequestContext = {
        method,
        path: url.pathname,
        query: url.searchParams,
        rawQuery: url.search.replace(/^\?/, ''),
        headers: req.headers,
        cookies: parseCookies(req.headers.cookie),
        body,
        state: ctrl.state,
        origin,
      };
      const match = api.match(method, segments);
      // A fault that lets the service carry the request out first: only its answer is late, lost or garbled.
      let done: Reply | undefined;
      if (fault?.carryOut && match && 'route' in match) done = await match.route.handler(ctx, match.params);
      if (fault) {
        entry!.fault = fault.id;
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.drop) {
          entry!.status = 0;
          req.socket.destroy();
          return;
        }
        if (fault.malformed) {
          entry!.status = 200;
          return answer({
            status: 200,
            contentType: 'application/json; charset=utf-8',
            body: '{"responseCode": 200, "content": {"id": ',
          });
        }
        if (fault.body !== undefined) {
          entry!.status = 200;
          return answer({
            status: 200,
            contentType: 'application/json; charset=utf-8',
            body: JSON.stringify(fault.body),
          });
        }
        if (fault.status !== undefined) {
          entry!.status = fault.status;
          return answer(failure(fault.status, 'Injected fault'));
        }
      }
      if (done) {
        if (entry) entry.status = done.status;
        return answer(done);
      }
      if (match && 'route' in match) {
        const reply = await match.route.handler(ctx, match.params);
        if (entry) entry.status = reply.status;
        return answer(reply);
      }
      if (match) return answer(failure(405, 'Method not allowed'));
      if (webRoot && (method === 'GET' || head) && !SERVICE_PATHS.test(url.pathname)) {
        if (await serveStatic(webRoot, url.pathname, res, { method: req.method ?? 'GET', headers: req.headers }))
          return;
      }
      if (entry) entry.status = 404;
      return answer(failure(404, 'Not found'));
    } catch (error) {
      const reply =
        error instanceof ApiError
          ? failure(error.status, error.message, error.content)
          : (console.error('Service emulator: unexpected failure:', (error as Error)?.message ?? error),
            failure(500, 'Internal error of the service emulator'));
      if (entry) entry.status = reply.status;
      if (res.headersSent) {
        res.end();
        return;
      }
      if (reply.status === 413) res.setHeader('Connection', 'close');
      answer(reply);
    }
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  try {
    control = await Control.create(origin, options.seed ?? 'default', options.onMail, options.releaseMemoryOnReset);
  } catch (error) {
    server.close();
    throw error;
  }
  return {
    url: origin,
    port,
    control,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
