/*
 * Renders the row alone, with plain texts standing in for the avatar and the trailing control. One
 * set of lines serves all the tests, which cover the default layout, the single-line option and
 * the pressable form. The last two pass null for the avatar and title style, so the row must cope
 * without them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RecipientRow } from './RecipientRow';

const lines = [
  { text: 'ann@example.com', style: { color: 'grey' } },
  { text: 'Needs to Sign', style: { color: 'navy' } },
];

describe('RecipientRow', () => {
  it('shows the avatar, the name, its lines in order and the trailing control', () => {
    render(
      <RecipientRow
        testID="row"
        avatar={<Text>AL</Text>}
        title="Ann Lee"
        titleStyle={{ fontWeight: '600' }}
        lines={lines}
        trailing={<Text>grip</Text>}
      />,
    );
    // The pattern matches every text of at least one character, in tree order, so one comparison
    // checks both content and sequence.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['AL', 'Ann Lee', 'ann@example.com', 'Needs to Sign', 'grip']);
    expect(screen.getByText('Needs to Sign')).toHaveStyle({ color: 'navy' });
    expect(screen.getByText('Ann Lee').props.numberOfLines).toBeUndefined();
    // Without a press handler the row is no button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps every text to one line when asked', () => {
    render(<RecipientRow avatar={null} title="Ann Lee" titleStyle={null} lines={lines} singleLines />);
    for (const text of ['Ann Lee', 'ann@example.com', 'Needs to Sign']) {
      expect(screen.getByText(text).props.numberOfLines).toBe(1);
    }
  });

  it('is one button with its label when it has a press handler', async () => {
    const onPress = jest.fn();
    render(
      <RecipientRow
        avatar={null}
        title="Ann Lee"
        titleStyle={null}
        lines={lines}
        onPress={onPress}
        a11y={{ label: 'Ann Lee', role: 'button' }}
      />,
    );
    // Finding the button by role and name also proves that the a11y values reach the pressable.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ann Lee' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
