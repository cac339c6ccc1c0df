/*
 * Checks both paths of `Text`: shorthand props merged with the caller's style, and a style passed
 * on untouched when there are none.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from './Text';

it('turns the shorthand props into text styles and keeps the rest', () => {
  render(
    <Text size={14} weight="500" color="#333" align="center" numberOfLines={1} style={{ marginTop: 4 }}>
      Hello
    </Text>,
  );
  const text = screen.getByText('Hello');
  expect(text).toHaveStyle({ fontSize: 14, fontWeight: '500', color: '#333', textAlign: 'center', marginTop: 4 });
  expect(text.props.numberOfLines).toBe(1);
});

it('hands a style without shorthand props through as the same object', () => {
  const style = { fontSize: 12, color: '#111' };
  render(<Text style={style}>Plain</Text>);
  const text = screen.getByText('Plain');
  // Identity matters here: wrapping the style in an array would look the same but fail this line.
  expect(text.props.style).toBe(style);
  expect(text).toHaveStyle({ fontSize: 12, color: '#111' });
});
