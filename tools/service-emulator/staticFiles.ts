import { createReadStream, promises as fs, type Stats } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

/** The encodings of a web build's precompressed copies, best first, with the suffix of each copy. */
export const PRECOMPRESSED = Object.freeze([
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const);

export type ContentEncoding = (typeof PRECOMPRESSED)[number]['encoding'];

/** A year: the longest lifetime browsers honour, for files whose name changes with their content. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked about again on every use: the page and files whose name stays the same. */
const REVALIDATE = 'no-cache';

/**
 * The cache policy of a file of the build, by its path inside the build: a file whose name carries a
 * content hash (the bundler's "name-<32 hex>.js", an asset's "name.<32 hex>@2x.png") never changes
 * and is cached for good; anything else (index.html, the pdf.js worker, the player's wasm) is
 * revalidated, so a new build is picked up at once.
 */
export function cacheControlFor(relativePath: string): string {
  const name = path.posix.basename(relativePath.split(path.sep).join('/'));
  return /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i.test(name) ? IMMUTABLE : REVALIDATE;
}

/**
 * The encoding to answer with, from the request's "Accept-Encoding" and the copies on disk: brotli
 * before gzip, each only when accepted with a non-zero quality ("*" accepts both); null for the
 * plain file.
 */
export function pickEncoding(
  acceptEncoding: string | undefined,
  available: readonly ContentEncoding[],
): ContentEncoding | null {
  if (!acceptEncoding || available.length === 0) return null;
  const quality = new Map<string, number>();
  for (const piece of acceptEncoding.split(',')) {
    const [token, ...params] = piece.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)).find(Boolean);
    quality.set(token, q ? Number(q[1]) : 1);
  }
  const accepted = (encoding: string) => (quality.get(encoding) ?? quality.get('*') ?? 0) > 0;
  for (const { encoding } of PRECOMPRESSED) if (available.includes(encoding) && accepted(encoding)) return encoding;
  return null;
}

async function statFile(file: string): Promise<Stats | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/** The file to answer for a path: the file itself, a folder's index.html, or (for app addresses) the page. */
async function resolveFile(root: string, decoded: string): Promise<string | undefined> {
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return undefined;
  const stat = await fs.stat(target).catch(() => undefined);
  const file = stat?.isDirectory() ? path.join(target, 'index.html') : target;
  if (await statFile(file)) return file;
  // Unknown paths without an extension are app addresses; a missing asset stays a 404.
  if (path.extname(decoded) !== '') return undefined;
  const page = path.join(root, 'index.html');
  return (await statFile(page)) ? page : undefined;
}

export interface StaticRequest {
  method: string;
  headers: IncomingHttpHeaders;
}

/**
 * Serves a file of the web build. Paths are resolved inside `root` only; unknown paths
 * without a file extension fall back to index.html so that a reload of any app address shows
 * the app, while a missing asset ("x.wasm", "y.js") is left unanswered (a 404) rather than
 * answered with the page.
 *
 * A file with a precompressed copy beside it ("x.js.br", "x.js.gz", written by the build) is
 * answered with the best copy the client accepts, with "Content-Encoding" and "Vary:
 * Accept-Encoding"; hashed files are cached for good, the rest revalidated by their ETag (a match
 * answers 304 without a body).
 * Answers false when there is no build to serve.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  request?: StaticRequest,
): Promise<boolean> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = await resolveFile(root, decoded);
  if (!file) return false;
  const plain = await statFile(file);
  if (!plain) return false;

  const copies = await Promise.all(
    PRECOMPRESSED.map(async (copy) => ({ ...copy, stat: await statFile(file + copy.suffix) })),
  );
  const available = copies.filter((copy) => copy.stat).map((copy) => copy.encoding);
  const encoding = pickEncoding(firstHeader(request?.headers['accept-encoding']), available);
  const chosen = copies.find((copy) => copy.encoding === encoding);
  const sent = chosen?.stat ?? plain;
  const etag = `"${plain.size.toString(16)}-${Math.floor(plain.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;

  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(path.relative(root, file)),
    ETag: etag,
    'Last-Modified': plain.mtime.toUTCString(),
  };
  if (available.length > 0) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;

  const ifNoneMatch = firstHeader(request?.headers['if-none-match']);
  if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  headers['Content-Length'] = sent.size;
  res.writeHead(200, headers);
  if (request?.method === 'HEAD') {
    res.end();
    return true;
  }
  createReadStream(chosen ? file + chosen.suffix : file).pipe(res);
  return true;
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}
