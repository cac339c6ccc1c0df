/*
 * Tests the registry of drawings through LocalSvg, looking at the props that reach the drawing
 * component and not at rendered shapes. It covers the default size, the handing on of paint and
 * style, and unknown names. A separate group reads the header bytes of the sample page picture.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { SAMPLE_PAGE_PNG, SignHere } from '../../assets/illustrations';
import { ILLUSTRATIONS, LocalSvg } from './LocalSvg';

/** The props that the registry hands a drawing, seen on the drawing component itself. */
function drawingProps(element: React.ReactElement, name: keyof typeof ILLUSTRATIONS) {
  const { UNSAFE_getByType } = render(element);
  return (UNSAFE_getByType(ILLUSTRATIONS[name]) as ReactTestInstance).props as Record<string, unknown>;
}

describe('LocalSvg', () => {
  // Runs over the registry's own keys, so a drawing added there is tested without a change here.
  it.each(Object.keys(ILLUSTRATIONS) as (keyof typeof ILLUSTRATIONS)[])(
    'draws %s 16 by 16 when no size is given',
    (name) => {
      const props = drawingProps(<LocalSvg name={name} />, name);
      expect(props).toMatchObject({ width: 16, height: 16 });
    },
  );

  it('hands on the size, style, fill and stroke it is given', () => {
    const style = { marginTop: 4 };
    const props = drawingProps(
      <LocalSvg name="UploadOption" width={57.6} height={70.4} style={style} fill="red" stroke="blue" />,
      'UploadOption',
    );
    expect(props).toMatchObject({ width: 57.6, height: 70.4, style, fill: 'red', stroke: 'blue' });
  });

  it("always replaces the drawing's root fill, also with none", () => {
    const props = drawingProps(<LocalSvg name="SignHere" />, 'SignHere');
    // The key must be present even though its value is undefined: a drawing that spreads its props
    // over its root then loses its own fill. Checking the value alone would also pass with the key
    // missing.
    expect('fill' in props).toBe(true);
    expect(props.fill).toBeUndefined();
  });

  it('draws the signature hint unfilled with the fill "transparent"', () => {
    const { UNSAFE_getByType } = render(<LocalSvg name="SignHere" fill="transparent" width={300} height={43} />);
    // The first child is the drawing's root element, where the fill has to arrive.
    const root = UNSAFE_getByType(SignHere).children[0] as ReactTestInstance;
    expect(root.props.fill).toBe('transparent');
  });

  it('draws nothing for a name outside the registry', () => {
    const { toJSON } = render(<LocalSvg name="NoSuchDrawing" />);
    expect(toJSON()).toBeNull();
  });
});

describe('sample page picture', () => {
  it('is a 1476 × 1618 PNG with 8-bit colour and alpha', () => {
    // In a PNG the width starts at byte 16 and the height at byte 20, both big-endian; bytes 24
    // and 25 hold the bit depth and the colour type, where 6 means colour with alpha.
    const bytes = Buffer.from(SAMPLE_PAGE_PNG.replace('data:image/png;base64,', ''), 'base64');
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(bytes.readUInt32BE(16)).toBe(1476);
    expect(bytes.readUInt32BE(20)).toBe(1618);
    expect([bytes[24], bytes[25]]).toEqual([8, 6]);
  });
});
