// Bundles the adapters' test page with esbuild (react-native-web in place of react-native, ".web"
// files first, as Metro picks them) and serves it with pdf.js's worker from a loopback server.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

/**
 * Builds the browser page into a temporary directory, then runs an HTTP server that answers with
 * that directory's files, the worker script and the answers a test registers. A caller awaits
 * startPlatformPage, opens the returned url, adds answers through serve and ends with close. The
 * request handler reads the same map that serve writes, so an answer can be added or replaced
 * while the server runs.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/** Gesture handler looks for Reanimated with a guarded require; the page runs without it. */
const withoutReanimated: Plugin = {
  name: 'without-reanimated',
  setup(context) {
    context.onResolve({ filter: /^react-native-(reanimated|worklets)$/ }, (args) => ({
      path: args.path,
      namespace: 'absent',
    }));
    // The throw happens when the stub is required, not at build time, so a require inside a try
    // block ends in its catch as if the package were missing.
    context.onLoad({ filter: /.*/, namespace: 'absent' }, () => ({
      contents: 'throw new Error("not part of the test page");',
      loader: 'js',
    }));
  },
};

export interface PlatformPage {
  url: string;
  /** Answers GET `pathname` with the status and body (for download tests). */
  serve(pathname: string, status: number, body: Uint8Array | string, type?: string): void;
  close(): Promise<void>;
}

export async function startPlatformPage(): Promise<PlatformPage> {
  const dir = mkdtempSync(path.join(tmpdir(), 'platform-page-'));
  // The output must stay named page.js, because index.html below loads /page.js. A browser has no
  // __DEV__ or process, so define puts constants in their place.
  await build({
    entryPoints: [path.join(__dirname, 'entry.tsx')],
    bundle: true,
    outfile: path.join(dir, 'page.js'),
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    loader: { '.js': 'jsx', '.png': 'dataurl' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    plugins: [withoutReanimated],
    logLevel: 'error',
    absWorkingDir: ROOT,
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>' +
      '<body><div id="root"></div><script type="module" src="/page.js"></script></body></html>',
  );
  const served = new Map<string, { status: number; body: Uint8Array | string; type: string }>();
  const worker = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [ROOT] }));
  const server: Server = createServer((request, response) => {
    const name = (request.url ?? '/').split('?')[0];
    // Registered answers come first, so one for /page.js replaces the built file. The query is
    // already cut off: /a.pdf?x=1 looks up /a.pdf.
    const extra = served.get(name);
    if (extra) {
      response.writeHead(extra.status, { 'content-type': extra.type }).end(extra.body);
      return;
    }
    if (name === '/pdf.worker.min.mjs') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(worker);
      return;
    }
    const file = name === '/' ? 'index.html' : name.slice(1);
    try {
      // Just the last path segment counts: /x/page.js reads page.js. A name that is not there
      // makes the read throw, which becomes the 404.
      const body = readFileSync(path.join(dir, path.basename(file)));
      const type = file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : 'application/octet-stream';
      response.writeHead(200, { 'content-type': type }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, so the number can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve(pathname, status, body, type = 'application/octet-stream') {
      served.set(pathname, { status, body, type });
    },
    async close() {
      // The directory goes after the server has closed, since requests read their files from it.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
