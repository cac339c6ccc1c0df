import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { BottomSheetManager } from './BottomSheetManager';
import type { EditorSheet, ManagedSheetProps, SheetHandle, SheetManagerHandle } from './types';

/** A sheet that records its handle's calls and shows the props it was handed. */
function recordingSheet(name: string, log: string[]): EditorSheet {
  function Sheet({ ref, onHide, formID }: { ref?: React.Ref<SheetHandle>; formID?: unknown } & ManagedSheetProps) {
    useImperativeHandle(
      ref,
      () => ({ show: () => log.push(`${name}.show`), hide: () => log.push(`${name}.hide`) }),
      [],
    );
    return (
      <Text testID={`sheet-${name}`} onPress={onHide}>
        {name}:{String(formID)}
      </Text>
    );
  }
  return Sheet as EditorSheet;
}

function setUp() {
  jest.useFakeTimers();
  const log: string[] = [];
  const ref = createRef<SheetManagerHandle>();
  const sheets = { elements: recordingSheet('elements', log), options: recordingSheet('options', log) };
  render(<BottomSheetManager ref={ref} sheets={sheets} formID="f1" />);
  const manager = () => ref.current as SheetManagerHandle;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { log, manager, advance };
}

afterEach(() => jest.useRealTimers());

describe('BottomSheetManager', () => {
  it('mounts the shown sheet with the props it got and slides it in after 100 ms', () => {
    const { log, manager, advance } = setUp();
    act(() => manager().show('elements'));
    expect(screen.getByTestId('sheet-elements')).toHaveTextContent('elements:f1');
    advance(99);
    expect(log).toEqual([]);
    advance(1);
    expect(log).toEqual(['elements.show']);
  });

  it('switching sheets hides and unmounts the current one at once and shows the new one after 150 ms', () => {
    const { log, manager, advance } = setUp();
    act(() => manager().show('elements'));
    advance(100);
    act(() => manager().show('options'));
    expect(screen.queryByTestId('sheet-elements')).toBeNull();
    expect(screen.getByTestId('sheet-options')).toBeOnTheScreen();
    expect(log).toEqual(['elements.show', 'elements.hide']);
    advance(149);
    expect(log).toHaveLength(2);
    advance(1);
    expect(log).toEqual(['elements.show', 'elements.hide', 'options.show']);
  });

  it('showing the same key again shows it again after 100 ms without a hide', () => {
    const { log, manager, advance } = setUp();
    act(() => manager().show('options'));
    advance(100);
    act(() => manager().show('options'));
    advance(100);
    expect(log).toEqual(['options.show', 'options.show']);
  });

  it('hide slides the sheet out and unmounts it 200 ms later', () => {
    const { log, manager, advance } = setUp();
    act(() => manager().show('options'));
    advance(100);
    act(() => manager().hide());
    expect(log).toEqual(['options.show', 'options.hide']);
    advance(199);
    expect(screen.getByTestId('sheet-options')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('sheet-options')).toBeNull();
  });

  it("a show soon after a hide is not undone by the hide's unmount", () => {
    const { log, manager, advance } = setUp();
    act(() => manager().show('options'));
    advance(100);
    act(() => manager().hide('options'));
    advance(50);
    act(() => manager().show('options'));
    advance(300);
    expect(screen.getByTestId('sheet-options')).toBeOnTheScreen();
    expect(log).toEqual(['options.show', 'options.hide', 'options.show']);
  });

  it('a key without a sheet mounts nothing, and a hide with nothing mounted only clears the key', () => {
    const { log, manager, advance } = setUp();
    act(() => manager().show('inPersonSign'));
    advance(200);
    expect(screen.toJSON()).toBeNull();
    act(() => manager().hide());
    advance(200);
    act(() => manager().show('elements'));
    advance(100);
    expect(log).toEqual(['elements.show']);
  });

  it('onHide from the sheet hides it and unmounts it at once', () => {
    const { log, manager, advance } = setUp();
    act(() => manager().show('elements'));
    advance(100);
    act(() => screen.getByTestId('sheet-elements').props.onPress());
    expect(log).toEqual(['elements.show', 'elements.hide']);
    expect(screen.queryByTestId('sheet-elements')).toBeNull();
  });
});
