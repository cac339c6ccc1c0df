import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext, recordPageErrors } from './browser';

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

export interface OverlayPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
}

/**
 * The overlay page at the phone's screen for a test file (or the `describe` it is called in): bundled
 * and opened in a browser before the first test, loaded afresh before each, closed after the last.
 */
export function setUpOverlayPage(): OverlayPage {
  let browser: Browser | undefined;
  let folder: string | undefined;
  let url = '';
  let opened: { page: Page; context: BrowserContext } | undefined;
  const errors: string[] = [];
  const current = () => {
    if (!opened) throw new Error('The overlay page is open only inside the tests');
    return opened;
  };
  beforeAll(async () => {
    ({ url, folder } = await bundleOverlayPage());
    browser = await launchBrowser();
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    recordPageErrors(page, errors);
    opened = { page, context };
  });
  afterAll(async () => {
    await browser?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await current().page.goto(url);
    await current().page.getByText('Kit controls').waitFor();
  });
  return {
    get page() {
      return current().page;
    },
    get context() {
      return current().context;
    },
    errors,
  };
}
