// A search keystroke in the inbox of the web build (headless Chromium at the phone size, against the
// emulator), from the key's event to the painted frame that shows the filtered list (the end of the
// first frame painted after the list changed), with 5,000 and 20,000 documents at 1× and 4× CPU;
// and to the painted frame whose rows in sight differ (a list may change below the screen, or only
// in its length, with the same rows in sight). Every document has a recipient of its own, so most
// keys change the rows in sight. The reference is one frame at 60 Hz (16.7 ms): a keystroke should
// cost no more than the frame it lands in. Judged on the worst key (its median told beside it), at
// 5,000 documents: ≤ 16.7 ms at 1×, ≤ 50 ms at 4×; the time should grow no faster than the list.
// BENCH_QUICK=1 runs 500 documents at 1× and 4× with one round.
import type { Page } from 'playwright-core';

import { sendSignForm } from '../tools/service-emulator/model/signForms';
import type { RunningEmulator } from '../tools/service-emulator';
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { median, openApp, QUICK } from './browserApp';
import { reportGrowth, verdict } from './measure';

const FRAME_MS = 1000 / 60;
const SIZES = QUICK ? [500] : [5000, 20000];
const RATES = [1, 4];
const ROUNDS = QUICK ? 1 : 3;
/** Typed a key at a time and taken back a key at a time. */
const QUERY = 'lease 1';
/**
 * Titles given to the sent documents' entries: some hold the query's letters, most not, so that
 * the documents at the top of the list match by their recipients' names alone.
 */
const KINDS = ['Invoice', 'Lease', 'Offer letter', 'Consent form', 'Release form', 'Service contract'];
/**
 * The recipients' names, one after another down the list: each holds a longer start of the query
 * than the last ("le", "lea", "lease"…) or none of it, so that every key the query takes or gives
 * back changes which documents lead the list, and so the rows in sight.
 */
const RECIPIENTS = [
  'Maria Garcia',
  'Leo Park',
  'Leah Stone',
  'Tom Baker',
  'Helen Moss',
  'Eleanor Hunt',
  'Ann Bleasdale',
  'Donald Pleasence',
  'Ruth Ortiz',
  'Noel Kim',
  'Lea Quinn',
  'Sam Fleas',
];

/**
 * Sends every sent document of the plain account again until the inbox's entries hold about
 * `total` documents, each document with a recipient of its own (see RECIPIENTS): no two rows in
 * sight alike.
 */
export function addDocuments(emulator: RunningEmulator, total: number): void {
  const state = emulator.control.state;
  const sent = state.formsOf(SEED_ACCOUNTS.plain.username).filter((form) => form.documents.length > 0);
  // The inbox answers its newest entries a page at a time; every entry gets the same share.
  const perForm = Math.ceil(total / Math.min(sent.length, 64));
  let k = 0;
  sent.forEach((form, n) => {
    // Counted from the newest, which leads the list: "Invoice 2", "Lease 3", … so that the first
    // entry matches by its recipients alone and the first lease drops out at the query's last key.
    const fromNewest = sent.length - 1 - n;
    form.title = `${KINDS[fromNewest % KINDS.length]} ${fromNewest + 2}`;
    form.properties.title = form.title;
    while (form.documents.length < perForm) sendSignForm(state, form, form.participants);
    for (const document of form.documents) {
      const name = RECIPIENTS[k % RECIPIENTS.length];
      k += 1;
      for (const participant of document.participants)
        if (participant.type !== 'owner') participant.name = `${name} ${k}`;
    }
  });
}

/**
 * In the page: waits for the next key press and answers three times from the key's event: to the
 * end of the first frame painted after it (the field shows the key), to the end of the first frame
 * painted after anything in the list changed (null when nothing did within a second), and to the
 * end of the first frame whose rows in sight differ from those before the key (null when they did
 * not change within a second). A message posted from a frame's animation callback runs once that
 * frame is done. Kept as text: tsx would add helpers to a function, which the page does not have.
 */
const KEYSTROKE_PROBE = `(listTestId) =>
  new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="' + listTestId + '"]');
    if (!list) return reject(new Error('no list ' + listTestId));
    const rowsInSight = () => {
      const box = list.getBoundingClientRect();
      const ids = [];
      for (const row of list.querySelectorAll('[data-testid^="inbox-row-"]')) {
        const rect = row.getBoundingClientRect();
        if (rect.bottom > box.top && rect.top < box.bottom && row.textContent) ids.push(row.dataset.testid);
      }
      return ids.join(' ');
    };
    const before = rowsInSight();
    let start = 0;
    let frameMs = null;
    let listMs = null;
    let changed = false;
    const observer = new MutationObserver(() => { changed = true; });
    observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
    const afterFrame = (then) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now() - start);
      channel.port2.postMessage(0);
    };
    const done = (rowsMs) => {
      observer.disconnect();
      resolve({ frameMs, listMs, rowsMs });
    };
    const frame = () => {
      const sawChange = changed;
      afterFrame((ms) => {
        if (frameMs === null) frameMs = ms;
        if (sawChange && listMs === null) listMs = ms;
        if (sawChange && rowsInSight() !== before) done(ms);
        else if (ms > 1000) done(null);
        else requestAnimationFrame(frame);
      });
    };
    window.addEventListener('keydown', (event) => {
      start = event.timeStamp;
      requestAnimationFrame(frame);
    }, { once: true, capture: true });
  })`;

