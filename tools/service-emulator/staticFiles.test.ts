/*
 * Checks how the emulator serves a web build, first through two pure helpers run against tables of
 * inputs, then over real HTTP. The HTTP tests share one emulator, started on a temporary folder
 * before them and closed after them. They only read from it, so they can run in any order. Their
 * requests go through `get`, which hands back the status, the headers and the undecoded bytes.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startEmulator, type RunningEmulator } from '.';
import { cacheControlFor, pickEncoding } from './staticFiles';

describe('choice of a precompressed copy', () => {
  // The server's preference decides, not the order in the header: gzip is named first in the first
  // row, yet br wins. Names and the q parameter match in any case, q=0 rules a coding out, and
  // null means no copy fits.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip'], 'br'],
    ['gzip, deflate', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['BR;Q=0.5', ['br', 'gzip'], 'br'],
    ['*', ['gzip'], 'gzip'],
    ['*;q=0, identity', ['br', 'gzip'], null],
    ['br', ['gzip'], null],
    ['', ['br', 'gzip'], null],
    [undefined, ['br', 'gzip'], null],
  ] as const)('"%s" with copies %j answers %s', (accept, available, expected) => {
    expect(pickEncoding(accept, available)).toBe(expected);
  });
});

describe('cache policy', () => {
  it.each([
    ['_expo/static/js/web/index-48f90dde5fb340c3416a93cc089c975e.js', 'public, max-age=31536000, immutable'],
    ['assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ['assets/Yellowtail_400Regular.cf2ef584e914046f038b4564b7c077ec.ttf', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['pdf.worker.min.mjs', 'no-cache'],
    ['dotlottie-player.wasm', 'no-cache'],
    ['standard_fonts/FoxitSerif.pfb', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});

/** A raw GET (fetch would undo the encoding and hide what was sent). */
function get(
  url: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      // Chunks stay as buffers until the end, since compressed bytes would not survive conversion
      // to text.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving a compressed build', () => {
  const script = 'console.log("a hashed bundle");\n'.repeat(200);
  let web: RunningEmulator;

  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'emulator-web-'));
    mkdirSync(path.join(root, 'js'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    // The name needs its 32 hex digits, or the immutable policy expected below would not apply.
    const bundle = path.join(root, 'js', 'index-0123456789abcdef0123456789abcdef.js');
    writeFileSync(bundle, script);
    writeFileSync(bundle + '.br', zlib.brotliCompressSync(script));
    writeFileSync(bundle + '.gz', zlib.gzipSync(script));
    web = await startEmulator({ webRoot: root });
  });
  afterAll(() => web.close());

  // A function, because `web` is only assigned in `beforeAll`, after this describe body has run.
  const bundleUrl = () => `${web.url}/js/index-0123456789abcdef0123456789abcdef.js`;

  it.each([
    ['gzip, deflate, br', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('answers "%s" with the %s copy, cached for good', async (accept, encoding, decode) => {
    const answer = await get(bundleUrl(), { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // The length must be that of the encoded copy sent, not of the 6400-byte script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('revalidates the page: no-cache, and a matching ETag is a 304 without a body', async () => {
    const first = await get(`${web.url}/`, {});
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.body.toString()).toContain('id="root"');
    // No such file exists, so the index page answers here too, and the tag received for "/" still
    // matches.
    const again = await get(`${web.url}/some/screen`, { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('gives the encodings different ETags, so a cache never mixes them up', async () => {
    const br = await get(bundleUrl(), { 'Accept-Encoding': 'br' });
    const gz = await get(bundleUrl(), { 'Accept-Encoding': 'gzip' });
    expect(br.headers.etag).not.toBe(gz.headers.etag);
    // A 304 here would let a client reuse its brotli bytes as the gzip answer.
    expect(
      (await get(bundleUrl(), { 'Accept-Encoding': 'gzip', 'If-None-Match': String(br.headers.etag) })).status,
    ).toBe(200);
  });

  it('answers HEAD with the headers only', async () => {
    const head = await get(bundleUrl(), { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.body.length).toBe(0);
  });
});
