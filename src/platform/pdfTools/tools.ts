import type { PDFDocument } from 'pdf-lib';

import { resolvePath, toAbsolutePath } from '../fileSystem/paths';
import type { FileSystem } from '../fileSystem/types';
import type { ImageCompressor } from '../imageCompressor/types';
import { errorMessage } from '../shared/errors';
import { createSlots } from '../shared/slots';
import { isPdf, isPng, jpegSize } from './jpeg';
import { compressorPageImages, type PageImageScaler, type PageJpeg } from './pageImage';
import { PdfToolsError, type MergeInput, type PdfTools } from './types';

/** Width of an image page in points (A4); the page is as high as the image's aspect gives. */
export const PAGE_WIDTH = 595;
/** JPEG quality of photos placed on pages: small files, text still sharp. */
export const PAGE_IMAGE_QUALITY = 0.8;

/** Images read and scaled at the same time, at most. */
const IMAGES_AT_ONCE = 3;
/**
 * PDF objects parsed or written between two yields to the event loop. Each yield is a timer of its
 * own (a few milliseconds in a browser), so pdf-lib's default of 50 spent more time waiting than
 * writing; 200 objects are a few milliseconds of work, and a long merge still lets the screen draw.
 */
const OBJECTS_PER_TICK = 200;

type PdfLib = typeof import('pdf-lib');
let pdfLib: Promise<PdfLib> | undefined;

/** pdf-lib, loaded the first time a PDF is built (it is large, and the first screens never need it). */
function loadPdfLib(): Promise<PdfLib> {
  if (!pdfLib) {
    pdfLib = import('pdf-lib');
    pdfLib.catch(() => {
      pdfLib = undefined;
    });
  }
  return pdfLib;
}

export interface PdfToolsDeps {
  files: () => FileSystem;
  compressor: () => ImageCompressor;
  /** How an image too large for its page is scaled; through the compressor when not given. */
  pageImages?: PageImageScaler;
  now?: () => number;
}

function label(input: { uri: string; name?: string }): string {
  return input.name || input.uri.split('/').pop() || input.uri;
}

/**
 * Images to pages and PDF merging with pdf-lib, the same on every platform. Photos are scaled to
 * the page width and stored as JPEG before they are embedded, so phone photos make small pages.
 */
