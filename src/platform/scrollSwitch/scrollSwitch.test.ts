/*
 * Runs the phone and browser versions of the scroll switch against small hand-made handles. Both
 * must share one contract: true when the switch was applied, false when the handle cannot take it.
 */
import { setScrollSwitch as phoneSwitch } from './impl';
import { setScrollSwitch as webSwitch } from './impl.web';

describe('setScrollSwitch', () => {
  it('hands the flag to the native view on phones', () => {
    const setNativeProps = jest.fn();
    expect(phoneSwitch({ setNativeProps }, false)).toBe(true);
    expect(phoneSwitch({ setNativeProps }, true)).toBe(true);
    // The whole call list is compared, so an extra call or a swapped order fails too.
    expect(setNativeProps.mock.calls).toEqual([[{ scrollEnabled: false }], [{ scrollEnabled: true }]]);
  });

  it('hides the overflow of the scrolling element in the browser and hands it back after', () => {
    const node = { style: { overflowX: '', overflowY: '' } };
    const target = { getScrollableNode: () => node };
    expect(webSwitch(target, false)).toBe(true);
    expect(node.style).toEqual({ overflowX: 'hidden', overflowY: 'hidden' });
    webSwitch(target, true);
    expect(node.style).toEqual({ overflowX: '', overflowY: '' });
  });

  // The handles are shared by both versions, which must answer false rather than throw, even for
  // null.
  it.each([
    ['no handle', null],
    ['a handle without the platform method', {}],
    ['a browser handle without an element', { getScrollableNode: () => null }],
  ])('reports false for %s', (_name, target) => {
    expect(phoneSwitch(target, false)).toBe(false);
    expect(webSwitch(target, false)).toBe(false);
  });
});
