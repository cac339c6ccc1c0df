import { useAppState, useLatest } from '@quorvel/core';
import { useCallback, useEffect, useRef } from 'react';

import { clipboard } from '../../platform';
import { clipboardFill } from '../../domain/account/signIn';

/**
 * Offers a six-character code from the clipboard: read when the app comes back to the foreground
 * and when the code field first takes the focus. A text is filled once; the same text is not filled
 * again, nor one that the boxes already hold. Failed reads are ignored.
 */
export function useClipboardCode(
  currentCode: () => string,
  onFill: (boxes: string[]) => void,
): { onFieldFocus: () => void } {
  const appState = useAppState();
  const previousState = useRef(appState);
  const lastFilled = useRef<string | undefined>(undefined);
  const focusedOnce = useRef(false);
  const mounted = useRef(true);
  const latest = useLatest({ currentCode, onFill });

  const read = useCallback(() => {
    clipboard.getString().then(
      (text) => {
        if (!mounted.current || text === latest.current.currentCode()) return;
        const boxes = clipboardFill(text, lastFilled.current);
        if (!boxes) return;
        lastFilled.current = text;
        latest.current.onFill(boxes);
      },
      () => undefined,
    );
  }, [latest]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const before = previousState.current;
    previousState.current = appState;
    if (appState === 'active' && before !== 'active') read();
  }, [appState, read]);

  const onFieldFocus = useCallback(() => {
    if (focusedOnce.current) return;
    focusedOnce.current = true;
    read();
  }, [read]);

  return { onFieldFocus };
}
