// A test page for the browser adapters, bundled on its own (not part of the app): it exposes the
// web implementations on `window.platformUnderTest` and shows a signature pad with a capture view.
import React, { createRef } from 'react';
import { AppRegistry, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFileSystem } from '../../src/platform/fileSystem/impl.web';
import { fileSystemFacility } from '../../src/platform/fileSystem/instance';
import { joinFileUri } from '../../src/platform/fileSystem/paths';
import { createPdfRasteriser, loadPdfJs } from '../../src/platform/pdfRasteriser/impl.web';
import { PDF_STANDARD_FONTS_URL } from '../../src/platform/pdfRasteriser/worker';
import type { PageProgress } from '../../src/platform/pdfRasteriser/types';
import { pngSize } from '../../src/platform/shared/png';
import { base64ToBytes, bytesToBase64 } from '../../src/platform/shared/base64';
import { createShare } from '../../src/platform/share/impl.web';
import { SignaturePad, type SignaturePadHandle } from '../../src/platform/signaturePad/SignaturePad';
import { createViewCapture } from '../../src/platform/viewCapture/impl';

/**
 * Creates the file system, rasteriser, share and view capture, puts them behind one object on
 * window, and mounts a page with a signature pad. A test drives the adapters by calling that
 * object, and follows the pad through its ref and the events array. The object is on window before
 * the page is mounted, so the pad's ref may still be null at first.
 */
const files = createFileSystem();
fileSystemFacility.install(files);
const rasteriser = createPdfRasteriser();
const share = createShare();
const capture = createViewCapture();
const pad = createRef<SignaturePadHandle>();
const padView = createRef<View>();
/**
 * The pad's callbacks push into this array and the object on window holds the same reference, so
 * it has to be emptied in place, not replaced.
 */
const events: string[] = [];

/**
 * pdf.js's own drawing of every page of the PDF at one pixel per point, the document already open
 * and nothing encoded or stored: the milliseconds spent in drawing, page by page.
 */
async function drawPages(uri: string): Promise<number[]> {
  const pdfjs = await loadPdfJs();
  const doc = await pdfjs.getDocument({
    data: await files.readBytes(uri),
    isEvalSupported: false,
    standardFontDataUrl: PDF_STANDARD_FONTS_URL,
  }).promise;
  const times: number[] = [];
  try {
    for (let number = 1; number <= doc.numPages; number += 1) {
      // The clock starts with the document already open, so reading the file is left out, while
      // getting the page and making its canvas are counted.
      const start = performance.now();
      const page = await doc.getPage(number);
      const viewport = page.getViewport({ scale: 1 });
      const canvas = document.createElement('canvas');
      // A canvas has whole pixels: a page of 595.28 by 841.89 points becomes 595 by 842.
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      await page.render({ canvas: null, canvasContext: context, viewport }).promise;
      // Reading one pixel waits for the drawing to reach the canvas.
      context.getImageData(0, 0, 1, 1);
      times.push(performance.now() - start);
      page.cleanup();
      // Zero width lets go of the pixel memory at once, so a long PDF does not pile up full
      // canvases.
      canvas.width = 0;
    }
  } finally {
    await doc.destroy();
  }
  return times;
}

const api = {
  drawPages,
  files,
  dirs: files.dirs,
  joinFileUri,
  pngSize: (base64: string) => pngSize(base64ToBytes(base64)),
  bytesToBase64,
  base64ToBytes,
  rasterise: (uri: string, scale?: number, folder?: string, progress?: PageProgress) =>
    rasteriser.generateAllPages(uri, scale, folder, progress),
  share: (url: string, title?: string, saveToFiles?: boolean) => share.shareFile({ url, title, saveToFiles }),
  // A function, because the ref is filled only when the pad mounts, after this object is built.
  pad: () => pad.current,
  capturePad: () => capture.captureToPng(padView),
  events,
};

declare global {
  interface Window {
    platformUnderTest: typeof api;
  }
}
window.platformUnderTest = api;

/**
 * The border takes 1 on each side, so the pad is 366 by 158 inside the 368 by 160 view. The
 * capture is given that outer view, not the pad.
 */
function Page() {
  return (
    <GestureHandlerRootView style={{ flex: 1, padding: 17 }}>
      <View
        ref={padView}
        collapsable={false}
        style={{ width: 368, height: 160, borderWidth: 1, borderColor: '#8f96cc', backgroundColor: '#ffffff' }}
      >
        <SignaturePad
          ref={pad}
          width={366}
          height={158}
          testID="pad"
          onBegin={() => events.push('begin')}
          onEnd={() => events.push('end')}
          onClear={() => events.push('clear')}
        />
      </View>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('platformPage', () => Page);
// The bundle is a module script, which runs after the HTML is parsed, so the root element already
// exists.
AppRegistry.runApplication('platformPage', { rootTag: document.getElementById('root') });
