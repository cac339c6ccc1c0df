/*
 * Drives the inbox decoder with hand-built service answers and checks the flat documents and
 * filter counts that come out. The small builders below make participants and entries, and the
 * tests wrap them in the shapes a service may send, broken ones included. The first group covers
 * flattening and tolerance of malformed input, the second the name lists, labels and status text
 * derived from a document's status. The last two cover recounting stored documents, reading entry
 * ids and choosing a participant's shown name.
 */
import { countInboxLabels, InboxLabels, INBOX_LABEL_IDS } from './labels';
import { inboxEntryIds, labelsInOrder, normalizeInbox, participantDisplayName } from './normalizeInbox';
import type { InboxEntry, InboxParticipant, InboxServiceDocument } from './types';

/**
 * The name differs from "Me" on purpose: expectations can then tell whether the decoder wrote its
 * fixed "Me" for an owner or fell back to the display name. That choice rests on `type`, not on
 * `role`.
 */
const owner = (fields: string[], status: string): InboxParticipant => ({
  participantID: '1',
  name: 'Olga Owner',
  role: 'Me',
  type: 'owner',
  status,
  fields,
});
/**
 * The name doubles as the participant id. A type other than "owner" is what sends a pending
 * participant to `waiting_others`.
 */
const signer = (name: string, fields: string[], status: string): InboxParticipant => ({
  participantID: name,
  name,
  type: 'signer',
  status,
  fields,
});

/** A record as the service may answer it: its named fields and any others. */
type Answered<T> = T & Record<string, unknown>;

/**
 * Leaving out `documents` gives an entry without a list, which the decoder skips just as it yields
 * nothing for an empty one.
 */
const entry = (id: string, documents?: Answered<InboxServiceDocument>[], title = `Title ${id}`): InboxEntry => ({
  id,
  title,
  lastDocumentModificationTime: '2024-03-10 08:00:00',
  documents,
});

/**
 * Keyed by filter id, so a `toEqual` on the result also pins the filters that must stay at 0.
 */
const counts = (result: ReturnType<typeof normalizeInbox>) =>
  Object.fromEntries(INBOX_LABEL_IDS.map((id) => [id, result.labels[id].count]));

