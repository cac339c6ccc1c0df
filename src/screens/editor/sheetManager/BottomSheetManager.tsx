import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { EDITOR_SHEETS } from './registry';
import { SHOW_AFTER_SWITCH_MS, SHOW_DELAY_MS, UNMOUNT_AFTER_HIDE_MS } from './timing';
import type { SheetHandle, SheetManagerHandle, SheetRegistry } from './types';

export type BottomSheetManagerProps = Record<string, unknown> & {
  ref?: Ref<SheetManagerHandle>;
  /** The sheets by key; the editor's own registry unless told. */
  sheets?: SheetRegistry;
};

/**
 * Mounts the editor's sheets one at a time by key and hands every prop it gets on to the mounted
 * sheet. Showing a key unmounts the sheet that was current at once and slides the new one in after
 * a short delay; hiding slides the sheet out and unmounts it shortly after.
 */
export function BottomSheetManager({ ref, sheets = EDITOR_SHEETS, ...sheetProps }: BottomSheetManagerProps) {
  const [current, setCurrent] = useState<string | null>(null);
  const currentRef = useRef<string | null>(null);
  // One handle per key for the whole life of the editor (null while that sheet is not mounted).
  const handles = useRef<Record<string, SheetHandle | null>>({});
  // Counts the shows: a hide's delayed unmount applies only when no show came after that hide.
  const showCount = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const makeCurrent = useCallback((key: string | null) => {
    currentRef.current = key;
    if (mounted.current) setCurrent(key);
  }, []);

  const show = useCallback(
    (key: string) => {
      const previous = currentRef.current;
      const switching = previous !== null && previous !== key;
      if (switching) handles.current[previous]?.hide();
      showCount.current += 1;
      makeCurrent(key);
      setTimeout(() => handles.current[key]?.show(), switching ? SHOW_AFTER_SWITCH_MS : SHOW_DELAY_MS);
    },
    [makeCurrent],
  );

  const hide = useCallback(
    (key?: string) => {
      const target = key ?? currentRef.current;
      if (target !== null) handles.current[target]?.hide();
      const showsAtHide = showCount.current;
      setTimeout(() => {
        if (showCount.current === showsAtHide) makeCurrent(null);
      }, UNMOUNT_AFTER_HIDE_MS);
    },
    [makeCurrent],
  );

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const Sheet = current !== null ? sheets[current] : undefined;
  if (!Sheet || current === null) return null;
  const key = current;
  const onHide = () => {
    handles.current[key]?.hide();
    makeCurrent(null);
  };
  const onOpen = () => handles.current[key]?.show();
  return (
    <Sheet
      key={key}
      {...sheetProps}
      onHide={onHide}
      onOpen={onOpen}
      ref={(handle: SheetHandle | null) => {
        handles.current[key] = handle;
      }}
    />
  );
}
