/*
 * Checks the phone and the browser reader of an image's load event side by side. Both are imported
 * by file, so one run covers the two event shapes, and both must answer undefined rather than a
 * partial or unusable size.
 */
import { loadedImageSize as phoneSize } from './impl';
import { loadedImageSize as webSize } from './impl.web';

describe('loadedImageSize', () => {
  it('reads the size a phone reports in the event source', () => {
    expect(phoneSize({ nativeEvent: { source: { width: 612, height: 792, uri: 'file:///a.png' } } })).toEqual({
      width: 612,
      height: 792,
    });
  });

  it('reads the natural size of the element that loaded the image in the browser', () => {
    // The laid-out size differs from the natural one, so reading `width` and `height` by mistake
    // would fail here.
    const element = { naturalWidth: 792, naturalHeight: 612, width: 361, height: 279 };
    expect(webSize({ nativeEvent: { type: 'load', target: element } })).toEqual({ width: 792, height: 612 });
  });

  it("does not take the other platform's event shape", () => {
    expect(webSize({ nativeEvent: { source: { width: 612, height: 792 } } })).toBeUndefined();
    expect(phoneSize({ nativeEvent: { target: { naturalWidth: 612, naturalHeight: 792 } } })).toBeUndefined();
  });

  // Where a size is given, the event carries both shapes with the same kind of defect, so one
  // table serves both readers.
  it.each([
    ['no event', undefined],
    ['no native event', {}],
    [
      'a zero width',
      { nativeEvent: { source: { width: 0, height: 792 }, target: { naturalWidth: 0, naturalHeight: 792 } } },
    ],
    ['a missing height', { nativeEvent: { source: { width: 612 }, target: { naturalWidth: 612 } } }],
    [
      'a non-finite width',
      { nativeEvent: { source: { width: Infinity, height: 792 }, target: { naturalWidth: NaN, naturalHeight: 792 } } },
    ],
  ])('answers nothing for %s', (_name, event) => {
    expect(phoneSize(event)).toBeUndefined();
    expect(webSize(event)).toBeUndefined();
  });
});
