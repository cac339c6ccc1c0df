import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');

/** Bundles the overlay page for the browser (react-native through react-native-web) into a temp folder. */
export async function bundleOverlayPage(): Promise<{ url: string; folder: string }> {
  const folder = mkdtempSync(path.join(tmpdir(), 'overlays-'));
  await build({
    entryPoints: [path.join(ROOT, 'e2e', 'overlays.page.tsx')],
    bundle: true,
    outfile: path.join(folder, 'page.js'),
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx', '.png': 'dataurl' },
    define: {
      'process.env.NODE_ENV': '"development"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'true',
      global: 'window',
    },
    banner: { js: 'var process = globalThis.process || { env: { NODE_ENV: "development", EXPO_OS: "web" } };' },
    logLevel: 'silent',
  });
  writeFileSync(
    path.join(folder, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="page.js"></script></body></html>',
  );
  return { url: pathToFileURL(path.join(folder, 'index.html')).href, folder };
}
