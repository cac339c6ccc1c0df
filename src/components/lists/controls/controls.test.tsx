/*
 * Tests the two controls above the document lists, and above all who owns their state. SearchInput
 * keeps its own text but gives way when the caller's value changes, whereas ChipFilter takes the
 * caller's selection only once and then follows the presses. The tests therefore rerender with new
 * props after the user has acted and check which side wins.
 */
import { colors as kitColors } from '@quorvel/core';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { InboxLabels } from '../../../domain/inbox';
import { ChipFilter } from './ChipFilter';
import { SearchInput } from './SearchInput';

const field = () => screen.getByPlaceholderText('Search');

describe('SearchInput', () => {
  it('shows what is typed without an onChangeText', () => {
    render(<SearchInput />);
    fireEvent.changeText(field(), 'lea');
    expect(field().props.value).toBe('lea');
  });

  it('reports each change and focus, and empties at once when the caller sets ""', () => {
    const changes: string[] = [];
    const onFocus = jest.fn();
    // A caller that feeds each change back as the value, so the clear press is a real change from
    // "ann" to "".
    function Host() {
      const [text, setText] = useState('');
      return (
        <>
          <SearchInput
            value={text}
            onFocus={onFocus}
            onChangeText={(next) => {
              changes.push(next);
              setText(next);
            }}
          />
          <Text onPress={() => setText('')}>clear</Text>
        </>
      );
    }
    render(<Host />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'an');
    fireEvent.changeText(field(), 'ann');
    expect(changes).toEqual(['an', 'ann']);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('clear'));
    expect(field().props.value).toBe('');
  });

  it('empties typed text when a caller that never changed its value is told ""', () => {
    // The caller gave "x" and then "", while the user had typed more in between.
    const { rerender } = render(<SearchInput value="x" />);
    // The caller's value is still "x" while the field shows "xyz". The field compares a new value
    // with the last one given, not with the shown text, so going from "x" to "" counts as a
    // change.
    fireEvent.changeText(field(), 'xyz');
    rerender(<SearchInput value="" />);
    expect(field().props.value).toBe('');
  });
});

describe('ChipFilter', () => {
  // Only the chip at index 3, "completed", has a count above 0.
  const items = InboxLabels.map((label, index) => ({ ...label, count: index === 3 ? 4 : 0 }));
  const chip = (id: string) => screen.getByTestId(`chip-${id}`);
  const bodyStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(`chip-body-${id}`).props.style);

  it('draws a count bubble only above 0, with the narrower right padding', () => {
    render(<ChipFilter items={items} />);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    // The bubble brings 0.5 rem of right padding, against 0.75 rem for a chip without one.
    expect(bodyStyle('completed').paddingRight).toBeLessThan(bodyStyle('canceled').paddingRight as number);
  });

  it('selects a pressed chip at once, reports every press, and ignores a later selectedIndex', () => {
    const onSelected = jest.fn();
    const { rerender } = render(<ChipFilter items={items} selectedIndex={0} onSelected={onSelected} />);
    const background = (id: string) => bodyStyle(id).backgroundColor;
    expect(background('all')).not.toBe(kitColors.white);
    fireEvent.press(chip('completed'));
    // The second press changes no selection but must still be reported.
    fireEvent.press(chip('completed'));
    expect(onSelected.mock.calls.map(([item, index]) => [item.id, index])).toEqual([
      ['completed', 3],
      ['completed', 3],
    ]);
    expect(background('completed')).not.toBe(kitColors.white);
    expect(background('all')).toBe(kitColors.white);
    // The index is read only as the initial state, so this later 5 moves nothing.
    rerender(<ChipFilter items={items} selectedIndex={5} onSelected={onSelected} />);
    expect(background('completed')).not.toBe(kitColors.white);
    expect(background('canceled')).toBe(kitColors.white);
  });

  it('shows a chip without an icon as its label alone', () => {
    // With no id either, the chip's key and test ID fall back to its index.
    render(<ChipFilter items={[{ label: 'Plain' }]} />);
    expect(screen.getByText('Plain')).toBeTruthy();
  });
});
