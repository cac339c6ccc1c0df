// Phones: the system document scanner (VisionKit on iOS, ML Kit on Android).
import type * as ScannerLib from 'react-native-document-scanner-plugin';

import { toFileUri } from '../fileSystem/paths';
import { loadNative } from '../shared/native';
import type { DocumentScanner } from './types';

/**
 * The plugin is required inside a callback, so importing this module does not load it by itself.
 */
const lib = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadNative<typeof ScannerLib>('documentScanner', () => require('react-native-document-scanner-plugin'));

export function createDocumentScanner(): DocumentScanner {
  return {
    async scan() {
      const scanner = lib();
      const response = await scanner.default.scanDocument({
        croppedImageQuality: 100,
        responseType: scanner.ResponseType.ImageFilePath,
      });
      const images = (response.scannedImages ?? []).map((image) =>
        image.startsWith('file://') ? image : toFileUri(image),
      );
      // Cancelling is read from the status, not from the image count, so an empty list alone is
      // not a cancel.
      return { scannedImages: images, cancelled: response.status === scanner.ScanDocumentResponseStatus.Cancel };
    },
  };
}
