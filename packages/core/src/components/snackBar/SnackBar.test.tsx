/*
 * Drives the snack bar through its module-level handle, with a rendered SnackBarContainer as host,
 * and follows the card by its vertical offset over fake time. The card starts at offset 300, rests
 * at -20 and leaves the tree once it has sunk. Times count from the show call: with the default
 * duration the card starts to leave at 2000 ms and is gone by 2300 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../../constants/colors';
import { runAnimationsOnScriptSide, translateYOf } from '../testing';
import { SNACK_ICONS, SnackBar, SnackBarContainer, createStyles, type SnackIcon } from './SnackBar';

runAnimationsOnScriptSide();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes made by timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const card = () => screen.queryByTestId('snack-bar');
const offset = () => translateYOf(card());

describe('SnackBar', () => {
  // A call made without a host is dropped, not queued, so mounting the container afterwards shows
  // nothing.
  it('does nothing before a host has rendered', () => {
    SnackBar.show('Too early');
    render(<SnackBarContainer />);
    expect(card()).toBeNull();
  });

  // 300 + 1699 reaches 1999 ms, the last moment at rest. One more millisecond starts the sinking,
  // 150 ms later the card is partway down with its text still drawn, and another 150 ms removes
  // it.
  it('rises from below, stays 2000 ms by default from the call, then sinks away', () => {
    render(<SnackBarContainer />);
    act(() => SnackBar.show('Deleted'));
    expect(offset()).toBe(300);
    advance(300);
    expect(offset()).toBe(-20);
    advance(1699);
    expect(offset()).toBe(-20);
    advance(1 + 150);
    expect(offset()).toBeGreaterThan(-20);
    expect(screen.getByText('Deleted')).toBeTruthy();
    advance(150);
    expect(card()).toBeNull();
  });

  // A missing or unrecognised kind falls back to the "sent" icon; the cast lets the unknown name
  // past the type.
  it.each([
    [undefined, SNACK_ICONS.sent],
    ['sent', 'IconPaperPlaneDiagonalFilled'],
    ['deleted', 'IconTrashFilled'],
    ['done', 'IconCheckCircleFilled'],
    ['unknown', SNACK_ICONS.sent],
  ])('with the icon kind %p shows %p', (icon, name) => {
    render(<SnackBarContainer />);
    act(() => SnackBar.show('Done', '', 4000, icon as SnackIcon | undefined));
    expect(screen.UNSAFE_getByProps({ testID: 'snack-bar-icon' }).props.name).toBe(name);
  });

  it('stays the 4000 ms the app asks for, with the title and the second line', () => {
    render(<SnackBarContainer />);
    act(() => SnackBar.show('Sent successfully', 'Ann and Bob', 4000));
    expect(screen.getByText('Ann and Bob')).toBeTruthy();
    advance(3999);
    expect(offset()).toBe(-20);
    advance(301);
    expect(card()).toBeNull();
  });

  it('draws the title alone for an empty subtitle', () => {
    render(<SnackBarContainer />);
    act(() => SnackBar.show('Renamed', ''));
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });

  // At 1999 ms after the second show, 2999 ms have passed since the first, whose timer would have
  // fired at 2000 had it not been cancelled.
  it('a second show replaces the texts in place and leaves a full duration after it', () => {
    render(<SnackBarContainer />);
    act(() => SnackBar.show('First', 'one'));
    advance(1000);
    act(() => SnackBar.show('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('one')).toBeNull();
    advance(1999);
    expect(offset()).toBe(-20);
    advance(301);
    expect(card()).toBeNull();
  });

  // An offset of 300 right after the second show proves that hide put the card back at its
  // starting position. The first show's timer would have fired 1500 ms into the second stay.
  it('show, hide and show again: the second card slides in from below and stays its full duration', () => {
    render(<SnackBarContainer />);
    act(() => SnackBar.show('First'));
    advance(500);
    act(() => SnackBar.hide());
    expect(card()).toBeNull();
    act(() => SnackBar.show('Second'));
    expect(offset()).toBe(300);
    advance(1999);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(301);
    expect(card()).toBeNull();
  });

  // At 2150 ms the card is halfway through its 300 ms exit. The interrupted exit must not clear
  // the new record, and the new stay runs the full 2000 ms from the second call.
  it('a show while sinking brings the card back for its full duration', () => {
    render(<SnackBarContainer />);
    act(() => SnackBar.show('First'));
    advance(2150);
    act(() => SnackBar.show('Again'));
    advance(300);
    expect(offset()).toBe(-20);
    advance(1699);
    expect(screen.getByText('Again')).toBeTruthy();
    advance(301);
    expect(card()).toBeNull();
  });

  it('is a dark card with a white paper plane', () => {
    render(<SnackBarContainer />);
    act(() => SnackBar.show('Done'));
    expect(card()).toHaveStyle({ backgroundColor: colors.gray[700], zIndex: 1000, left: '5%', right: '5%' });
    expect(createStyles({ color: colors.light }).title).toMatchObject({ color: colors.white, fontWeight: '700' });
  });
});
