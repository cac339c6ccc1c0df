// The inbox model's hot paths, each against a reference doing the same work in the same run:
// - loading: parsing the service's answer text and normalising it, against parsing it alone;
// - searching: the search-then-chip filtering of the shown list on each keystroke, against a plain
//   scan that gives the same documents (lower-casing as it goes), at 5,000, 20,000 and 50,000
//   documents, with the worst keystroke against its budget and its growth with the list.
import path from 'node:path';

import { medianMs, report, reportBudget, reportGrowth } from './measure';

/** The two parts of the inbox model that the bench times (the folder's index also brings the service calls). */
type InboxModel = typeof import('../src/domain/inbox/normalizeInbox') &
  typeof import('../src/domain/inbox/filterInbox');
type InboxDocument = InboxModel['normalizeInbox'] extends (entries: unknown) => { documents: (infer D)[] } ? D : never;

/**
 * The model takes only the palette from the kit. Plain Node cannot load React Native, which the kit's
 * surface pulls in, so the kit's entry is served here by its palette module alone.
 */
async function loadModel(): Promise<InboxModel> {
  const kitEntry = path.resolve(__dirname, '../packages/core/src/index.ts');
  if (!require.cache[kitEntry]) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the palette must be loaded before the model
    const palette = require('../packages/core/src/constants/colors') as object;
    require.cache[kitEntry] = { id: kitEntry, filename: kitEntry, loaded: true, exports: palette } as NodeModule;
  }
  return {
    ...(await import('../src/domain/inbox/normalizeInbox')),
    ...(await import('../src/domain/inbox/filterInbox')),
  };
}

const STATUSES = ['IN_PROGRESS', 'IN_PROGRESS', 'COMPLETED', 'CANCELED', 'REJECTED', 'DRAFT'];
const PARTICIPANT_STATUSES = ['SIGNED', 'SENT', 'SENT', 'DECLINED'];
const FIRST = ['Ana', 'Bruno', 'Chen', 'Dara', 'Emeka', 'Farah', 'Goran', 'Hana', 'Ivo', 'Joanna', 'Kemal', 'Lena'];
const LAST = ['Lima', 'Okafor', 'Novak', 'Sato', 'Haddad', 'Meyer', 'Rossi', 'Kowalski'];

function participant(d: number, p: number): Record<string, unknown> {
  const name = `${FIRST[(d + p * 5) % FIRST.length]} ${LAST[(d * 3 + p) % LAST.length]}`;
  return {
    participantID: String(1700000000000 + p),
    name,
    email: `${name.toLowerCase().replace(' ', '.')}@example.com`,
    role: p === 0 ? 'Me' : `Signer ${p}`,
    type: p === 0 ? 'owner' : p === 5 ? 'cc' : 'signer',
    status: PARTICIPANT_STATUSES[(d + p) % PARTICIPANT_STATUSES.length],
    fields: p === 5 ? [] : [`${p * 3 + 1}`, `${p * 3 + 2}`],
    signingOrder: p,
    accessCode: `ac${d}x${p}`,
    color: '#ebedf3',
  };
}

function answerContent(entries: number, documents: number, participants: number): Record<string, unknown>[] {
  return Array.from({ length: entries }, (_, e) => ({
    id: String(240000000000 + e),
    title: `Agreement ${e} ${LAST[e % LAST.length]}`,
    lastDocumentModificationTime: '2026-12-01 10:15:00',
    documents: Array.from({ length: documents }, (_, i) => {
      const d = e * documents + i;
      return {
        id: String(250000000000 + d),
        formID: String(230000000000 + d),
        submissionID: String(220000000000 + d),
        status: STATUSES[d % STATUSES.length],
        modificationTime: '2026-12-01 10:15:00',
        creationTime: '2026-11-30 09:00:00',
        sealedFile: `https://www.example.com/API/sign/${d}/sealed.pdf`,
        fillingForm: String(210000000000 + d),
        fillingSubmission: String(200000000000 + d),
        participants: Array.from({ length: participants }, (_, p) => participant(d, p)),
      };
    }),
  }));
}

/** The same filtering written as one plain scan: label test, then title and names lower-cased as it goes. */
function plainScan(documents: readonly InboxDocument[], search: string, chip: string): InboxDocument[] {
  const needle = [...search].length >= 2 ? search.toLowerCase() : null;
  const shown: InboxDocument[] = [];
  for (const document of documents) {
    if (chip !== 'all' && !document.labels.includes(chip as never)) continue;
    if (needle !== null) {
      const inTitle = typeof document.title === 'string' && document.title.toLowerCase().includes(needle);
      const inName = (document.participants ?? []).some(
        (p) => typeof p?.name === 'string' && p.name.toLowerCase().includes(needle),
      );
      if (!inTitle && !inName) continue;
    }
    shown.push(document);
  }
  return shown;
}

const KEYSTROKES: [string, string][] = [
  ['an', 'all'],
  ['ann', 'all'],
  ['anna', 'waiting_others'],
  ['joanna', 'all'],
  ['agreement 3', 'completed'],
  ['zz', 'all'],
  ['zz', 'declined'],
  ['', 'waiting_me'],
];

async function loading(model: InboxModel): Promise<void> {
  const text = JSON.stringify({ responseCode: 200, content: answerContent(64, 150, 6) });
  const parseMs = await medianMs(() => JSON.parse(text), 15, 3);
  const loadMs = await medianMs(
    () => model.normalizeInbox((JSON.parse(text) as { content: unknown[] }).content),
    15,
    3,
  );
  report(
    'parse + normalizeInbox, 64 entries × 150 documents × 6 participants',
    loadMs,
    'JSON.parse of the same answer',
    parseMs,
    3,
  );
}

async function searching(model: InboxModel): Promise<void> {
  const points: { size: number; ms: number }[] = [];
  for (const size of [5000, 20000, 50000]) {
    const documents = model.normalizeInbox(answerContent(size / 100, 100, 6)).documents as InboxDocument[];
    // The list is shown once before anyone types (this is where its search texts are prepared).
    model.filterInboxDocuments(documents, '', 'all');
    let worst = 0;
    let worstReference = 0;
    let worstKey = '';
    let sink = 0;
    for (const [search, chip] of KEYSTROKES) {
      const ours = model.filterInboxDocuments(documents, search, chip);
      const reference = plainScan(documents, search, chip);
      if (ours.length !== reference.length || ours.some((document, i) => document !== reference[i])) {
        throw new Error(`"${search}" then "${chip}" at ${size}: the filter and the plain scan disagree`);
      }
      const runs = size > 20000 ? 40 : 120;
      const ms = await medianMs(
        () => {
          sink += model.filterInboxDocuments(documents, search, chip).length;
        },
        runs,
        5,
      );
      const referenceMs = await medianMs(
        () => {
          sink += plainScan(documents, search, chip).length;
        },
        runs,
        5,
      );
      if (size === 5000)
        report(`  filter 5,000 by "${search}" then "${chip}" (${ours.length} shown)`, ms, 'plain scan', referenceMs);
      if (ms > worst) {
        worst = ms;
        worstReference = referenceMs;
        worstKey = `"${search}" then "${chip}"`;
      }
    }
    if (sink < 0) console.log(sink);
    report(`worst keystroke at ${size} documents (${worstKey})`, worst, 'plain scan', worstReference);
    if (size === 5000) reportBudget('  worst keystroke at 5,000', worst, 2);
    points.push({ size, ms: worst });
  }
  reportGrowth('worst keystroke', points);
}

export default async function run(): Promise<void> {
  const model = await loadModel();
  await loading(model);
  await searching(model);
}
