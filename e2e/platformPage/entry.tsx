// A test page for the browser adapters, bundled on its own (not part of the app): it exposes the
// web implementations on `window.platformUnderTest` and shows a signature pad with a capture view.
import React, { createRef } from 'react';
import { AppRegistry, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createFileSystem } from '../../src/platform/fileSystem/impl.web';
import { fileSystemFacility } from '../../src/platform/fileSystem/instance';
import { joinFileUri } from '../../src/platform/fileSystem/paths';
import { createPdfRasteriser } from '../../src/platform/pdfRasteriser/impl.web';
import type { PageProgress } from '../../src/platform/pdfRasteriser/types';
import { pngSize } from '../../src/platform/shared/png';
import { base64ToBytes, bytesToBase64 } from '../../src/platform/shared/base64';
import { createShare } from '../../src/platform/share/impl.web';
import { SignaturePad, type SignaturePadHandle } from '../../src/platform/signaturePad/SignaturePad';
import { createViewCapture } from '../../src/platform/viewCapture/impl';

const files = createFileSystem();
fileSystemFacility.install(files);
const rasteriser = createPdfRasteriser();
const share = createShare();
const capture = createViewCapture();
const pad = createRef<SignaturePadHandle>();
const padView = createRef<View>();
const events: string[] = [];

const api = {
  files,
  dirs: files.dirs,
  joinFileUri,
  pngSize: (base64: string) => pngSize(base64ToBytes(base64)),
  bytesToBase64,
  base64ToBytes,
  rasterise: (uri: string, scale?: number, folder?: string, progress?: PageProgress) =>
    rasteriser.generateAllPages(uri, scale, folder, progress),
  share: (url: string, title?: string, saveToFiles?: boolean) => share.shareFile({ url, title, saveToFiles }),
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

function Page() {
  return (
    <GestureHandlerRootView style={{ flex: 1, padding: 17 }}>
      <View ref={padView} collapsable={false} style={{ width: 368, height: 160, borderWidth: 1, borderColor: '#8f96cc', backgroundColor: '#ffffff' }}>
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
AppRegistry.runApplication('platformPage', { rootTag: document.getElementById('root') });
