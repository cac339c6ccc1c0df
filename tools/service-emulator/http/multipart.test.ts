/*
 * Checks the multipart parser from the outside: which boundaries it takes, how fields, files and
 * file names come out, and which 400 message a broken body gets. `body` builds well-formed input
 * and `refusal` turns a rejected body into its message. Most broken bodies are raw strings
 * instead, because `body` closes whatever it builds. The helpers and the raw strings share one
 * boundary, so it has to change in all of them together.
 */
import { ApiError } from './errors';
import { multipartBoundary, parseMultipart } from './multipart';

const TYPE = 'multipart/form-data; boundary=b0und';

/** A body of the given parts, each its header lines and content, closed by the final delimiter. */
function body(...parts: Array<[headers: string[], content: string | Buffer]>): Buffer {
  const pieces: Buffer[] = [];
  for (const [headers, content] of parts) {
    // The line break after the content belongs to the next delimiter, so the parser leaves it out
    // of the data: content `x` comes back as one byte.
    pieces.push(Buffer.from(`--b0und\r\n${headers.join('\r\n')}\r\n\r\n`), Buffer.from(content), Buffer.from('\r\n'));
  }
  // With no parts given, this closing delimiter is the whole body, which the parser reads as an
  // empty form.
  pieces.push(Buffer.from('--b0und--\r\n'));
  return Buffer.concat(pieces);
}

/** The 400 message a body is refused with. */
function refusal(raw: Buffer | string, contentType = TYPE): string {
  try {
    parseMultipart(Buffer.from(raw), contentType);
  } catch (error) {
    // An error thrown by accident, such as a TypeError inside the parser, fails here instead of
    // counting as a refusal.
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(400);
    return (error as ApiError).message;
  }
  // Stands after the try block, so the catch above cannot take it for the parser's own error.
  throw new Error('the body was accepted');
}

describe('multipart boundary', () => {
  // The 71-character rows expect undefined rather than the first 70 characters, both bare and
  // quoted. The quoted `a b;c` row shows that a space and a semicolon belong to the boundary
  // inside quotes, while the upper-case parameter name is matched regardless of case.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; charset=utf-8; BOUNDARY="a b;c"', 'a b;c'],
    ['multipart/form-data', undefined],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, undefined],
    [`multipart/form-data; boundary="${'x'.repeat(71)}"`, undefined],
  ])('of %s is %s', (contentType, boundary) => expect(multipartBoundary(contentType)).toBe(boundary));
});

describe('multipart form parsing', () => {
  it('reads fields and files in order, with binary file content kept byte for byte', () => {
    // Contains a line break, a zero byte and 0xff, which is not valid UTF-8, and ends in two
    // dashes. Decoding it as text, or taking any line break or dashes for a delimiter, would
    // change the result.
    const pdf = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x0d, 0x0a, 0x00, 0xff, 0x2d, 0x2d]);
    const parts = parseMultipart(
      body(
        [['Content-Disposition: form-data; name="title"'], 'Lease été'],
        [['Content-Disposition: form-data; name="file"; filename="lease.pdf"', 'Content-Type: application/pdf'], pdf],
        [['content-disposition: form-data; name=title'], ''],
      ),
      TYPE,
    );
    expect(parts).toEqual([
      { kind: 'field', name: 'title', value: 'Lease été' },
      { kind: 'file', name: 'file', filename: 'lease.pdf', contentType: 'application/pdf', data: pdf },
      { kind: 'field', name: 'title', value: '' },
    ]);
  });

  // Just %22, %0D and %0A are decoded, so `100%25` keeps its percent code. The backslash row is
  // written with two backslashes in the source but sends one.
  it.each([
    ['a browser’s percent escapes', 'a%22b%0D%0Ac.pdf', 'a"b\r\nc.pdf'],
    ['a backslash escape', 'a\\"b.pdf', 'a"b.pdf'],
    ['other percent signs as they stand', '100%25 done.pdf', '100%25 done.pdf'],
  ])('reads a quoted file name with %s', (_case, written, filename) => {
    const [part] = parseMultipart(
      body([[`Content-Disposition: form-data; name="f"; filename="${written}"`], 'x']),
      TYPE,
    );
    expect(part).toMatchObject({ kind: 'file', filename });
  });

  it('types a file without a content type as octet-stream', () => {
    // The empty file name still makes this a file, since the parser asks whether the parameter is
    // present and not whether it has text.
    const [part] = parseMultipart(body([['Content-Disposition: form-data; name="f"; filename=""'], 'x']), TYPE);
    expect(part).toMatchObject({ kind: 'file', filename: '', contentType: 'application/octet-stream' });
  });

  it('reads a form with no parts as empty', () => {
    expect(parseMultipart(Buffer.from('--b0und--\r\n'), TYPE)).toEqual([]);
  });

  // Every refusal is a 400, so the pattern is what proves which check fired. Rows with a bad
  // header line still close their part, because the parser looks for the next delimiter before it
  // reads the header lines and would otherwise answer "not closed".
  it.each([
    [
      'a content type without a boundary',
      body([['Content-Disposition: form-data; name="a"'], 'v']),
      'multipart/form-data',
      /no boundary/,
    ],
    ['no delimiter', 'plain text', TYPE, /no part delimiter/],
    ['a delimiter not followed by a line break', '--b0undX', TYPE, /not followed by a line break/],
    ['an unclosed part', '--b0und\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue', TYPE, /not closed/],
    ['headers that never end', `--b0und\r\nContent-Disposition: form-data; name="a"\r\n`, TYPE, /bad part headers/],
    ['headers over 8 KiB', `--b0und\r\nX-Pad: ${'p'.repeat(9000)}\r\n\r\nv\r\n--b0und--`, TYPE, /bad part headers/],
    ['a header line without a colon', '--b0und\r\nnonsense\r\n\r\nv\r\n--b0und--', TYPE, /bad part header line/],
    [
      'a part that is not form data',
      '--b0und\r\nContent-Disposition: attachment; name="a"\r\n\r\nv\r\n--b0und--',
      TYPE,
      /not form data/,
    ],
    ['a part without a name', '--b0und\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b0und--', TYPE, /no name/],
  ])('refuses %s with a 400', (_case, raw, contentType, message) => {
    expect(refusal(raw, contentType)).toMatch(message);
  });

  it('takes 2000 parts and refuses the 2001st', () => {
    // The same name is repeated on purpose: parts are counted, not distinct names. The limit is
    // tested before a part is stored, so the throw comes when 2000 are already held.
    const field: [string[], string] = [['Content-Disposition: form-data; name="n"'], '1'];
    expect(parseMultipart(body(...Array.from({ length: 2000 }, () => field)), TYPE)).toHaveLength(2000);
    expect(refusal(body(...Array.from({ length: 2001 }, () => field)))).toBe('Too many form fields');
  });
});
