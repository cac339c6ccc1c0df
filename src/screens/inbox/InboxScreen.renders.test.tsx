import { fireEvent, screen } from '@testing-library/react-native';

import { contentActions, store } from '../../store';
import { flush, renderHome } from '../home/testing';
import { InboxScreen } from './InboxScreen';

/**
 * Row renders by document id. Every drawing of a row body works out its status lines once, so the
 * model's line builder is wrapped to count drawings through the row's real memoisation.
 */
const mockRenders = new Map<string, number>();
jest.mock('../../domain/inbox/inboxRow', () => {
  const actual = jest.requireActual('../../domain/inbox/inboxRow') as typeof import('../../domain/inbox/inboxRow');
  return {
    ...actual,
    getInboxRowLines: (document: Parameters<typeof actual.getInboxRowLines>[0] & { id?: string }) => {
      const id = String(document.id);
      mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
      return actual.getInboxRowLines(document);
    },
  };
});

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getSignInbox: jest.fn(),
  getSignForms: jest.fn(async () => ({ content: [] })),
}));
const api = jest.requireMock('../../services/api') as Record<'getSignInbox', jest.Mock>;

const STATUSES = ['IN_PROGRESS', 'COMPLETED', 'CANCELED', 'REJECTED'];
const owner = (status: string) => ({
  participantID: '1',
  name: 'Ada',
  role: 'Me',
  type: 'owner',
  status,
  fields: ['1'],
});
const signer = (status: string) => ({
  participantID: '2',
  name: 'Bo',
  role: 'Signer 1',
  type: 'signer',
  status,
  fields: ['2'],
});

const entries = Array.from({ length: 8 }, (_, i) => {
  const status = STATUSES[i % STATUSES.length];
  return {
    id: `E${i}`,
    title: `Document ${i}`,
    documents: [
      {
        id: `D${i}`,
        formID: `F${i}`,
        status,
        participants: [
          owner(status === 'COMPLETED' ? 'SIGNED' : 'SENT'),
          signer(status === 'REJECTED' ? 'DECLINED' : 'SENT'),
        ],
      },
    ],
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(contentActions.reset());
  api.getSignInbox.mockImplementation(async () => ({ content: entries }));
});

afterEach(() => jest.useRealTimers());

it('redraws no row whose document stayed when a chip is pressed, and draws each newly shown row once', async () => {
  renderHome(InboxScreen);
  await flush();
  const all = entries.map((entry) => entry.documents[0].id);
  expect(screen.queryAllByTestId(/^inbox-row-D/)).toHaveLength(all.length);

  mockRenders.clear();
  fireEvent.press(screen.getByTestId('chip-completed'));
  // The completed documents were shown before and are the same records: nothing is drawn again.
  expect(screen.queryAllByTestId(/^inbox-row-D/).map((row) => row.props.testID)).toEqual([
    'inbox-row-D1',
    'inbox-row-D5',
  ]);
  expect([...mockRenders.entries()]).toEqual([]);

  fireEvent.press(screen.getByTestId('chip-all'));
  // Back to every row: only the six that had left the list are drawn, once each.
  expect([...mockRenders.keys()].sort()).toEqual(['D0', 'D2', 'D3', 'D4', 'D6', 'D7']);
  expect([...mockRenders.values()].every((count) => count === 1)).toBe(true);

  mockRenders.clear();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Document 3');
  expect([...mockRenders.entries()]).toEqual([]);
});
