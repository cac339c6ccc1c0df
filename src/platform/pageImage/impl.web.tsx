// The browser keeps every picture that an image element or a CSS background has shown decoded in
// its cache of decoded images, long after the element is gone: scrolling through a long document
// held one decoded picture per page. A canvas holds its pixels only while it lives, so a page far
// from view that unmounts gives its memory back.
import { useLatest } from '@quorvel/core/hooks/useLatest';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ImageResizeMode } from 'react-native';

import type { PageImageProps } from './types';

const FIT: Record<ImageResizeMode, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'contain',
  none: 'none',
};

/** Draws the picture at `uri` on the canvas, at its own size; answers the size, or nothing once `live` says it is gone. */
async function drawOnto(canvas: HTMLCanvasElement, uri: string, live: () => boolean) {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The page image could not be read (${response.status})`);
  const bitmap = await createImageBitmap(await response.blob());
  try {
    if (!live()) return undefined;
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw on a canvas');
    context.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/**
 * A page picture in the browser: drawn on a canvas of its own pixel size, shown at its box's size,
 * and emptied when it unmounts. The canvas is marked `data-drawn` once it shows the picture.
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
