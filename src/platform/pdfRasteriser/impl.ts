// Phones: the native page rasteriser (react-native-pdf-page-image), whose page images are then
// moved into the documents folder under the names the app reads.
import { NativeModules } from 'react-native';
import type * as PdfPageImageLib from 'react-native-pdf-page-image';
import type * as ImageManipulatorLib from 'expo-image-manipulator';

import { fileSystem } from '../fileSystem/instance';
import { resolvePath } from '../fileSystem/paths';
import { NotLinkedError, errorMessage } from '../shared/errors';
import { loadNative } from '../shared/native';
import { clampScale, normaliseFolderId, pageImageName, thumbnailSize } from './rules';
import { PdfRasterError, type PdfRasteriser } from './types';
import { removeStalePages } from './writer';

function rasteriser(): (typeof PdfPageImageLib)['default'] {
  // The library answers every call with a thrown text when its native half is missing; ask first.
  if (!(NativeModules as Record<string, unknown>).PdfPageImage) {
    throw new PdfRasterError('not_linked', new NotLinkedError('pdfRasteriser', 'PdfPageImage').message);
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return loadNative<typeof PdfPageImageLib>('pdfRasteriser', () => require('react-native-pdf-page-image')).default;
}

const manipulator = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadNative<typeof ImageManipulatorLib>('pdfRasteriser', () => require('expo-image-manipulator'));

export function createPdfRasteriser(): PdfRasteriser {
  return {
    async generateAllPages(uri, scale, folderId, progress = {}) {
      const folder = normaliseFolderId(folderId);
      const native = rasteriser();
      if (!/^(https?:|data:)/i.test(uri) && !(await fileSystem.exists(uri))) {
        throw new PdfRasterError('no_file', `There is no PDF file at ${uri}`);
      }
      try {
        let pages: Awaited<ReturnType<typeof native.generateAllPages>>;
        try {
          pages = await native.generateAllPages(uri, clampScale(scale));
        } catch (error) {
          throw new PdfRasterError('unreadable', `The PDF cannot be read: ${errorMessage(error)}`);
        }
        const target = (page: number | 'thumbnail') =>
          resolvePath(fileSystem.dirs, 'documents', pageImageName(folder, page));
        // The native library answers when every page is drawn; the pages are handed on in order as they are moved.
        progress.onPageCount?.(pages.length);
        if (pages.length > 0) {
          await fileSystem.copy(pages[0].uri, target(0));
          const { ImageManipulator, SaveFormat } = manipulator();
          const first = pages[0];
          const size = thumbnailSize(first.width, first.height);
          const image = await ImageManipulator.manipulate(first.uri).resize({ width: size.width }).renderAsync();
          const saved = await image.saveAsync({ format: SaveFormat.PNG });
          await fileSystem.copy(saved.uri, target('thumbnail'));
          await fileSystem.unlink(saved.uri);
          progress.onPage?.(0);
        }
        for (let index = 1; index < pages.length; index += 1) {
          await fileSystem.copy(pages[index].uri, target(index));
          progress.onPage?.(index);
        }
        await removeStalePages(fileSystem, folder, pages.length);
        return pages.length;
      } finally {
        // The library keeps the document and its rendered pages in its caches until closed, also
        // when a render failed part-way.
        await native.close(uri).catch(() => undefined);
      }
    },
    prepare() {
      // Nothing to start ahead here: the native module loads with the app, draws on its own threads
      // and reads the address itself when it renders.
    },
  };
}
