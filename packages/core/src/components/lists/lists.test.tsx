/*
 * Checks the height rules as plain functions, then renders the collapsible section and the product
 * tiles under fake timers. Rendering here performs no layout, so a test that needs the unfolded
 * content first calls `measure`, which hands a height to the measuring view; only then do `shown`
 * and the animated content exist. `advance` moves the clock through the 300 ms animations, and the
 * style readers pick out the height or rotation drawn at that moment. Tile tests that skip
 * `measure` find their tiles inside the measuring view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { findIconShape } from '../../assets';
import { runAnimationsOnScriptSide } from '../testing';
import { shownHeight, toggleTarget } from './collapseRules';
import { Collapsible } from './Collapsible';
import { DiscoverProducts } from './DiscoverProducts';
import { Project, discoverApps } from './discoverApps';

// Fake timers can drive frames only when the animations run on the script side.
runAnimationsOnScriptSide();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts `Linking.openURL` back, so the rejecting spy of one test does not reach the next.
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Works once per mounted section: the measuring view is gone afterwards and `getByTestId` would
 * throw.
 */
const measure = (height: number) =>
  act(() =>
    screen
      .getByTestId('collapsible-measure')
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }),
  );
/**
 * Merges the style array left to right, so a later entry wins as it does when drawn.
 */
const shown = () => {
  const style = screen.getByTestId('collapsible-content').props.style;
  const flat = Array.isArray(style) ? Object.assign({}, ...style.filter(Boolean)) : style;
  return flat.height as number;
};
const rotation = () => {
  const style = screen.getByTestId('collapsible-chevron').props.style;
  const flat = Array.isArray(style) ? Object.assign({}, ...style.filter(Boolean)) : style;
  return flat.transform[0].rotate as string;
};

describe('collapse rules', () => {
  // Open adds 8 to the content, even to empty content; closed is 0 whatever the content's height.
  it.each([
    [200, true, 208],
    [200, false, 0],
    [0, true, 8],
  ])('content of %p, open %p, shows %p', (content, open, height) => {
    expect(shownHeight(content, open)).toBe(height);
  });

  it('a toggle flips the flag and targets the other height and turn', () => {
    expect(toggleTarget(false, 200)).toEqual({ open: true, height: 208, turn: 1 });
    expect(toggleTarget(true, 200)).toEqual({ open: false, height: 0, turn: 0 });
  });
});

describe('Collapsible', () => {
  it('reads "Toggle" without a title and measures its content off screen first', () => {
    render(
      <Collapsible>
        <Text>Body</Text>
      </Collapsible>,
    );
    expect(screen.getByText('Toggle')).toBeTruthy();
    expect(screen.getByTestId('collapsible-measure')).toHaveStyle({ opacity: 0, position: 'absolute', zIndex: -1 });
    measure(200);
    expect(screen.queryByTestId('collapsible-measure')).toBeNull();
    expect(shown()).toBe(0);
  });

  it('unfolds a 200 high content to 208 in 300 ms and folds it back to 0', () => {
    render(
      <Collapsible title="More">
        <Text>Body</Text>
      </Collapsible>,
    );
    measure(200);
    fireEvent.press(screen.getByTestId('collapsible-header'));
    advance(150);
    // Only bounds are checked midway, as the curve is eased: at half time a cubic ease-out has
    // covered 1 - 0.5³ = 0.875 of the way, about 182 of 208.
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(208);
    advance(150);
    expect(shown()).toBe(208);
    fireEvent.press(screen.getByTestId('collapsible-header'));
    advance(300);
    expect(shown()).toBe(0);
  });

  it('starts open with the chevron turned when asked', () => {
    render(
      <Collapsible initialOpen>
        <Text>Body</Text>
      </Collapsible>,
    );
    measure(120);
    expect(shown()).toBe(128);
    // No time has passed, so the turn comes from the starting value and not from an animation.
    expect(rotation()).toBe('180deg');
  });

  it('keeps its first measured height', () => {
    render(
      <Collapsible>
        <Text>Body</Text>
      </Collapsible>,
    );
    measure(100);
    fireEvent.press(screen.getByTestId('collapsible-header'));
    advance(300);
    // 100 measured plus the 8 kept below.
    expect(shown()).toBe(108);
  });

  it('ignores taps on its header when it cannot be folded', () => {
    render(
      <Collapsible isCollabsible={false} initialOpen>
        <Text>Body</Text>
      </Collapsible>,
    );
    measure(50);
    fireEvent.press(screen.getByTestId('collapsible-header'));
    advance(300);
    // Still 50 + 8 after a full animation's time; a toggle that went through would have brought it
    // to 0.
    expect(shown()).toBe(58);
  });
});

describe('DiscoverProducts', () => {
  // The query variant gives an empty list instead of throwing, and the ids come in drawing order.
  const tileIds = () => screen.queryAllByTestId(/^discover-/).map((node) => node.props.testID);

  it('shows every app for this app’s own id, and leaves a given app out', () => {
    const { rerender } = render(<DiscoverProducts currentProject={Project.ZiriVaz} />);
    expect(screen.getByText("Discover Quorvel's other mobile apps")).toBeTruthy();
    const all = discoverApps.map((app) => `discover-${app.project}`);
    // This app's own id is not in `discoverApps`, so the filter removes nothing.
    expect(tileIds()).toEqual(all);
    rerender(<DiscoverProducts currentProject={Project.Tables} />);
    expect(tileIds()).toEqual(all.filter((id) => id !== `discover-${Project.Tables}`));
  });

  it('starts open unless the section props say otherwise', () => {
    const { unmount } = render(<DiscoverProducts />);
    measure(90);
    expect(shown()).toBe(98);
    // Removes the first section so that the test ids match a single one in the next render.
    unmount();
    // `collapsibleProps` is spread after `initialOpen`, so its false overrides the default true.
    render(<DiscoverProducts collapsibleProps={{ initialOpen: false }} />);
    measure(90);
    expect(shown()).toBe(0);
  });

  it('opens the link and reports the app, even when the link cannot be opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const onItemPress = jest.fn();
    render(<DiscoverProducts onItemPress={onItemPress} />);
    measure(90);
    fireEvent.press(screen.getByTestId(`discover-${Project.Forms}`));
    expect(open).toHaveBeenCalledWith(discoverApps[0].link);
    expect(onItemPress).toHaveBeenCalledWith(Project.Forms);
    // Lets the rejected promise reach its `catch` before the test ends.
    await act(async () => undefined);
  });

  it('labels each tile in the "Circular" font, under the caller\'s label style', () => {
    render(<DiscoverProducts labelStyle={{ color: 'red' }} />);
    for (const app of discoverApps) {
      // The caller's colour replaces the tile's own because `labelStyle` comes last in the array;
      // font and size stay, as it does not set them.
      expect(screen.getByText(app.label)).toHaveStyle({ fontFamily: 'Circular', fontSize: 12, color: 'red' });
    }
  });

  it('draws a mark of the icon set for every app', () => {
    // No entry in the list has a picture, so each tile's image depends on its icon name being
    // found.
    for (const app of discoverApps) expect(findIconShape(app.icon)).toBeDefined();
  });
});
