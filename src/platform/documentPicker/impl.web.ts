// Web: the browser's file chooser (through expo-document-picker); the chosen file is copied into
// the IndexedDB file system so the rest of the app reads it by its "file://" address.
import * as ExpoDocumentPicker from 'expo-document-picker';

import { filePath, fileSystem } from '../fileSystem/instance';
import { encodedFileUri, pickedCopyName } from './copyName';
import { PickerCancelledError, type DocumentPicker } from './types';

export function createDocumentPicker(): DocumentPicker {
  return {
    async pickSingle({ types }) {
      const result = await ExpoDocumentPicker.getDocumentAsync({ type: types, multiple: false });
      if (result.canceled || result.assets.length === 0) throw new PickerCancelledError();
      const asset = result.assets[0];
      const blob: Blob = asset.file ?? (await (await fetch(asset.uri)).blob());
      const copy = filePath('documents', pickedCopyName(asset.name));
      await fileSystem.writeBytes(copy, new Uint8Array(await blob.arrayBuffer()));
      return {
        uri: asset.uri,
        fileCopyUri: encodedFileUri(copy),
        name: asset.name,
        size: asset.size ?? blob.size,
        type: asset.mimeType || blob.type || 'application/octet-stream',
      };
    },
  };
}
