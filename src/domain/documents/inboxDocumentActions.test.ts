/*
 * Checks which actions an inbox document offers and which name line a signer row shows. Fixture
 * documents go through normalizeInbox first, so the waitingFor list that decides signing comes
 * from that step rather than from the fixture. Expected flags start from an all-false object, so
 * an action offered by mistake fails a case as well as a missing one.
 */
import { normalizeInbox, type SignInboxDocument } from '../inbox';
import { inboxDocumentActions, participantNameLine } from './inboxDocumentActions';

const owner = { participantID: '1', name: 'Ada', role: 'Me', type: 'owner', fields: ['1'] };
const bo = { participantID: '2', name: 'Bo', role: 'Signer 1', type: 'signer', fields: ['2'] };

/**
 * Wraps one document in one inbox entry, so index 0 of the normalized list is the document under
 * test.
 */
function doc(status: string, participants: Record<string, unknown>[]): SignInboxDocument {
  return normalizeInbox([{ id: 'E', title: 'T', documents: [{ id: 'D', status, participants }] }]).documents[0];
}

/**
 * The callbacks are tested for truthiness and never called, so empty functions are enough.
 */
const all = {
  onSign: () => undefined,
  onCancel: () => undefined,
  onPreview: () => undefined,
  onDownload: () => undefined,
};
const none = { sign: false, cancel: false, preview: false, download: false };

describe('inboxDocumentActions', () => {
  it.each<[string, SignInboxDocument, typeof none]>([
    [
      'in progress, owner awaited first',
      doc('IN_PROGRESS', [
        { ...owner, status: 'SENT' },
        { ...bo, status: 'SENT' },
      ]),
      { ...none, sign: true, cancel: true },
    ],
    [
      'in progress, another signer awaited first',
      doc('IN_PROGRESS', [
        { ...bo, status: 'SENT' },
        { ...owner, status: 'SENT' },
      ]),
      { ...none, cancel: true },
    ],
    [
      'in progress, owner signed',
      doc('IN_PROGRESS', [
        { ...owner, status: 'SIGNED' },
        { ...bo, status: 'SENT' },
      ]),
      { ...none, cancel: true },
    ],
    [
      'in progress, no owner participant',
      doc('IN_PROGRESS', [{ ...bo, type: 'signer', role: 'Me', status: 'SENT' }]),
      { ...none, cancel: true },
    ],
    ['completed', doc('COMPLETED', [{ ...owner, status: 'SIGNED' }]), { ...none, preview: true, download: true }],
    ['canceled', doc('CANCELED', [{ ...owner, status: 'SENT' }]), none],
    ['declined', doc('REJECTED', [{ ...bo, status: 'DECLINED' }]), none],
    ['draft', doc('DRAFT', [owner]), none],
  ])('%s', (_case, document, expected) => {
    // Every callback is given, so a false flag comes from the document alone. With Bo awaited
    // first, waitingFor does not start with "Me" and sign stays false.
    expect(inboxDocumentActions(document, all)).toEqual(expected);
  });

  it('offers only the actions whose callback is given', () => {
    // The owner is awaited first, so only the absent onSign keeps sign false.
    const inProgress = doc('IN_PROGRESS', [{ ...owner, status: 'SENT' }]);
    expect(inboxDocumentActions(inProgress, { onCancel: all.onCancel })).toEqual({ ...none, cancel: true });
    const completed = doc('COMPLETED', [{ ...owner, status: 'SIGNED' }]);
    expect(inboxDocumentActions(completed, { onPreview: all.onPreview })).toEqual({ ...none, preview: true });
  });
});

// The cc check runs before the role check, so a cc participant with the role "Me" still gives
// null. An empty name falls through to the role, not to the e-mail.
it.each([
  [{ type: 'cc', name: 'Cy', role: 'Me' }, null],
  [{ type: 'owner', name: 'Ada', role: 'ME' }, 'Me'],
  [{ type: 'owner', name: 'Ada', role: 'me' }, 'Me'],
  [{ type: 'signer', name: 'Bo', role: 'Signer 1' }, 'Bo'],
  [{ type: 'signer', name: 'Bo' }, 'Bo'],
  [{ type: 'signer', name: '', role: 'Signer 2', email: 'x@example.com' }, 'Signer 2'],
])('name line of %j is %p', (participant, line) => {
  expect(participantNameLine(participant)).toBe(line);
});
