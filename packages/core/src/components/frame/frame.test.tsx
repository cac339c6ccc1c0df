/*
 * Renders the container, header and loading cover one at a time and checks the styles, text and
 * handlers they come out with. The test renderer runs no layout engine, so sizing is judged from
 * style values, and measured widths are fed in by hand through layout events. Container cases rest
 * on the fixed insets mocked below, while the cover's rotation case sets its own window size
 * through a spy. Elements are found mostly by test ID, so those IDs are part of what the
 * components must keep.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text } from 'react-native';

import { AppLoading } from './AppLoading';
import { Container } from './Container';
import { Header } from './Header';

// Jest lifts this call above the imports, so the components load with these insets already in
// place. Top and bottom differ and are non-zero, so swapped sides or a lost inset would show in
// the padding checks.
jest.mock('../../utils/safeAreaInsets', () => ({ safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 } }));

describe('Container', () => {
  it('keeps its content clear of both insets without a header', () => {
    render(<Container testID="screen" />);
    expect(screen.getByTestId('screen')).toHaveStyle({ flex: 1, paddingTop: 47, paddingBottom: 34 });
  });

  it('leaves the top inset to the header it draws', () => {
    render(<Container testID="screen" header headerProps={{ title: 'Inbox' }} />);
    // Only the top padding drops to 0; the bottom inset stays with the container whether or not
    // there is a header.
    expect(screen.getByTestId('screen')).toHaveStyle({ paddingTop: 0, paddingBottom: 34 });
    expect(screen.getByText('Inbox')).toBeTruthy();
  });

  it('draws what a header function returns for a copy of the header props', () => {
    // The title is repeated with a prefix, so finding "custom Docs" proves both that the function
    // ran and that it received `headerProps`.
    const header = jest.fn((props: { title?: string }) => <Text>{`custom ${props.title}`}</Text>);
    render(<Container testID="screen" header={header} headerProps={{ title: 'Docs' }} />);
    expect(screen.getByText('custom Docs')).toBeTruthy();
    expect(screen.getByTestId('screen')).toHaveStyle({ paddingTop: 0 });
  });

  it('has no padding with both insets off, and a caller’s top padding does not win', () => {
    render(
      <Container
        testID="screen"
        topInset={false}
        bottomInset={false}
        style={{ paddingTop: 99, backgroundColor: 'red' }}
      />,
    );
    // The red background shows that the caller's style is merged rather than dropped; only its 99
    // for the top padding gives way to the inset value, here 0.
    expect(screen.getByTestId('screen')).toHaveStyle({ paddingTop: 0, paddingBottom: 0, backgroundColor: 'red' });
  });
});

describe('Header', () => {
  // A style prop may be a nested array, so it is flattened before `flexGrow` is read.
  const flexOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flexGrow;

  it('gives the title five shares beside an element, three beside a function', () => {
    const { rerender } = render(<Header title="Inbox" renderLeft={<Text>Back</Text>} />);
    // The right slot keeps its share of 1 although nothing is drawn in it. With 1, 5 and 1 the
    // empty side balances the filled one and the title stays in the middle.
    expect([flexOf('header-left'), flexOf('header-title'), flexOf('header-right')]).toEqual([1, 5, 1]);
    rerender(<Header title="Inbox" renderLeft={() => <Text>Back</Text>} />);
    expect(flexOf('header-title')).toBe(3);
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('draws only what renderTitle gives when both are given', () => {
    render(
      <Header
        title="Plain"
        titleColor="#ff0000"
        renderTitle={({ titleColor }) => <Text>{`custom ${titleColor}`}</Text>}
      />,
    );
    // `queryByText` gives null for a missing element, where `getByText` would throw before the
    // check is made.
    expect(screen.queryByText('Plain')).toBeNull();
    expect(screen.getByText('custom #ff0000')).toBeTruthy();
  });

  it('has only its side slots without a title', () => {
    render(<Header renderRight={<Text>Edit</Text>} />);
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('draws the title on one line in its colour, with the title style laid over', () => {
    render(
      <Header
        title="Inbox"
        titleColor="#123456"
        titleProps={{ style: { fontSize: 22 } }}
        containerStyle={{ paddingTop: 4 }}
      />,
    );
    const title = screen.getByText('Inbox');
    // The colour comes from `titleColor` and the size from `titleProps.style`, so both must
    // survive the merge.
    expect(title).toHaveStyle({ color: '#123456', fontSize: 22 });
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  it('keeps a long title inside its share, under the side slots', () => {
    // Twelve repeats of 18 characters make a title of 216, far wider than a phone header could
    // show on one line.
    render(<Header title={'A very long title '.repeat(12)} renderLeft={<Text>Back</Text>} />);
    // The share may not grow to the text's width, and the text's box may not outgrow the share.
    expect(screen.getByTestId('header-title')).toHaveStyle({ minWidth: 0, flexShrink: 1, overflow: 'hidden' });
    expect(screen.getByTestId('header-title-text')).toHaveStyle({ maxWidth: '100%' });
    for (const side of ['header-left', 'header-right']) expect(screen.getByTestId(side)).toHaveStyle({ zIndex: 1 });
  });

  it('keeps both sides as wide as the wider one’s controls, so the title stays centred and clear of them', () => {
    render(<Header title="Preview" renderLeft={<Text>Back</Text>} renderRight={<Text>Share</Text>} />);
    // Stands in for the native layout pass: it reports a width to the element's layout handler,
    // inside `act` so that the resulting state update is rendered before the next check.
    const laidOut = (id: string, width: number) =>
      act(() => {
        fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } } });
      });
    laidOut('header-left-content', 75.2);
    laidOut('header-right-content', 24);
    // The wider side, 75.2, is rounded up to 76 and given to both sides, so the narrower 24 also
    // reserves 76. Rounding down would leave the controls short of room.
    for (const side of ['header-left', 'header-right'])
      expect(screen.getByTestId(side)).toHaveStyle({ minWidth: 76, flexGrow: 1, flexShrink: 0 });
    // Once the left side shrinks to 28, the larger of 28 and 24 is 28. The minimum has to follow
    // the latest measurements and not hold on to the earlier 76.
    laidOut('header-left-content', 28);
    expect(screen.getByTestId('header-right')).toHaveStyle({ minWidth: 28 });
  });
});

describe('AppLoading', () => {
  const setWindow = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  // Puts the real `Dimensions.get` back, so a window size set in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing unless enabled', () => {
    render(<AppLoading />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the spinner alone, above everything, on a black backdrop at 60 %', () => {
    render(<AppLoading enabled />);
    const cover = screen.getByTestId('app-loading');
    expect(cover).toHaveStyle({ position: 'absolute', zIndex: 10000 });
    // The pattern matches any non-empty text, so this fails if a title or subtitle is drawn
    // without being given.
    expect(screen.queryByText(/.+/)).toBeNull();
    expect(screen.getByTestId('app-loading-backdrop')).toHaveStyle({ backgroundColor: '#000000', opacity: 0.6 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#ffffff' });
  });

  it('shows its texts and a custom icon in the icon colour', () => {
    render(
      <AppLoading
        enabled
        title="Uploading"
        subtitle="2 of 3"
        iconColor="#eeeeee"
        renderIcon={({ color }) => <Text>{`icon ${color}`}</Text>}
      />,
    );
    expect(screen.getByText('icon #eeeeee')).toBeTruthy();
    expect(screen.getByText('Uploading')).toHaveStyle({ color: '#eeeeee' });
    expect(screen.getByText('2 of 3')).toBeTruthy();
  });

  it('takes every touch while shown', () => {
    render(<AppLoading enabled />);
    const cover = screen.getByTestId('app-loading');
    // Answering true claims a touch as it starts, and answering false to the termination request
    // refuses to hand it over to another responder, such as a scroll view.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(cover.props.onResponderTerminationRequest()).toBe(false);
  });

  it('covers the current window after a rotation', () => {
    setWindow(402, 874);
    const { rerender } = render(<AppLoading enabled />);
    expect(screen.getByTestId('app-loading')).toHaveStyle({ width: 402, height: 874 });
    // The spy is changed before the change event is sent, so code that reads `Dimensions.get` in
    // response already meets the rotated size.
    setWindow(874, 402);
    act(() => {
      Dimensions.set?.({ window: { width: 874, height: 402, scale: 2, fontScale: 1 } });
    });
    rerender(<AppLoading enabled />);
    expect(screen.getByTestId('app-loading')).toHaveStyle({ width: 874, height: 402 });
  });
});
