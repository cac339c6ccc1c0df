/*
 * Checks how many rows the inbox list draws first and which rows it draws again. The two sizing
 * functions are tested with plain numbers and sets; the list itself is rendered with changing
 * searches while a mocked getInboxRowLines counts drawings per document. The last test is one
 * sequence: each search starts from the rows that the one before left on screen, so its steps
 * cannot be reordered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { SignInboxDocument } from '../../../domain/inbox';
import { firstFrameRowCount, InboxList, MIN_ROW_HEIGHT, rowsToFill, type InboxListProps } from './InboxList';

/** Row drawings by document id, counted where a row body works out its status lines. */
const mockDrawings = new Map<string, number>();
// Jest hoists this call above the imports; the factory may use mockDrawings because its name
// starts with "mock", and the map is touched only once a row is drawn.
jest.mock('../../../domain/inbox/inboxRow', () => {
  const actual = jest.requireActual(
    '../../../domain/inbox/inboxRow',
  ) as typeof import('../../../domain/inbox/inboxRow');
  return {
    ...actual,
    getInboxRowLines: (document: Parameters<typeof actual.getInboxRowLines>[0] & { id?: string }) => {
      mockDrawings.set(String(document.id), (mockDrawings.get(String(document.id)) ?? 0) + 1);
      // The real function still answers, so rows look as usual and only the counting is added.
      return actual.getInboxRowLines(document);
    },
  };
});

const participant = (participantID: string, name: string, type: string) => ({
  participantID,
  name,
  role: type === 'owner' ? 'Me' : 'Signer 1',
  type,
  status: 'SENT',
  fields: [participantID],
});
/** Ten documents, every other one a lease. */
const documents = Array.from(
  { length: 10 },
  (_, i) =>
    ({
      id: `D${i}`,
      formID: `F${i}`,
      title: `${i % 2 === 0 ? 'Lease' : 'Loan'} ${i}`,
      status: 'IN_PROGRESS',
      participants: [participant('1', 'Ada', 'owner'), participant('2', 'Bo', 'signer')],
    }) as unknown as SignInboxDocument,
);

/**
 * Shared by every render in the test, so documents, onOpen and onRefresh keep their identity. A
 * new onOpen each time would redraw all memoised rows and spoil the counts.
 */
const props: InboxListProps = {
  documents,
  search: '',
  chipId: undefined,
  onOpen: () => undefined,
  refreshing: false,
  onRefresh: () => undefined,
};
/**
 * 'inbox-row-' is ten characters long, so 'inbox-row-D4' becomes 'D4'.
 */
const shownRows = () => screen.queryAllByTestId(/^inbox-row-D/).map((row) => String(row.props.testID).slice(10));

describe('rowsToFill', () => {
  // A height of 0 falls back to the fixed 12; other heights are divided by MIN_ROW_HEIGHT and
  // rounded up, so 8.5 rows become 9.
  it.each([
    ['not yet laid out', 0, 12],
    ['one lowest row high', MIN_ROW_HEIGHT, 1],
    ['a pixel more than that', MIN_ROW_HEIGHT + 1, 2],
    ['eight and a half lowest rows high', MIN_ROW_HEIGHT * 8.5, 9],
  ] as const)('a list %s (%d px) takes %d rows', (_name, height, rows) => {
    expect(rowsToFill(height)).toBe(rows);
  });
});

describe('firstFrameRowCount', () => {
  const rows = Array.from({ length: 20 }, (_, i) => ({ id: `R${i}` }) as unknown as SignInboxDocument);
  // The set must hold the very objects in rows, since it finds its members by identity and not by
  // id.
  const drawnOf = (...indexes: number[]) => new Set(indexes.map((index) => rows[index]));
  // In the third case the count starts at min(20, 4 + 0) = 4, passes the drawn rows 4, 5 and 6,
  // and stops at 7 because row 7 is not drawn; rows 8 to 12 no longer matter.
  it.each([
    ['a screen of rows, other rows drawn before', rows, drawnOf(15, 16, 17, 18, 19), 4, 0, 4],
    ['also the rows scrolled past', rows, drawnOf(10, 11, 12, 13, 14, 15, 16, 17), 4, 3, 7],
    ['the leading rows drawn already, up to the first that is not', rows, drawnOf(4, 5, 6, 8, 9, 10, 11, 12), 4, 0, 7],
    ['drawn rows after a new one are not counted', rows, drawnOf(5, 6, 7, 8, 9), 4, 0, 4],
    ['a list shorter than the screen, whole', rows.slice(0, 3), drawnOf(5, 6, 7, 8), 4, 2, 3],
    ['a list drawn whole before, whole', rows, drawnOf(...rows.keys()), 4, 0, 20],
  ] as const)('%s', (_name, shown, drawn, screenRows, scrolledRows, count) => {
    expect(firstFrameRowCount(shown, drawn, screenRows, scrolledRows)).toBe(count);
  });
});

describe('InboxList', () => {
  it('draws every row of a new list once, those below its first screen too, and no row that stayed', async () => {
    const { rerender } = render(<InboxList {...props} />);
    // A list two rows high: a new list draws two rows first, the rest just after.
    fireEvent(screen.getByTestId('inbox-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } },
    });
    expect(shownRows()).toEqual(documents.map((document) => document.id));

    // Forgets the drawings of the first render and layout, so that what follows counts the
    // searches alone.
    mockDrawings.clear();
    // The awaited act also runs the follow-up render that hands over the whole list, so the checks
    // see its final state.
    await act(async () => rerender(<InboxList {...props} search="lease" />));
    expect(shownRows()).toEqual(['D0', 'D2', 'D4', 'D6', 'D8']);
    expect(screen.queryAllByTestId('inbox-row-pending')).toEqual([]);
    // Every lease was on the list before, as the same record: none is drawn again.
    expect([...mockDrawings]).toEqual([]);

    await act(async () => rerender(<InboxList {...props} search="loan" />));
    expect(shownRows()).toEqual(['D1', 'D3', 'D5', 'D7', 'D9']);
    expect(screen.queryAllByTestId('inbox-row-pending')).toEqual([]);
    // The loans left the screen during the lease search, so each is drawn anew. A count of 1 also
    // shows that the leading rows are not drawn again when the rest of the list follows.
    expect([...mockDrawings]).toEqual([
      ['D1', 1],
      ['D3', 1],
      ['D5', 1],
      ['D7', 1],
      ['D9', 1],
    ]);
  });
});
