// A browser context for the editor benchmarks: the phone's viewport, the app's development handle,
// the open probe, and pdf.js's module served at the probe's reference route (its drawing is the
// reference the editor is measured against); and the drafts those benches open.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { newPhoneContext } from '../e2e/browser';
import { FUNCTION_NAME_HELPER, installDevHook } from '../e2e/harness';
import type { RunningEmulator } from '../tools/service-emulator';
import { createSignForm } from '../tools/service-emulator/model/signForms';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { installOpenProbe, PDFJS_REFERENCE_ROUTE } from './editorOpenProbe';
import { contractPdf } from './pdfFixtures';

const PDFJS_MODULE = path.resolve(__dirname, '..', 'node_modules', 'pdfjs-dist', 'build', 'pdf.min.mjs');

export async function newProbeContext(browser: Browser): Promise<{ context: BrowserContext; devToken: string }> {
  const context = await newPhoneContext(browser);
  const devToken = randomUUID();
  await context.addInitScript(FUNCTION_NAME_HELPER);
  await context.addInitScript(installDevHook, devToken);
  await context.addInitScript(installOpenProbe, PDFJS_REFERENCE_ROUTE);
  const pdfjsModule = readFileSync(PDFJS_MODULE);
  await context.route(`**${PDFJS_REFERENCE_ROUTE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: pdfjsModule }),
  );
  return { context, devToken };
}

/** A draft of `pages` contract pages in the seeded plain account, as the editor benches open it. */
export async function seedContractDraft(
  emulator: RunningEmulator,
  pages: number,
): Promise<{ id: string; title: string; pdf: Uint8Array }> {
  const account = emulator.control.state.accounts.get(SEED_ACCOUNTS.plain.username);
  if (!account) throw new Error('the seed has no account for the bench');
  const pdf = await contractPdf(pages);
  const title = `Bench contract ${pages} pages`;
  const form = createSignForm(emulator.control.state, account, {
    title,
    fileName: `${title}.pdf`,
    pdf: Buffer.from(pdf),
    pages: Array.from({ length: pages }, () => ({ width: 595, height: 842 })),
  });
  return { id: form.id, title, pdf };
}
