/*
 * Checks how an icon part's paint is chosen, and which of two ways the browser's icon component
 * draws: bare svg elements, or the SVG views once a further prop is given. The component is
 * imported by its `.web` path, so the browser variant is tested whatever platform the test run
 * resolves.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg from 'react-native-svg';

import type { IconShape } from './catalogue';
import { IconDrawing as WebIconDrawing } from './IconDrawing.web';
import { partPaint } from './svgDrawing';

describe('partPaint', () => {
  it.each([
    ['a line in the current colour', { d: 'M0 0', stroke: 2 }, undefined, { fill: 'none', stroke: 'currentColor' }],
    ['a line in the caller’s fill', { d: 'M0 0', stroke: 2 }, 'red', { fill: 'none', stroke: 'red' }],
    ['a shape in the caller’s fill', { d: 'M0 0', fillRule: 'evenodd' as const }, 'red', { fill: 'red' }],
    ['a multi-colour part, whatever the fill', { d: 'M0 0', color: '#7bb60f' }, 'red', { fill: '#7bb60f' }],
  ])('%s', (_name, part, fill, expected) => {
    // A partial match: paint properties that a row does not list are left unchecked.
    expect(partPaint(part, fill)).toMatchObject(expected);
  });
});

describe('IconDrawing in the browser', () => {
  // No `viewBox` here, so the fallback of 0 0 24 24 is tested too.
  const shape: IconShape = {
    parts: [
      { d: 'M1 1', stroke: 2 },
      { d: 'M2 2', fillRule: 'evenodd' },
    ],
  };

  it('draws an icon without further props as plain svg and path elements', () => {
    const { toJSON } = render(<WebIconDrawing shape={shape} width={24} height={24} color="#0075E3" />);
    expect(toJSON()).toMatchObject({
      type: 'svg',
      props: { width: 24, height: 24, viewBox: '0 0 24 24', color: '#0075E3' },
      children: [
        { type: 'path', props: { d: 'M1 1', fill: 'none', stroke: 'currentColor', strokeWidth: 2 } },
        { type: 'path', props: { d: 'M2 2', fill: 'currentColor', fillRule: 'evenodd' } },
      ],
    });
  });

  it('hands an icon with a style or a test id to the SVG views', () => {
    // One defined prop beyond shape, size and colours is enough to switch; this icon has two.
    const { UNSAFE_queryByType } = render(
      <WebIconDrawing shape={shape} width={24} height={24} testID="icon" style={{ marginLeft: 4 }} />,
    );
    expect(UNSAFE_queryByType(Svg)).not.toBeNull();
  });
});
