// The browser keeps every picture that an image element or a CSS background has shown decoded in
// its cache of decoded images, long after the element is gone: scrolling through a long document
// held one decoded picture per page. A canvas holds its pixels only while it lives, so a page far
// from view that unmounts gives its memory back.
import { useLatest } from '@quorvel/core/hooks/useLatest';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ImageResizeMode } from 'react-native';

import { displayedBlob } from '../fileSystem/displayBlobs';
import { pngSize } from '../shared/png';
import type { PageImageProps } from './types';

const FIT: Record<ImageResizeMode, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'contain',
  none: 'none',
};

async function fetchBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The page image could not be read (${response.status})`);
  return response.blob();
}

/** The pixel size a PNG's header gives; nothing for other pictures. */
async function pngSizeOf(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  return pngSize(new Uint8Array(await blob.slice(0, 24).arrayBuffer())) ?? undefined;
}

/**
 * Draws the picture at `uri` on the canvas at the size it is shown at (its box in device pixels; the
 * browser decodes and scales it off the page's thread, and the canvas takes the decoded picture as it
 * is), never larger than the picture. Answers the
 * picture's own size, or nothing once `live` says the canvas is gone.
 */
async function drawOnto(canvas: HTMLCanvasElement, uri: string, live: () => boolean) {
  // The file's own Blob when the address is one the app made for it: fetching it back would cost the
  // page's thread a request and a copy for every page drawn.
  const blob = displayedBlob(uri) ?? (await fetchBlob(uri));
  const natural = await pngSizeOf(blob);
  const shownWidth = Math.round(canvas.clientWidth * (window.devicePixelRatio || 1));
  const scaled = natural && shownWidth > 0 && shownWidth < natural.width;
  const bitmap = await createImageBitmap(
    blob,
    scaled
      ? {
          resizeWidth: shownWidth,
          resizeHeight: Math.max(1, Math.round((shownWidth * natural.height) / natural.width)),
          resizeQuality: 'high',
        }
      : {},
  );
  if (!live()) {
    bitmap.close();
    return undefined;
  }
  const size = natural ?? { width: bitmap.width, height: bitmap.height };
  const context = canvas.getContext('bitmaprenderer');
  if (!context) {
    bitmap.close();
    throw new Error('This browser cannot show a picture on a canvas');
  }
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  // Handed to the canvas whole, not copied onto it: the page's thread does no pixel work for it.
  context.transferFromImageBitmap(bitmap);
  return size;
}

/**
 * A page picture in the browser: drawn on a canvas at the size it is shown at, and emptied when it
 * unmounts. Once it shows the picture, the canvas is marked `data-drawn` and carries the picture's
 * own pixel size in `data-width` and `data-height`.
 */
export function PageImage({ uri, testID, resizeMode = 'contain', onSize }: PageImageProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const latestOnSize = useLatest(onSize);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    let live = true;
    drawOnto(canvas, uri, () => live).then(
      (size) => {
        if (!size || !live) return;
        canvas.dataset.width = String(size.width);
        canvas.dataset.height = String(size.height);
        canvas.dataset.drawn = 'true';
        latestOnSize.current?.(size);
      },
      (error: unknown) => {
        // As an image view that cannot load: the page stays white, and says why to whoever looks.
        if (live) canvas.dataset.failed = error instanceof Error ? error.message : String(error);
      },
    );
    return () => {
      live = false;
      delete canvas.dataset.drawn;
      // Emptied, so its pixels go now rather than whenever the element is collected.
      canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [uri, latestOnSize]);
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none">
      {React.createElement('canvas', {
        ref: canvasRef,
        width: 0,
        height: 0,
        style: { width: '100%', height: '100%', display: 'block', objectFit: FIT[resizeMode] },
      })}
    </View>
  );
}
