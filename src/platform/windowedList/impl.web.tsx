// Web: the rows in view and a screen more on each side, in a scroll view, with a spacer standing
// for the rows above them and one for the rows below. The web renderer's flat list runs its whole
// windowing again on every change of its data and fills its window in batches, frames after the
// change; here a new list (a search's) draws the rows it shows in the render that brings it, and
// nothing follows but the rows' measured heights, which move only the rows below them.
import React, { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { rowOffsets, rowWindow } from './rowWindow';
import type { WindowedListProps } from './types';

const NO_SEPARATORS = { highlight() {}, unhighlight() {}, updateProps() {} };

/** A drawn row's box, measured by the list's observer while it is drawn. */
function RowBox({ rowKey, observer, children }: { rowKey: string; observer: ResizeObserver; children: ReactElement }) {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer]);
  return React.createElement('div', { ref: box, 'data-row-key': rowKey }, children);
}

const spacer = (height: number) => React.createElement('div', { style: { height, flexShrink: 0 } });

export function WindowedList<T>({
  data,
  keyExtractor,
  renderItem,
  estimatedItemHeight,
  initialNumToRender = 10,
  windowSize = 5,
  onScroll,
  onLayout,
  ListEmptyComponent,
  ...scrollProps
}: WindowedListProps<T>) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [viewHeight, setViewHeight] = useState(0);
  // The scroll offset as of the last scroll that changed the rows to draw: a scroll within the
  // same rows draws nothing.
  const [scrollTop, setScrollTop] = useState(0);
  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor]);
  const offsets = useMemo(() => rowOffsets(keys, heights, estimatedItemHeight), [keys, heights, estimatedItemHeight]);
  // At most a screen more on each side: the rows come in the scroll's own render here, where the
  // phones' list draws them ahead, and every row drawn costs each new list its layout.
  const overscan = Math.min(1, (Math.max(1, windowSize) - 1) / 2) * viewHeight;
  const shown = rowWindow(offsets, scrollTop, viewHeight, overscan, initialNumToRender);

  // Heights taken after the layout of the rows drawn; they place the rows below and size the spacers.
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        const changed = new Map<string, number>();
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.rowKey;
          const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
          if (key !== undefined && height > 0) changed.set(key, height);
        }
        if (changed.size === 0) return;
        setHeights((previous) => {
          let next: Map<string, number> | null = null;
          for (const [key, height] of changed) {
            if (previous.get(key) === height) continue;
            next ??= new Map(previous);
            next.set(key, height);
          }
          return next ?? previous;
        });
      }),
  );
  useLayoutEffect(() => () => observer.disconnect(), [observer]);

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const top = event.nativeEvent.contentOffset.y;
    const next = rowWindow(offsets, top, viewHeight, overscan, initialNumToRender);
    if (next.start !== shown.start || next.end !== shown.end) setScrollTop(top);
  };
  const onLaidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    setViewHeight(event.nativeEvent.layout.height);
  };

  let content: React.ReactNode;
  if (data.length === 0) {
    content = React.isValidElement(ListEmptyComponent)
      ? ListEmptyComponent
      : ListEmptyComponent
        ? React.createElement(ListEmptyComponent as React.ComponentType)
        : null;
  } else {
    const rows: ReactElement[] = [];
    for (let index = shown.start; index < shown.end; index += 1) {
      const row = renderItem?.({ item: data[index], index, separators: NO_SEPARATORS });
      if (row)
        rows.push(
          <RowBox key={keys[index]} rowKey={keys[index]} observer={observer}>
            {row}
          </RowBox>,
        );
    }
    content = (
      <>
        {spacer(offsets[shown.start])}
        {rows}
        {spacer(offsets[offsets.length - 1] - offsets[shown.end])}
      </>
    );
  }
  return (
    <ScrollView {...scrollProps} onScroll={onScrolled} scrollEventThrottle={16} onLayout={onLaidOut}>
      {content}
    </ScrollView>
  );
}