interface Keystroke {
  /** To the end of the key's own frame. */
  frameMs: number;
  /** To the end of the frame that shows the changed list; null when the key left the list as it was. */
  listMs: number | null;
  /** To the end of the frame that shows other rows in sight; null when those stayed. */
  rowsMs: number | null;
}

async function keystroke(page: Page, key: string): Promise<Keystroke> {
  const probe = page.evaluate(`(${KEYSTROKE_PROBE})('inbox-list')`) as Promise<Keystroke>;
  // The probe's listener is in place once evaluate has run its synchronous part.
  await page.evaluate('0');
  await page.keyboard.press(key);
  const result = await probe;
  // Let the list finish what it renders after the frame (further rows) before the next key.
  await page.waitForTimeout(250);
  return result;
}

/** The three slowest keys with their times, e.g. "a 42.0, ⌫ 31.5, e 30.1". */
function slowestKeys(keys: readonly { key: string }[], times: readonly number[]): string {
  return times
    .map((ms, i) => ({ ms, key: keys[i].key === ' ' ? '␣' : keys[i].key }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 3)
    .map(({ key, ms }) => `${key} ${ms.toFixed(1)}`)
    .join(', ');
}

export default async function run(): Promise<void> {
  const points: Record<number, { size: number; ms: number }[]> = { 1: [], 4: [] };
  for (const size of SIZES) {
    const app = await openApp({ seed: 'paging', prepare: (emulator) => addDocuments(emulator, size) });
    try {
      const { page } = app;
      await page.locator('[data-testid^="inbox-row-"]').first().waitFor({ timeout: 60000 });
      const documents = (await page.evaluate(
        (token) => (window.__quorvelDev?.(token)?.store.getState().content.signInbox as unknown[]).length,
        app.devToken,
      )) as number;
      const field = page.getByPlaceholder('Search');
      await field.click();
      await page.waitForTimeout(1000);
      for (const rate of RATES) {
        await app.throttle(rate);
        const keys: (Keystroke & { key: string })[] = [];
        for (let round = 0; round < ROUNDS; round += 1) {
          for (const key of QUERY) keys.push({ ...(await keystroke(page, key === ' ' ? 'Space' : key)), key });
          for (let i = 0; i < QUERY.length; i += 1) keys.push({ ...(await keystroke(page, 'Backspace')), key: '⌫' });
        }
        await app.throttle(1);
        const frames = keys.map((key) => key.frameMs);
        const lists = keys.flatMap((key) => (key.listMs === null ? [] : [key.listMs]));
        const rows = keys.flatMap((key) => (key.rowsMs === null ? [] : [key.rowsMs]));
        // Each key to the painted frame that shows what it did: other rows in sight, else the
        // changed list, else the field alone.
        const shown = keys.map((key) => key.rowsMs ?? key.listMs ?? key.frameMs);
        const worst = Math.max(...shown);
        const shownMedian = median(shown);
        const budget = rate === 1 ? FRAME_MS : 50;
        const line = (what: string, values: readonly number[], of: string) =>
          `  to the painted frame that shows ${what}: median ${values.length > 0 ? median(values).toFixed(1) : '-'} ms, ` +
          `worst ${values.length > 0 ? Math.max(...values).toFixed(1) : '-'} ms over ${values.length} ${of}`;
        console.log(
          `search keystroke, ${documents} documents, ${rate}× CPU, from the key's event to the painted frame (one frame: ${FRAME_MS.toFixed(1)} ms):\n` +
            `${line('the key in the field', frames, 'keys')}\n` +
            `${line('the new list', lists, 'keys that changed it')}\n` +
            `${line('other rows in sight', rows, 'keys that changed them')}\n` +
            `  each key to the frame that shows its result: worst ${worst.toFixed(1)} ms, median ${shownMedian.toFixed(1)} ms ` +
            `(${(worst / FRAME_MS).toFixed(2)}× a frame at the worst; the slowest keys: ${slowestKeys(keys, shown)})` +
            (size === 5000 ? `; target worst ≤ ${budget.toFixed(1)} ms: ${verdict(worst <= budget)}` : ''),
        );
        const ms = shownMedian;
        points[rate].push({ size: documents, ms });
      }
    } finally {
      await app.close();
    }
  }
  for (const rate of RATES) if (points[rate].length > 1) reportGrowth(`search keystroke at ${rate}× CPU`, points[rate]);
}
