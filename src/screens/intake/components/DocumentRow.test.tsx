/*
 * Mounts one DocumentRow with mocked callbacks and drives it by gesture, button press and
 * accessibility action. Every test starts at renderRow, which also sends the layout event: the row
 * reads its pitch from that event when a drag is dropped, so a drag without it would be measured
 * against a pitch of 0. The tests then check which move was asked for and that each lift reported
 * to the list is matched by a release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DocumentRow } from './DocumentRow';

const FILE = { name: 'contract.pdf', size: 2048, uri: 'file:///contract.pdf', type: 'application/pdf' };

function renderRow(index: number, count = 3) {
  const handlers = { onRemove: jest.fn(), onMove: jest.fn(), onDragging: jest.fn() };
  render(<DocumentRow file={FILE} index={index} count={count} {...handlers} />);
  // 56 high, so a pitch of 56 and the list's 0.5 rem (8) gap.
  fireEvent(screen.getByTestId(`document-row-${index}`), 'layout', { nativeEvent: { layout: { height: 56 } } });
  return handlers;
}

// The lift and the drop reach the script side a microtask after the gesture reports them.
const drag = (index: number, dy: number, end: State = State.END) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`document-row-${index}-content`), [
      { state: State.BEGAN, translationY: 0, absoluteY: 300 },
      { state: State.ACTIVE, translationY: dy, absoluteY: 300 + dy },
      { state: end, translationY: dy, absoluteY: 300 + dy },
    ]),
  );

describe('DocumentRow', () => {
  // With a pitch of 64 the distance is rounded to whole rows and held within the list: 500 is 7.8
  // rows but stops at the last index 2, -100 is -1.56 rows and so moves two up, and -33 is just
  // past half a row, enough to move one up.
  it.each([
    [0, 64, 1],
    [0, 500, 2],
    [2, -100, 0],
    [1, -33, 0],
  ])('row %p dragged by %p lands at %p, and the list holds still meanwhile', async (index, dy, to) => {
    const { onMove, onDragging } = renderRow(index);
    await drag(index, dy);
    expect(onMove).toHaveBeenCalledWith(index, to);
    expect(onDragging.mock.calls).toEqual([[true], [false]]);
  });

  // 31 of 64 is 0.48 of a row and rounds to no move. The cancelled drag covers 200, over three
  // rows, so only its end state keeps it from moving. Both must still report false, or the list
  // would stay unscrollable.
  it('stays in place when dropped short of half a row, or when the drag is cancelled', async () => {
    const { onMove, onDragging } = renderRow(1);
    await drag(1, 31);
    await drag(1, 200, State.CANCELLED);
    expect(onMove).not.toHaveBeenCalled();
    expect(onDragging.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  // Row 0 of 2 has no row above it, so moveUp is ignored, while moveDown asks for index 1.
  it('the remove button and the screen reader actions keep working', () => {
    const { onRemove, onMove } = renderRow(0, 2);
    fireEvent.press(screen.getByRole('button', { name: 'Remove contract.pdf' }));
    expect(onRemove).toHaveBeenCalledWith(0);
    const content = screen.getByTestId('document-row-0-content');
    fireEvent(content, 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
    expect(onMove).not.toHaveBeenCalled();
    fireEvent(content, 'accessibilityAction', { nativeEvent: { actionName: 'moveDown' } });
    expect(onMove).toHaveBeenCalledWith(0, 1);
  });
});
