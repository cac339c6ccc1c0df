// Web: pdf.js draws each page into an image, shown one under the other at the viewer's width.
import { useKeyedState } from '@quorvel/core/hooks/useKeyedState';
import { useLatest } from '@quorvel/core/hooks/useLatest';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fileSystem } from '../fileSystem/instance';
import { pdfSession } from '../pdfRasteriser/impl.web';
import { readPdfSource } from '../pdfRasteriser/source';
import type { PdfViewerFacility, PdfViewerProps } from './types';

/**
 * One drawn page. `uri` is an object URL that keeps its image in memory until it is revoked;
 * `width` and `height` are layout units, not canvas pixels.
 */
interface RenderedPage {
  uri: string;
  width: number;
  height: number;
}

/** Renders every page at the viewer's width (and the screen's pixel density) to `blob:` images. */
async function renderPages(
  source: string,
  width: number,
  signal: { cancelled: boolean },
  onPage: (page: RenderedPage) => void,
) {
  // On the session's pdf.js worker, the one the page rasteriser uses: no worker started per document.
  const doc = await pdfSession.open(await readPdfSource(source, fileSystem));
  try {
    // pdf.js counts pages from 1. Cancelling is noticed between pages, so a page already being
    // drawn is finished first.
    for (let index = 1; index <= doc.numPages && !signal.cancelled; index += 1) {
      const page = await doc.getPage(index);
      const base = page.getViewport({ scale: 1 });
      const density = Math.min(window.devicePixelRatio || 1, 3);
      // The canvas gets device pixels while the layout keeps `width`. A page 595 wide shown at 390
      // with density 2 is scaled by 390 / 595 × 2 ≈ 1.31, giving a canvas 780 pixels wide. The cap
      // of 3 on the density limits the memory a page takes.
      const viewport = page.getViewport({ scale: (width / base.width) * density });
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('This browser cannot draw on a canvas');
      // A canvas starts transparent and PNG keeps that, so without the fill a page that paints no
      // background would show whatever lies behind the image.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      await page.render({ canvas, canvasContext: context, viewport }).promise;
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      page.cleanup();
      if (!blob) throw new Error('A page could not be drawn');
      onPage({ uri: URL.createObjectURL(blob), width, height: (width * base.height) / base.width });
    }
    // This is the document's full page count, even when drawing was cancelled early, so the caller
    // checks the signal before reporting it.
    return doc.numPages;
  } finally {
    // Runs after success, cancellation and errors alike, so the document is released on every way
    // out.
    await doc.destroy();
  }
}

function BrowserPdfViewer({
  source,
  width,
  height,
  enableDoubleTapZoom = true,
  onLoadComplete,
  onPageChanged,
  onError,
  style,
  testID,
}: PdfViewerProps) {
  // The pages drawn so far for the source and width shown now, and whether their drawing has ended.
  const [drawn, setDrawn] = useKeyedState<[string | undefined, number], { pages: RenderedPage[]; done: boolean }>([
    source,
    width,
  ]);
  const pages = drawn?.pages ?? [];
  const loading = Boolean(source) && !drawn?.done;
  const [zoom, setZoom] = useState(1);
  const lastTap = useRef(0);
  // Read through a ref so that a parent passing new callback functions on each render does not
  // restart the drawing.
  const callbacks = useLatest({ onLoadComplete, onError });

  useEffect(() => {
    if (!source) return undefined;
    const key: [string, number] = [source, width];
    // Belongs to this run of the effect alone. Once the source or width changes, the old run can
    // no longer add pages or call back.
    const signal = { cancelled: false };
    const made: string[] = [];
    renderPages(source, width, signal, (page) => {
      made.push(page.uri);
      if (!signal.cancelled) setDrawn(key, (previous) => ({ pages: [...(previous?.pages ?? []), page], done: false }));
    })
      .then((count) => {
        if (!signal.cancelled) callbacks.current.onLoadComplete?.(count);
      })
      .catch((error: unknown) => {
        if (!signal.cancelled) callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      })
      .finally(() => {
        // Also reached after an error: the spinner stops and the pages drawn before the failure
        // stay visible.
        if (!signal.cancelled) setDrawn(key, (previous) => ({ pages: previous?.pages ?? [], done: true }));
      });
    return () => {
      signal.cancelled = true;
      // Object URLs are not garbage collected with the component, so the images made so far are
      // released here.
      for (const uri of made) URL.revokeObjectURL(uri);
    };
  }, [source, width, setDrawn, callbacks]);

  const onPress = () => {
    if (!enableDoubleTapZoom) return;
    const now = Date.now();
    // Two presses less than 300 ms apart switch between zoom 1 and 2. `lastTap` starts at 0, so
    // the very first press cannot count as the second of a pair.
    if (now - lastTap.current < 300) setZoom((value) => (value === 1 ? 2 : 1));
    lastTap.current = now;
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <ScrollView
        horizontal={false}
        contentContainerStyle={styles.content}
        onScroll={(event) => {
          if (pages.length === 0) return;
          const pageHeight = pages[0].height * zoom;
          // With a first page 500 high at zoom 2, an offset of 2300 gives floor(2300 / 1000) + 1 =
          // page 3. The result is held to the pages drawn so far, which is also the count reported
          // while drawing goes on.
          const current = Math.min(pages.length, Math.floor(event.nativeEvent.contentOffset.y / pageHeight) + 1);
          onPageChanged?.(current, pages.length);
        }}
        scrollEventThrottle={100}
      >
        <ScrollView horizontal contentContainerStyle={styles.row}>
          <Pressable onPress={onPress} accessibilityRole="image" accessibilityLabel="PDF document">
            {pages.map((page, index) => (
              <Image
                key={page.uri}
                testID={testID ? `${testID}-page-${index}` : undefined}
                source={{ uri: page.uri }}
                style={{ width: page.width * zoom, height: page.height * zoom, marginBottom: 8 }}
              />
            ))}
          </Pressable>
        </ScrollView>
      </ScrollView>
      {loading && pages.length === 0 ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  row: { flexGrow: 1, justifyContent: 'center' },
});

export function createPdfViewerFacility(): PdfViewerFacility {
  return { PdfViewer: BrowserPdfViewer };
}