describe('normalizeInbox: flattening', () => {
  it('gives no documents and the six labels in table order, all 0, for an empty answer', () => {
    const result = normalizeInbox([]);
    expect(result.documents).toEqual([]);
    expect(labelsInOrder(result.labels).map((label) => [label.id, label.label, label.count])).toEqual([
      ['all', 'All', 0],
      ['waiting_me', 'Waiting for me', 0],
      ['waiting_others', 'Waiting for others', 0],
      ['completed', 'Completed', 0],
      ['declined', 'Declined', 0],
      ['canceled', 'Canceled', 0],
    ]);
  });

  // E2 has no document list and E3 an empty one, so neither leaves a gap or a placeholder row
  // between D2 and D3.
  it('flattens entries in order and takes title, resourceID and the entry time over the document', () => {
    const result = normalizeInbox([
      {
        ...entry(
          'E1',
          [
            {
              id: 'D1',
              status: 'COMPLETED',
              title: 'old',
              lastDocumentModificationTime: 'old',
              sealedFile: 'https://x/y.pdf',
            },
            { id: 'D2', status: 'IN_PROGRESS' },
          ],
          'Lease',
        ),
        lastDocumentModificationTime: '2024-01-01 10:00:00',
      },
      entry('E2'),
      entry('E3', []),
      entry('E4', [{ id: 'D3', status: 'CANCELED' }]),
    ]);
    expect(
      result.documents.map((doc) => [doc.id, doc.title, doc.resourceID, doc.lastDocumentModificationTime]),
    ).toEqual([
      ['D1', 'Lease', 'E1', '2024-01-01 10:00:00'],
      ['D2', 'Lease', 'E1', '2024-01-01 10:00:00'],
      ['D3', 'Title E4', 'E4', '2024-03-10 08:00:00'],
    ]);
    // Fields the entry does not override come through from the document's own record.
    expect(result.documents[0].sealedFile).toBe('https://x/y.pdf');
  });

  // The copy is shallow: a well-formed participant list is passed on as the same array, so code
  // that edits participants of a normalized document would also edit the answer.
  it('copies documents and leaves the answer unchanged', () => {
    const document: InboxServiceDocument = { id: 'D1', status: 'IN_PROGRESS', participants: [owner(['q1'], 'SENT')] };
    const answer = [entry('E1', [document])];
    // Taken as text before the call, since `answer` and `document` are the very objects the
    // decoder reads.
    const before = JSON.stringify(answer);
    const [normalized] = normalizeInbox(answer).documents;
    expect(normalized).not.toBe(document);
    expect(JSON.stringify(answer)).toBe(before);
  });

  // The cases stop at successive guards: the answer must be a list, each entry a record, its
  // `documents` a list and each document a record. The nested `[]` among the entries matters
  // because an array is an object too, yet must not pass as a record.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a record instead of a list', { content: [] }],
    ['null and text entries', [null, 'x', 3, []]],
    [
      'documents that are no list',
      [
        { id: 'E', documents: 'x' },
        { id: 'F', documents: { id: 'D' } },
      ],
    ],
    ['null and text documents', [{ id: 'E', documents: [null, 'D', 5] }]],
  ])('never throws and yields nothing for %s', (_name, answer) => {
    const result = normalizeInbox(answer);
    expect(result.documents).toEqual([]);
    // The rows are still there with a count of 0, so a screen can draw its filters after a bad
    // answer.
    expect(Object.values(result.labels).every((label) => label.count === 0)).toBe(true);
  });

  it('reads malformed participants as none and keeps only participant records', () => {
    const result = normalizeInbox([
      entry('E', [
        { id: 'A', status: 'IN_PROGRESS', participants: 'nobody' as unknown as InboxParticipant[] },
        {
          id: 'B',
          status: 'IN_PROGRESS',
          participants: [null, 'x', signer('Cy', ['q'], 'SENT')] as unknown as InboxParticipant[],
        },
        {
          id: 'C',
          status: 'IN_PROGRESS',
          participants: [{ name: 'Di', type: 'signer', status: 'SENT', fields: 'q' }] as unknown as InboxParticipant[],
        },
        { id: 'D', status: 'COMPLETED' },
      ]),
    ]);
    const [a, b, c, d] = result.documents;
    // A participant value that is present but no list becomes an empty list, unlike the absent one
    // of D below.
    expect(a.participants).toEqual([]);
    expect(a.waitingFor).toEqual([]);
    expect(b.participants).toHaveLength(1);
    expect(b.waitingFor).toEqual(['Cy']);
    // Fields that are no list count as none: Di is neither pending nor signed.
    expect(c.waitingFor).toEqual([]);
    expect(d.participants).toBeUndefined();
    expect(d.signedBy).toEqual([]);
  });

  // A number passes only under an id key. So the entry id 42 becomes the text "42", while
  // `modificationTime` 17 and `fillingForm` 9001 are dropped. The status record is removed before
  // the status is examined, which leaves the document with no label and no status text.
  it('drops text fields of the wrong type, so no row draws a record as a title', () => {
    const [doc] = normalizeInbox([
      {
        id: 42,
        title: { text: 'Lease' },
        lastDocumentModificationTime: ['2024'],
        documents: [
          {
            id: 'D1',
            status: { code: 'COMPLETED' },
            modificationTime: 17,
            fillingForm: 9001,
            participants: [
              {
                participantID: 3,
                name: { first: 'Ann' },
                email: 'ann@example.com',
                status: 'SIGNED',
                fields: ['4', 5, null],
              },
            ],
          },
        ],
      },
    ]).documents;
    expect(doc).toMatchObject({
      id: 'D1',
      resourceID: '42',
      title: undefined,
      lastDocumentModificationTime: undefined,
      labels: [],
    });
    expect(doc.statusText).toBeUndefined();
    // Unfit fields of the document are deleted, not set to undefined, hence the checks on the
    // property itself. The title and time above come from the entry and are assigned as undefined
    // instead.
    expect(doc).not.toHaveProperty('status');
    expect(doc).not.toHaveProperty('modificationTime');
    expect(doc).not.toHaveProperty('fillingForm');
    // The numeric `participantID` stays a number, since it is a permitted id and only checked. The
    // field list is rebuilt item by item: 5 turns into "5" and null falls out.
    expect(doc.participants).toEqual([
      { participantID: 3, email: 'ann@example.com', status: 'SIGNED', fields: ['4', '5'] },
    ]);
  });
});

