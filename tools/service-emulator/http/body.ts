import type { IncomingMessage } from 'node:http';

import { ApiError, badRequest } from './errors';
import { parseMultipart, type FormPart } from './multipart';

/** Uploads up to 25 MiB are taken; anything larger is answered 413. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** Past this many bytes an oversized upload is no longer drained but cut off. */
const DRAIN_LIMIT_BYTES = 4 * MAX_BODY_BYTES;

export type BodyKind = 'none' | 'json' | 'urlencoded' | 'multipart' | 'other';

export type FilePart = Extract<FormPart, { kind: 'file' }>;

/** A request body read in full and parsed by its content type. */
export interface ParsedBody {
  readonly kind: BodyKind;
  readonly size: number;
  /** The JSON value of a JSON body. */
  readonly json?: unknown;
  /** Text fields of a form, in order (a name may repeat). */
  readonly entries: ReadonlyArray<readonly [string, string]>;
  /** File parts of a multipart form, in order. */
  readonly files: readonly FilePart[];
}

/**
 * Reads the whole body, at most `limit` bytes. A larger body is drained (so the client still
 * reads the answer) and answered 413; one far larger is cut off.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > DRAIN_LIMIT_BYTES) {
      req.destroy();
      reject(new ApiError(413, 'The upload is too large (at most 25 MiB)'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        if (size > DRAIN_LIMIT_BYTES) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new ApiError(413, 'The upload is too large (at most 25 MiB)'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) =>
      reject(tooLarge ? new ApiError(413, 'The upload is too large (at most 25 MiB)') : error),
    );
    req.on('close', () => {
      if (tooLarge) reject(new ApiError(413, 'The upload is too large (at most 25 MiB)'));
    });
  });
}

export function bodyKindOf(contentType: string | undefined, size: number): BodyKind {
  if (size === 0) return 'none';
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) return 'json';
  if (type === 'application/x-www-form-urlencoded') return 'urlencoded';
  if (type === 'multipart/form-data') return 'multipart';
  return 'other';
}

/** Parses a body by its content type; malformed JSON, forms or multipart bodies are 400s. */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const kind = bodyKindOf(contentType, raw.length);
  if (kind === 'json') {
    let json: unknown;
    try {
      json = JSON.parse(raw.toString('utf8'));
    } catch {
      throw badRequest('Malformed JSON body');
    }
    return { kind, size: raw.length, json, entries: [], files: [] };
  }
  if (kind === 'urlencoded') {
    const text = raw.toString('utf8');
    const entries: Array<[string, string]> = [];
    for (const piece of text.split('&')) {
      if (piece === '') continue;
      const eq = piece.indexOf('=');
      const rawKey = eq < 0 ? piece : piece.slice(0, eq);
      const rawValue = eq < 0 ? '' : piece.slice(eq + 1);
      try {
        entries.push([
          decodeURIComponent(rawKey.replace(/\+/g, ' ')),
          decodeURIComponent(rawValue.replace(/\+/g, ' ')),
        ]);
      } catch {
        throw badRequest('Malformed URL-encoded body');
      }
    }
    return { kind, size: raw.length, entries, files: [] };
  }
  if (kind === 'multipart') {
    const parts = parseMultipart(raw, contentType ?? '');
    const entries: Array<[string, string]> = [];
    const files: FilePart[] = [];
    for (const part of parts) {
      if (part.kind === 'field') entries.push([part.name, part.value]);
      else files.push(part);
    }
    return { kind, size: raw.length, entries, files };
  }
  // A multipart content type without any part (an empty form) still counts as a form.
  return { kind, size: raw.length, entries: [], files: [] };
}

/** The text fields of a form as a record; the first value of a repeated name wins. */
export function formFields(body: ParsedBody): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of body.entries) if (!(name in fields)) fields[name] = value;
  return fields;
}
