// Web: no scanner; the camera (on phones' browsers) or a file chooser for page images instead.
import { filePath, fileSystem } from '../fileSystem/instance';
import { readableFileName } from '../documentPicker/copyName';
import type { DocumentScanner, ScanResult } from './types';

/**
 * Resolves with null when the user cancels and with an array, possibly empty, after a change;
 * `scan` reports only null as cancelled.
 */
function chooseImages(): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : []));
    input.addEventListener('cancel', () => finish(null));
    // The hidden input stays in the page until one of the two events reaches `finish`, which
    // removes it.
    document.body.appendChild(input);
    input.click();
  });
}

export function createDocumentScanner(): DocumentScanner {
  return {
    async scan(): Promise<ScanResult> {
      const chosen = await chooseImages();
      if (!chosen) return { scannedImages: [], cancelled: true };
      // One stamp is taken for the whole scan, so its pages share a folder.
      const stamp = Date.now();
      const images: string[] = [];
      for (let index = 0; index < chosen.length; index += 1) {
        // The index keeps equal names apart: two files called "page.jpg" become "0_page.jpg" and
        // "1_page.jpg".
        const path = filePath('temporary', `scan_${stamp}/${index}_${readableFileName(chosen[index].name)}`);
        await fileSystem.writeBytes(path, new Uint8Array(await chosen[index].arrayBuffer()));
        images.push(path);
      }
      return { scannedImages: images, cancelled: false };
    },
  };
}
