// The inbox model's hot paths: normalising a full inbox answer (against JSON.parse of the same text)
// and the search-then-chip filtering of the shown list on every keystroke (against one plain pass).
import path from 'node:path';

import { medianMs, report } from './measure';

type InboxModel = typeof import('../src/screens/inbox/model');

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
  return import('../src/screens/inbox/model');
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

export default async function run(): Promise<void> {
  const { filterInboxDocuments, normalizeInbox } = await loadModel();

  const text = JSON.stringify({ responseCode: 200, content: answerContent(64, 150, 6) });
  const parsed = (JSON.parse(text) as { content: unknown[] }).content;
  const parseMs = await medianMs(() => JSON.parse(text), 15, 3);
  const normalizeMs = await medianMs(() => normalizeInbox(parsed), 15, 3);
  report('normalizeInbox, 64 entries × 150 documents × 6 participants', normalizeMs, 'JSON.parse of the answer', parseMs, 3);

  // 5,000 normalised documents; each "keystroke" is one filtering of the whole list.
  const documents = normalizeInbox(answerContent(50, 100, 6)).documents;
  const keystrokes: [string, string][] = [
    ['an', 'all'],
    ['ann', 'all'],
    ['anna', 'waiting_others'],
    ['joanna', 'all'],
    ['agreement 3', 'completed'],
    ['zz', 'all'],
    ['zz', 'declined'],
    ['', 'waiting_me'],
  ];
  let shown = 0;
  const plainMs = await medianMs(() => {
    let count = 0;
    for (let i = 0; i < documents.length; i += 1) if (documents[i].labels.length > 0) count += 1;
    shown += count;
  }, 200, 20);
  for (const [search, chip] of keystrokes) {
    const ms = await medianMs(() => {
      shown += filterInboxDocuments(documents, search, chip).length;
    }, 200, 20);
    report(`filter 5,000 documents by "${search}" then "${chip}"`, ms, 'one plain pass', plainMs);
    console.log(`  per keystroke: ${ms.toFixed(3)} ms (budget < 4 ms: ${ms < 4 ? 'met' : 'NOT met'})`);
  }
  if (shown < 0) console.log(shown);
}
