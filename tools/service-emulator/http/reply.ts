/** What a handler answers: status, headers and a body with its type. */
export interface Reply {
  status: number;
  contentType: string;
  body: Buffer | string;
  /**
   * The list form is for headers that repeat, such as `Set-Cookie`, whose values cannot be joined
   * with commas into one line.
   */
  headers?: Record<string, string | string[]>;
}

export function jsonReply(status: number, body: unknown, headers?: Record<string, string | string[]>): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body), headers };
}

/** A success envelope: `{responseCode: 200, content, …extra}`. */
export function ok(
  content: unknown,
  extra: Record<string, unknown> = {},
  headers?: Record<string, string | string[]>,
): Reply {
  // `extra` is spread last, so a `message` in it replaces "success". A `responseCode` in it would
  // change the body alone, as the HTTP status stays 200.
  return jsonReply(200, { responseCode: 200, message: 'success', content, ...extra }, headers);
}

/** A failure envelope; the HTTP status and `responseCode` agree. */
export function failure(status: number, message: string, content: unknown = null): Reply {
  return jsonReply(status, { responseCode: status, message, content });
}

export function htmlReply(status: number, html: string): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body: html };
}

export function pdfReply(data: Buffer, fileName: string): Reply {
  // Anything outside the listed characters becomes an underscore, so a quote or line break cannot
  // end the quoted header value: `Lease "A".pdf` is sent as `Lease _A_.pdf`.
  const safeName = fileName.replace(/[^A-Za-z0-9._ -]/g, '_');
  return {
    status: 200,
    contentType: 'application/pdf',
    body: data,
    headers: { 'Content-Disposition': `inline; filename="${safeName}"`, 'Cache-Control': 'private, no-store' },
  };
}

export function pngReply(data: Buffer): Reply {
  return { status: 200, contentType: 'image/png', body: data, headers: { 'Cache-Control': 'public, max-age=3600' } };
}