export function createPdfTools(deps: PdfToolsDeps): PdfTools {
  const scale = deps.pageImages ?? compressorPageImages(deps.files, deps.compressor);
  // Images asked for side by side (a list of photos converted at once) are read and scaled a few at
  // a time, so a long list never holds all its photos in memory together.
  const imageSlots = createSlots(IMAGES_AT_ONCE);

  /** A JPEG no wider than the page: the image as it is when it already is one, else a scaled copy. */
  function pageJpeg(uri: string, name: string, read?: Uint8Array): Promise<PageJpeg> {
    return imageSlots.run(async () => {
      const original = read ?? (await deps.files().readBytes(uri));
      const size = jpegSize(original);
      if (size && size.width <= PAGE_WIDTH) return { bytes: original, ...size };
      return scale({ uri, bytes: original, name, maxWidth: PAGE_WIDTH, quality: PAGE_IMAGE_QUALITY });
    });
  }

  /** Adds the image at `uri` as a page; `read`: its bytes when the caller has read them already. */
  async function addImagePage(target: PDFDocument, uri: string, name: string, read?: Uint8Array): Promise<void> {
    const { bytes, width, height } = await pageJpeg(uri, name, read);
    const image = await target.embedJpg(bytes);
    const pageHeight = (PAGE_WIDTH * height) / width;
    const page = target.addPage([PAGE_WIDTH, pageHeight]);
    page.drawImage(image, { x: 0, y: 0, width: PAGE_WIDTH, height: pageHeight });
  }

  async function loadPdf(bytes: Uint8Array, name: string): Promise<PDFDocument> {
    try {
      const { PDFDocument } = await loadPdfLib();
      const doc = await PDFDocument.load(bytes, { updateMetadata: false, parseSpeed: OBJECTS_PER_TICK });
      // A file without a page tree loads, and fails only when its pages are asked for.
      doc.getPageCount();
      return doc;
    } catch (error) {
      if (/encrypt/i.test(errorMessage(error))) {
        throw new PdfToolsError(
          'encrypted',
          `${name} is password-protected; remove the password and add it again`,
          name,
        );
      }
      throw new PdfToolsError('unreadable', `${name} is damaged or not a PDF`, name);
    }
  }

  /** The input's bytes, and whether it is an image to be placed on a page of its own. */
  async function readInput(input: MergeInput): Promise<{ bytes: Uint8Array; image: boolean }> {
    const bytes = await deps.files().readBytes(input.uri);
    return { bytes, image: !!input.type?.startsWith('image/') || !!jpegSize(bytes) || isPng(bytes) };
  }

  /** The PDF of an input, read and checked: a PDF that pdf-lib reads, with pages. */
  async function checkedPdf(bytes: Uint8Array, name: string): Promise<PDFDocument> {
    if (!isPdf(bytes)) throw new PdfToolsError('unreadable', `${name} is damaged or not a PDF`, name);
    const source = await loadPdf(bytes, name);
    if (source.getPageCount() === 0)
      throw new PdfToolsError('unreadable', `${name} has no pages that can be read`, name);
    return source;
  }

  async function appendInput(
    target: PDFDocument,
    input: MergeInput,
    read: { bytes: Uint8Array; image: boolean },
  ): Promise<void> {
    const name = label(input);
    const { bytes, image } = read;
    if (image) {
      await addImagePage(target, input.uri, name, bytes);
      return;
    }
    const source = await checkedPdf(bytes, name);
    const indices = source.getPageIndices();
    let pages;
    try {
      pages = await target.copyPages(source, indices);
    } catch (error) {
      throw new PdfToolsError('unreadable', `The pages of ${name} cannot be copied: ${errorMessage(error)}`, name);
    }
    if (pages.length !== indices.length)
      throw new PdfToolsError('unreadable', `Some pages of ${name} could not be copied`, name);
    for (const page of pages) target.addPage(page);
  }

  return {
    async imagesToPdf({ pages, outputPath }) {
      if (pages.length === 0) throw new PdfToolsError('empty', 'There are no images to put into a PDF');
      const { PDFDocument } = await loadPdfLib();
      const doc = await PDFDocument.create();
      for (const { imagePath } of pages) await addImagePage(doc, imagePath, label({ uri: imagePath }));
      await deps.files().writeBytes(outputPath, await doc.save({ objectsPerTick: OBJECTS_PER_TICK }));
      return outputPath;
    },

    async mergePdfs({ files: inputs, outputPath }) {
      if (inputs.length === 0) throw new PdfToolsError('empty', 'There are no files to merge');
      const files = deps.files();
      const now = (deps.now ?? Date.now)();
      const target =
        outputPath ??
        resolvePath(files.dirs, 'temporary', `merged_${now}_${Math.random().toString(36).slice(2, 11)}.pdf`);
      const first = await readInput(inputs[0]);
      if (inputs.length === 1 && !first.image) {
        // One PDF joined with nothing is that PDF: it is checked as any input is, then written as it
        // came, without its pages being copied and the whole file written anew (on a long document
        // the most of what the user waits for after "Next").
        await checkedPdf(first.bytes, label(inputs[0]));
        await files.writeBytes(target, first.bytes);
        return toAbsolutePath(target);
      }
      const { PDFDocument } = await loadPdfLib();
      const doc = await PDFDocument.create();
      for (const [index, input] of inputs.entries())
        await appendInput(doc, input, index === 0 ? first : await readInput(input));
      await files.writeBytes(target, await doc.save({ objectsPerTick: OBJECTS_PER_TICK }));
      return toAbsolutePath(target);
    },
  };
}
