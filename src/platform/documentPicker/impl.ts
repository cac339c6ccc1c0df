// Phones: expo-document-picker, then a copy into the app's documents directory.
import type * as DocumentPickerLib from 'expo-document-picker';

import { filePath, fileSystem } from '../fileSystem/instance';
import { loadNative } from '../shared/native';
import { encodedFileUri, pickedCopyName } from './copyName';
import { PickerCancelledError, type DocumentPicker } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lib = () => loadNative<typeof DocumentPickerLib>('documentPicker', () => require('expo-document-picker'));

/**
 * A cancelled or empty result rejects before anything is written; otherwise the caller gets both
 * the picker's own address and that of the copy.
 */
export function createDocumentPicker(): DocumentPicker {
  return {
    async pickSingle({ types }) {
      const result = await lib().getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false });
      // `canceled` is tested first because `assets` is null on a cancel and has no length to read.
      if (result.canceled || result.assets.length === 0) throw new PickerCancelledError();
      const asset = result.assets[0];
      const copy = filePath('documents', pickedCopyName(asset.name));
      // The copy must finish before the result is built: when the picker gives no size, it is
      // measured on the copy.
      await fileSystem.copy(asset.uri, copy);
      return {
        uri: asset.uri,
        fileCopyUri: encodedFileUri(copy),
        name: asset.name,
        size: asset.size ?? (await fileSystem.size(copy)),
        type: asset.mimeType || 'application/octet-stream',
      };
    },
  };
}