describe('normalizeInbox: derived fields', () => {
  const single = (document: Answered<InboxServiceDocument>) => normalizeInbox([entry('E', [document])]);

  // B has two fields but has signed, so the status outweighs the fields and B adds no label. The
  // owner and C are pending and add one label each, in participant order.
  it('marks the pending owner and recipients of an in-progress document', () => {
    const result = single({
      id: 'D',
      status: 'IN_PROGRESS',
      participants: [owner(['q1'], 'SENT'), signer('B', ['q2', 'q3'], 'SIGNED'), signer('C', ['q4'], 'SENT')],
    });
    const [doc] = result.documents;
    expect(doc).toMatchObject({
      labels: ['waiting_me', 'waiting_others'],
      waitingFor: ['Me', 'C'],
      signedBy: ['B'],
      canceledBy: [],
      declinedBy: [],
      statusText: 'In Progress',
    });
    // "all" stays 0 although a document exists; no document is ever given that label.
    expect(counts(result)).toEqual({
      all: 0,
      waiting_me: 1,
      waiting_others: 1,
      completed: 0,
      declined: 0,
      canceled: 0,
    });
  });

  // Labels keep their duplicates because the count is taken from them: D1 gives one `waiting_me`
  // and two `waiting_others`, D2 one more `waiting_me`, which makes 2 and 2. Removing repeats from
  // `labels` would change the filter numbers.
  it('counts pending participants, not documents, for the waiting filters', () => {
    const result = normalizeInbox([
      entry('E1', [
        {
          id: 'D1',
          status: 'IN_PROGRESS',
          participants: [owner(['q'], 'SENT'), signer('B', ['q'], 'SENT'), signer('C', ['q'], 'SENT')],
        },
      ]),
      entry('E2', [{ id: 'D2', status: 'IN_PROGRESS', participants: [owner(['q'], 'SENT')] }]),
    ]);
    expect(result.documents[0].labels).toEqual(['waiting_me', 'waiting_others', 'waiting_others']);
    expect(counts(result)).toMatchObject({ waiting_me: 2, waiting_others: 2 });
  });

  // Pending means having at least one field and not being signed. A signed participant is listed
  // even with no fields, and one with neither fields nor a signature appears nowhere.
  it.each([
    ['without fields but signed is listed as signed', signer('Ann', [], 'SIGNED'), [], ['Ann']],
    ['without fields and not signed is in neither list', signer('Ann', [], 'SENT'), [], []],
    ['without a field list is in neither list', { name: 'Ann', type: 'signer', status: 'SENT' }, [], []],
    ['the signed owner reads as Me', owner(['q'], 'SIGNED'), [], ['Me']],
  ])('in progress, a participant %s', (_name, participant, waitingFor, signedBy) => {
    const [doc] = single({ id: 'D', status: 'IN_PROGRESS', participants: [participant] }).documents;
    expect(doc.waitingFor).toEqual(waitingFor);
    expect(doc.signedBy).toEqual(signedBy);
    // Signing adds no label, so an in-progress document with nobody pending counts under no
    // filter.
    expect(doc.labels).toEqual([]);
  });

  // The completed branch makes no exception for owners and takes the display name. Cy is left out
  // because only signed participants are listed.
  it('lists the owner of a completed document under its name, never as Me', () => {
    const result = single({
      id: 'D',
      status: 'COMPLETED',
      participants: [owner(['q'], 'SIGNED'), signer('Bo', ['q'], 'SIGNED'), signer('Cy', ['q'], 'SENT')],
    });
    expect(result.documents[0]).toMatchObject({
      signedBy: ['Olga Owner', 'Bo'],
      labels: ['completed'],
      statusText: 'Completed',
    });
    expect(result.labels.completed.count).toBe(1);
  });

  // Only the participant type counts here, not fields or status. Bo would be pending in an
  // in-progress document, yet `waitingFor` stays empty once it is canceled.
  it.each([
    ['one owner', [owner(['q'], 'SENT'), signer('Bo', ['q'], 'SENT')], ['Me']],
    ['no owner', [signer('Bo', ['q'], 'SENT')], []],
    ['two owner records', [owner([], 'SENT'), owner([], 'SENT')], ['Me', 'Me']],
  ])('a canceled document with %s lists Me once per owner', (_name, participants, canceledBy) => {
    const result = single({ id: 'D', status: 'CANCELED', participants });
    expect(result.documents[0]).toMatchObject({
      canceledBy,
      labels: ['canceled'],
      statusText: 'Canceled',
      waitingFor: [],
    });
    expect(result.labels.canceled.count).toBe(1);
  });

  it('names the decliners of a rejected document', () => {
    const result = single({
      id: 'D',
      status: 'REJECTED',
      participants: [owner(['q'], 'SENT'), signer('Bo', ['q'], 'DECLINED'), signer('Cy', ['q'], 'DECLINED')],
    });
    expect(result.documents[0]).toMatchObject({
      declinedBy: ['Bo', 'Cy'],
      labels: ['declined'],
      statusText: 'Declined',
    });
    expect(result.labels.declined.count).toBe(1);
  });

  // The service's own `labels` and `signedBy` arrive with the copied record and are overwritten.
  // Bo has signed, but for an unknown status no participant is looked at.
  it('keeps a document of another status with empty lists, no status text and no label, over service values', () => {
    const result = single({
      id: 'D',
      status: 'DRAFT',
      statusText: 'Draft',
      labels: ['completed'],
      signedBy: ['x'],
      participants: [signer('Bo', ['q'], 'SIGNED')],
    });
    const [doc] = result.documents;
    expect(doc).toMatchObject({ labels: [], signedBy: [], waitingFor: [], canceledBy: [], declinedBy: [] });
    // Tests the key itself, as a service text left in place would be shown for a status the
    // decoder does not know.
    expect('statusText' in doc).toBe(false);
    expect(Object.values(result.labels).every((label) => label.count === 0)).toBe(true);
  });

  // Two loads of the same answer must give 2 and 2, not 2 and 4.
  it('counts every load from 0 and never changes the shared table', () => {
    const answer = [
      entry('E', [
        { id: 'D', status: 'COMPLETED' },
        { id: 'D2', status: 'COMPLETED' },
      ]),
    ];
    expect(normalizeInbox(answer).labels.completed.count).toBe(2);
    const second = normalizeInbox(answer);
    expect(second.labels.completed.count).toBe(2);
    // Writes into the nested icon, so copying just the outer row would not be enough to keep the
    // shared table intact.
    second.labels.completed.icon.color = 'changed';
    expect(InboxLabels.map((label) => label.count)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(InboxLabels[3].icon.color).not.toBe('changed');
  });
});

describe('countInboxLabels', () => {
  // Traced by hand: D1 gives one `waiting_me` and one `waiting_others`, D2 two more
  // `waiting_others`, D3 and D4 one each for completed and declined, hence 0, 1, 3, 1, 1, 0. The
  // appended document without labels must change nothing.
  it('counts the stored documents as their load did, and a document without labels for none', () => {
    const loaded = normalizeInbox([
      entry('E1', [
        { id: 'D1', status: 'IN_PROGRESS', participants: [owner(['1'], 'SENT'), signer('B', ['2'], 'SENT')] },
        { id: 'D2', status: 'IN_PROGRESS', participants: [signer('B', ['2'], 'SENT'), signer('C', ['3'], 'SENT')] },
        { id: 'D3', status: 'COMPLETED' },
        { id: 'D4', status: 'REJECTED' },
      ]),
    ]);
    const chips = countInboxLabels([...loaded.documents, { labels: undefined as never }]);
    expect(chips).toEqual(labelsInOrder(loaded.labels));
    expect(chips.map((chip) => chip.count)).toEqual([0, 1, 3, 1, 1, 0]);
    // Dropping D1 and D2 takes all waiting counts with them, as a recount after removing documents
    // would.
    expect(countInboxLabels(loaded.documents.slice(2)).map((chip) => chip.count)).toEqual([0, 0, 0, 1, 1, 0]);
  });

  // Entries without a usable id are left out rather than holding a place, so positions here need
  // not match those in the answer.
  it('reads the ids of every entry, those without sent documents too', () => {
    expect(inboxEntryIds([entry('E1', []), { id: 7 }, null, { title: 'no id' }, entry('E2')])).toEqual([
      'E1',
      '7',
      'E2',
    ]);
  });
});

describe('participantDisplayName', () => {
  // The second case holds a name of blanks only, which counts as missing and lets the address take
  // over.
  it.each([
    [{ name: 'Ann', email: 'a@x.test' }, 'Ann'],
    [{ name: '  ', email: 'a@x.test', role: 'Signer 1' }, 'a@x.test'],
    [{ role: 'Signer 2' }, 'Signer 2'],
    [{}, 'Unnamed'],
  ])('%j reads as %s', (participant, expected) => {
    expect(participantDisplayName(participant)).toBe(expected);
  });
});
