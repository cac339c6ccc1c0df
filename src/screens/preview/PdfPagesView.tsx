import { colors as kitColors, rem, useKeyedState, useLatest } from '@quorvel/core';
import React, { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, View, type ViewStyle } from 'react-native';

import { fileSystem, pngSize, useDisplayUri } from '../../platform';
import { previewFolder, previewPagePath, removePreviewPages, renderPreviewPages } from './previewPages';

export interface PdfPagesViewProps {
  /** A local file address of the PDF; "" shows nothing. */
  source: string;
  width: number;
  height: number;
  /** A double tap zooms in to twice the width, and out again. */
  enableDoubleTapZoom?: boolean;
  /** Called with the source when its pages could not be drawn (no pages, or a PDF the rasteriser cannot read). */
  onRenderFailed?: (source: string) => void;
}

/** The longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;
const ZOOM = 2;
const PAGE_GAP = rem(0.5);

type Render =
  { state: 'idle' } | { state: 'rendering' } | { state: 'ready'; folder: string; count: number } | { state: 'failed' };

export interface PageImageProps {
  /** The local file address of the page's PNG. */
  path: string;
  width: number;
  /** The page's place in the document, from 0. */
  index: number;
}

/**
 * One page image, as tall as its own aspect ratio makes it at the given width. The ratio is that of
 * the file shown now: until the new file's size is read, the page takes the usual sheet's proportions.
 */
export const PageImage = memo(function PageImage({ path, width, index }: PageImageProps) {
  const uri = useDisplayUri(path);
  const [ratio, setRatio] = useKeyedState<[string], number>([path]);
  useEffect(() => {
    let live = true;
    fileSystem.readBytes(path).then(
      (bytes) => {
        const size = pngSize(bytes);
        if (live && size) setRatio([path], () => size.height / size.width);
      },
      // An unreadable size leaves the usual proportions; the image itself still shows, fitted in.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [path, setRatio]);
  const pageHeight = width * (ratio ?? 1.294);
  return (
    <View testID={`pdf-page-${index}`} style={[styles.page, { width, height: pageHeight }]}>
      {uri ? <Image source={{ uri }} resizeMode="contain" style={{ width, height: pageHeight }} /> : null}
    </View>
  );
});

/**
 * Shows a local PDF as a column of page images, rendered by the platform's page rasteriser into a
 * folder of their own that is deleted again when the view shows another file or goes away.
 */
export function PdfPagesView({ source, width, height, enableDoubleTapZoom = true, onRenderFailed }: PdfPagesViewProps) {
  const failedRef = useLatest(onRenderFailed);
  // The rendering's outcome for the source shown now; until it is known, the pages are being rendered.
  const [outcome, setOutcome] = useKeyedState<[string | undefined], Render>([source]);
  const render: Render = !source ? { state: 'idle' } : (outcome ?? { state: 'rendering' });
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);

  useEffect(() => {
    if (!source) return undefined;
    let live = true;
    const folder = previewFolder(source);
    const failed = () => {
      if (!live) return;
      setOutcome([source], () => ({ state: 'failed' }));
      failedRef.current?.(source);
    };
    const rendering = renderPreviewPages(source, folder).then((count) => {
      if (count < 1) failed();
      else if (live) setOutcome([source], () => ({ state: 'ready', folder, count }));
    }, failed);
    return () => {
      live = false;
      // The images go once their rendering is over, also when it ends after the view has gone.
      void rendering.then(() => removePreviewPages(folder));
    };
  }, [source, setOutcome, failedRef]);

  const onPress = () => {
    if (!enableDoubleTapZoom) return;
    const now = Date.now();
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = 0;
      setZoomed((value) => !value);
    } else {
      lastTap.current = now;
    }
  };

  const pageWidth = zoomed ? width * ZOOM : width;
  const pages = render.state === 'ready' ? Array.from({ length: render.count }, (_, index) => index) : [];

  return (
    <View testID="pdf-viewer" style={{ width, maxHeight: height, flex: 1 }}>
      {render.state === 'rendering' ? <ActivityIndicator testID="pdf-viewer-busy" style={styles.busy} /> : null}
      {render.state === 'ready' ? (
        <ScrollView
          horizontal
          scrollEnabled={zoomed}
          style={styles.fill}
          contentContainerStyle={{ width: pageWidth }}
          testID="pdf-viewer-pan"
        >
          <FlatList
            testID="pdf-viewer-pages"
            data={pages}
            keyExtractor={(index) => `page-${index}`}
            style={{ width: pageWidth, flex: 1 }}
            contentContainerStyle={styles.pages}
            renderItem={({ item: index }) => (
              <Pressable onPress={onPress} accessibilityLabel={`Page ${index + 1}`}>
                <PageImage path={previewPagePath(render.folder, index)} width={pageWidth} index={index} />
              </Pressable>
            )}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = {
  get fill(): ViewStyle {
    return { flex: 1 };
  },
  get busy(): ViewStyle {
    return { marginTop: rem(2) };
  },
  get pages(): ViewStyle {
    // A pale ground between the pages, so that each white page reads as a sheet.
    return { gap: PAGE_GAP, paddingVertical: PAGE_GAP, paddingBottom: rem(2), backgroundColor: kitColors.navy[25] };
  },
  get page(): ViewStyle {
    return { backgroundColor: kitColors.white };
  },
};
