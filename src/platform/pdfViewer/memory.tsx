/*
 * Stands in for a real viewer by reporting a preset outcome from an effect, once on mount and
 * again when `source` changes. The facility instance is the shared state: tests set `pageCount` or
 * `failure` before rendering and read `shown` afterwards.
 */
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { PdfViewerFacility, PdfViewerProps } from './types';

/** A viewer for tests: shows the file address and reports `pageCount` pages loaded (or `failure`). */
export class MemoryPdfViewerFacility implements PdfViewerFacility {
  pageCount = 1;
  failure: Error | undefined;
  readonly shown: string[] = [];
  readonly PdfViewer = makeMemoryPdfViewer(this);
}

function makeMemoryPdfViewer(owner: MemoryPdfViewerFacility) {
  return function MemoryPdfViewer({ source, onLoadComplete, onError, testID }: PdfViewerProps) {
    const callbacks = useRef({ onLoadComplete, onError });
    // Refreshed on each render, so the effect calls the current callbacks without depending on
    // them.
    callbacks.current = { onLoadComplete, onError };
    useEffect(() => {
      if (!source) return;
      owner.shown.push(source);
      if (owner.failure) callbacks.current.onError?.(owner.failure);
      else callbacks.current.onLoadComplete?.(owner.pageCount);
    }, [source]);
    return (
      <View testID={testID ?? 'pdf-viewer'}>
        <Text>{source}</Text>
      </View>
    );
  };
}
