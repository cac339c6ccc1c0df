import { badRequest } from './errors';

/** One part of a multipart form: a text field, or a file with its name and type. */
export type FormPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly filename: string;
      readonly contentType: string;
      readonly data: Buffer;
    };

const MAX_PARTS = 2000;
const MAX_PART_HEADER_BYTES = 8192;

/**
 * The boundary of a "multipart/form-data" content type, or nothing when it has none. A boundary is
 * at most 70 characters; a longer one is refused whole rather than cut to a prefix.
 */
export function multipartBoundary(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^;\s"]{1,70}))(?=[;\s]|$)/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * The text of a quoted parameter. Browsers and mobile HTTP clients write a quote or line break in a
 * field or file name as %22, %0D or %0A; command-line clients escape with a backslash. Both are read.
 */
function unquote(quoted: string): string {
  return quoted
    .replace(/\\(.)/g, '$1')
    .replace(/%(22|0D|0A)/gi, (_whole, code: string) => String.fromCharCode(parseInt(code, 16)));
}

function parseDisposition(header: string): { name?: string; filename?: string } {
  const result: { name?: string; filename?: string } = {};
  const re = /;\s*(name|filename)=(?:"((?:[^"\\]|\\.)*)"|([^;\s]*))/gi;
  let match: RegExpExecArray | null;
  while ((match = re.exec(header)) !== null) {
    const key = match[1].toLowerCase() as 'name' | 'filename';
    const value = match[2] !== undefined ? unquote(match[2]) : match[3];
    result[key] = value;
  }
  return result;
}

/**
 * Parses a whole multipart body (already read and bounded by the caller). Any structural fault
 * (no boundary, no closing delimiter, a part without a name) is a 400.
 */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = multipartBoundary(contentType);
  if (!boundary) throw badRequest('Malformed multipart body: the content type has no boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw badRequest('Malformed multipart body: no part delimiter');
  for (;;) {
    position += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[position] === 0x2d && body[position + 1] === 0x2d) return parts;
    if (body[position] === 0x0d && body[position + 1] === 0x0a) position += 2;
    else throw badRequest('Malformed multipart body: a delimiter is not followed by a line break');
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0 || headerEnd - position > MAX_PART_HEADER_BYTES)
      throw badRequest('Malformed multipart body: bad part headers');
    const headers = body.subarray(position, headerEnd).toString('utf8').split('\r\n');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw badRequest('Malformed multipart body: a part is not closed');
    const data = body.subarray(headerEnd + 4, next);
    let disposition: { name?: string; filename?: string } = {};
    let partType = '';
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) throw badRequest('Malformed multipart body: bad part header line');
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (name === 'content-disposition') {
        if (!/^form-data\b/i.test(value)) throw badRequest('Malformed multipart body: a part is not form data');
        disposition = parseDisposition(value);
      } else if (name === 'content-type') partType = value;
    }
    if (!disposition.name) throw badRequest('Malformed multipart body: a part has no name');
    if (parts.length >= MAX_PARTS) throw badRequest('Too many form fields');
    if (disposition.filename !== undefined) {
      parts.push({
        kind: 'file',
        name: disposition.name,
        filename: disposition.filename,
        contentType: partType || 'application/octet-stream',
        data: Buffer.from(data),
      });
    } else {
      parts.push({ kind: 'field', name: disposition.name, value: data.toString('utf8') });
    }
    position = next + 2;
  }
}
