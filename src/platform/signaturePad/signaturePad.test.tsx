/*
 * Tests the drawing pad from the inside out: path data first, then the SVG document and the stroke
 * model, and last the rendered component. The component tests send pan gestures through the
 * gesture library's test helpers and drive undo, clear and read through the ref. What was drawn is
 * judged by decoding the SVG data URI and counting its paths.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { base64ToBytes, bytesToUtf8 } from '../shared/base64';
import { SignaturePad, type SignaturePadHandle } from './SignaturePad';
import { SVG_DATA_URI_PREFIX, SignatureModel, signatureSvg, strokePath } from './strokes';

const decode = (uri: string) => bytesToUtf8(base64ToBytes(uri.slice(SVG_DATA_URI_PREFIX.length)));

describe('strokes', () => {
  it.each([
    [[{ x: 5, y: 5 }], 'M5 5l0.1 0'],
    [
      [
        { x: 0, y: 0 },
        { x: 10.04, y: 20 },
      ],
      'M0 0L10 20',
    ],
    [
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 20, y: 10 },
      ],
      'M0 0Q10 0 15 5L20 10',
    ],
  ])('draws %j as %s', (points, d) => {
    expect(strokePath(points)).toBe(d);
  });

  it('writes one path per stroke straight under the root svg element, at the pad size', () => {
    const svg = signatureSvg(
      [
        [{ x: 1, y: 1 }],
        [
          { x: 2, y: 2 },
          { x: 3, y: 3 },
        ],
      ],
      368,
      160,
      { color: '#000', strokeWidth: 2 },
    );
    expect(
      svg.startsWith(
        '<svg xmlns="http://www.w3.org/2000/svg" width="368" height="160" viewBox="0 0 368 160"><path d="M1 1l0.1 0"',
      ),
    ).toBe(true);
    expect(svg.match(/<path /g)).toHaveLength(2);
    expect(svg.endsWith('/></svg>')).toBe(true);
    // The colour goes into an attribute, so its quotes and angle brackets must be escaped or it
    // could close the tag.
    expect(signatureSvg([], 10, 10, { color: '"><script>', strokeWidth: 1 })).not.toContain('<script>');
  });

  it('keeps points inside the box, drops jitter and undoes stroke by stroke', () => {
    const model = new SignatureModel(100, 50);
    // In the 100 by 50 box this start is clamped to (0, 50). The next point, (-9.5, 60), is
    // clamped to the same place, so its distance is 0, below the minimum of 1, and it is dropped.
    model.begin({ x: -10, y: 60 });
    expect(model.extend({ x: -9.5, y: 60 })).toBe(false);
    expect(model.extend({ x: 30, y: 20 })).toBe(true);
    model.end();
    expect(model.current()[0]).toEqual([
      { x: 0, y: 50 },
      { x: 30, y: 20 },
    ]);
    // After `end` no stroke is under way, so a late point must not lengthen the finished one.
    expect(model.extend({ x: 40, y: 20 })).toBe(false);
    model.begin({ x: 1, y: 1 });
    model.undo();
    expect(model.current()).toHaveLength(1);
    model.clear();
    expect(model.isEmpty()).toBe(true);
  });
});

describe('SignaturePad', () => {
  // Plays one whole stroke and needs at least one point. The first point is sent twice, as BEGAN
  // and as ACTIVE; the repeat adds nothing because its distance is 0.
  function draw(points: { x: number; y: number }[]) {
    // The pad redraws on each gesture event, as it does on a phone: the events run inside act.
    act(() =>
      fireGestureHandler(getByGestureTestId('pad'), [
        { state: State.BEGAN, x: points[0].x, y: points[0].y },
        { state: State.ACTIVE, x: points[0].x, y: points[0].y },
        ...points.slice(1).map((point) => ({ state: State.ACTIVE, x: point.x, y: point.y })),
        { state: State.END, x: points[points.length - 1].x, y: points[points.length - 1].y },
      ]),
    );
  }

  it('reports strokes, reads the drawing as an SVG data URI, undoes and clears', () => {
    const ref = createRef<SignaturePadHandle>();
    const onBegin = jest.fn();
    const onEnd = jest.fn();
    const onClear = jest.fn();
    const onRead = jest.fn();
    render(
      <SignaturePad
        ref={ref}
        width={368}
        height={160}
        testID="pad"
        onBegin={onBegin}
        onEnd={onEnd}
        onClear={onClear}
        onRead={onRead}
      />,
    );
    expect(ref.current?.hasContent()).toBe(false);
    expect(ref.current?.read()).toBe('');

    draw([
      { x: 10, y: 10 },
      { x: 50, y: 40 },
      { x: 90, y: 20 },
    ]);
    draw([
      { x: 100, y: 100 },
      { x: 140, y: 120 },
    ]);
    expect(onBegin).toHaveBeenCalledTimes(2);
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(ref.current?.hasContent()).toBe(true);
    const svg = decode(ref.current!.read());
    expect(svg.match(/<path /g)).toHaveLength(2);
    expect(svg).toContain('width="368" height="160"');
    expect(onRead).toHaveBeenLastCalledWith(expect.stringMatching(/^data:image\/svg\+xml;base64,/));

    // Undo redraws the component, hence `act`. Of two strokes one is left, so `onClear` stays
    // silent until the second undo empties the pad.
    act(() => ref.current?.undo());
    expect(decode(ref.current!.read()).match(/<path /g)).toHaveLength(1);
    act(() => ref.current?.undo());
    expect(ref.current?.hasContent()).toBe(false);
    expect(onClear).toHaveBeenCalledTimes(1);
    draw([
      { x: 1, y: 1 },
      { x: 20, y: 20 },
    ]);
    act(() => ref.current?.clear());
    expect(ref.current?.read()).toBe('');
    expect(onClear).toHaveBeenCalledTimes(2);
  });

  it('counts a starting image as content until it is cleared', () => {
    const ref = createRef<SignaturePadHandle>();
    render(<SignaturePad ref={ref} width={100} height={50} testID="pad" initialImage="data:image/png;base64,AAAA" />);
    // The image counts for `hasContent` only; `read` covers strokes alone and would answer an
    // empty string here.
    expect(ref.current?.hasContent()).toBe(true);
    act(() => ref.current?.clear());
    expect(ref.current?.hasContent()).toBe(false);
  });
});
