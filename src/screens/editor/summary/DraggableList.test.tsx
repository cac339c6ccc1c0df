/*
 * Drives the draggable list through simulated gestures, layout events and accessibility actions,
 * and checks the indexes it reports. Jest has no layout engine, so a test that drops a row by
 * distance must feed in the row and list heights first. The callbacks are mocks and the data never
 * changes, so a reported move does not reorder the rendered rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { beginDrag, translateYOf } from '@quorvel/core/components/testing';
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DraggableList } from './DraggableList';

const IDS = ['a', 'b', 'c'];

function renderList() {
  const onReordered = jest.fn();
  const onDragChange = jest.fn();
  render(
    <DraggableList
      data={IDS}
      keyExtractor={(id) => id}
      renderItem={(id) => <Text>{id}</Text>}
      onReordered={onReordered}
      onDragChange={onDragChange}
    />,
  );
  return { onReordered, onDragChange };
}

/** Lays the list out: rows 50 high with 10 between them (a pitch of 60). */
function layOut() {
  // Climbs from the first row to the list's own container. The row's onLayout handler can appear
  // on several ancestors as it is passed down, so those are skipped until a different handler
  // turns up.
  const row = screen.getByTestId('draggable-row-a');
  let list = row.parent;
  while (list && (typeof list.props.onLayout !== 'function' || list.props.onLayout === row.props.onLayout)) {
    list = list.parent;
  }
  // Three rows of 50 and two gaps of 10 make the list 170 high, which gives the pitch of 60.
  fireEvent(row, 'layout', { nativeEvent: { layout: { height: 50 } } });
  fireEvent(list!, 'layout', { nativeEvent: { layout: { height: 170 } } });
}

// The gesture reports its lift and drop to the script side a microtask later.
const drag = (id: string, dy: number, end: State = State.END) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`draggable-row-${id}`), [
      { state: State.BEGAN, translationY: 0, absoluteY: 300 },
      { state: State.ACTIVE, translationY: dy / 2, absoluteY: 300 + dy / 2 },
      { state: State.ACTIVE, translationY: dy, absoluteY: 300 + dy },
      { state: end, translationY: dy, absoluteY: 300 + dy },
    ]),
  );

/** Lets the animated styles take the latest values (they are applied on the next frame). */
const frame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

describe('DraggableList', () => {
  // The distance is rounded to whole pitches of 60: -120 is two rows up, 35 is past the half at 30
  // and counts as one row down, and -31 as one up. 400 would be more than six rows, so it is held
  // at the last index, 2.
  it.each([
    ['c', -120, 2, 0],
    ['a', 35, 0, 1],
    ['a', 400, 0, 2],
    ['b', -31, 1, 0],
  ])('drops row %p dragged by %p from %p at %p', async (id, dy, from, to) => {
    const { onReordered, onDragChange } = renderList();
    layOut();
    await drag(id, dy);
    expect(onReordered).toHaveBeenCalledWith(from, to);
    expect(onDragChange.mock.calls).toEqual([[true], [false]]);
  });

  // 29 stays just below the half pitch of 30. The cancelled drag travels 200, far enough for a
  // move, yet must report none. Both still report the end of the drag, or a surrounding scroll
  // view would stay locked.
  it('keeps the order when the row is dropped short of half a pitch, or the drag is cancelled', async () => {
    const { onReordered, onDragChange } = renderList();
    layOut();
    await drag('a', 29);
    await drag('b', 200, State.CANCELLED);
    expect(onReordered).not.toHaveBeenCalled();
    expect(onDragChange.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it('follows the finger without a React commit per move, and draws the row back in place once dropped', async () => {
    let commits = 0;
    const onDragChange = jest.fn();
    render(
      <Profiler id="list" onRender={() => (commits += 1)}>
        <DraggableList
          data={IDS}
          keyExtractor={(id) => id}
          renderItem={(id) => <Text>{id}</Text>}
          onReordered={jest.fn()}
          onDragChange={onDragChange}
        />
      </Profiler>,
    );
    layOut();
    const row = screen.getByTestId('draggable-row-b');
    const drag = beginDrag(row);
    await frame();
    expect(onDragChange).toHaveBeenCalledWith(true);
    // The count is taken after the lift has been reported, so that commits caused by picking the
    // row up are not held against the moves.
    const before = commits;
    for (const y of [10, 20, 25]) drag.moveTo(y);
    await frame();
    expect(commits).toBe(before);
    // The offset equals the last finger position, 25. That is below half a pitch, so the release
    // brings the row back to 0.
    expect(translateYOf(row)).toBe(25);
    drag.release();
    await frame();
    expect(translateYOf(row)).toBe(0);
  });

  // No layout is needed here, since these actions step the index by one without using the pitch.
  // "Move up" on the first row would give -1 and "move down" on the last 3; both are out of range,
  // and the empty list means that no call is expected.
  it.each([
    ['moveUp', 'a', []],
    ['moveDown', 'a', [0, 1]],
    ['moveUp', 'c', [2, 1]],
    ['moveDown', 'c', []],
  ])('the %p action on row %p reorders with %p', (actionName, id, args) => {
    const { onReordered } = renderList();
    fireEvent(screen.getByTestId(`draggable-row-${id}`), 'accessibilityAction', { nativeEvent: { actionName } });
    if (args.length) expect(onReordered).toHaveBeenCalledWith(...args);
    else expect(onReordered).not.toHaveBeenCalled();
  });
});
