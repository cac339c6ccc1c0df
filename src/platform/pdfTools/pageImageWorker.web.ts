// The page-image worker: decodes a photo off the main thread, at a reduced size where the decoder
// can (a JPEG decodes at 1/2, 1/4 or 1/8 of its size straight from its data), draws it at the page's
// size on a white background (JPEG has no transparency) and encodes it as JPEG. The photo's
// orientation tag is honoured: the decoded frame carries it, and drawing applies it.
//
// Kept as plain text and started from a `blob:` address: the worker needs no module of the bundle,
// and the bundler's transforms never touch what it runs.

/** One photo to scale, as posted to the worker. */
export interface PageImageJob {
  id: number;
  /** The image file's bytes; transferred, so the caller's copy is emptied. */
  data: ArrayBuffer;
  type: string;
  /** The size to ask the decoder for, or null to decode at the image's own size. */
  decodeWidth: number | null;
  decodeHeight: number | null;
  maxWidth: number;
  quality: number;
}

/** The worker's answer: the page's JPEG, or why the image could not be read. */
export type PageImageReply =
  | { id: number; ok: true; jpeg: ArrayBuffer; width: number; height: number }
  | { id: number; ok: false; message: string };

export const PAGE_IMAGE_WORKER_SOURCE = `
'use strict';
async function decode(job) {
  if (typeof ImageDecoder !== 'undefined' && (await ImageDecoder.isTypeSupported(job.type))) {
    // The decoder takes the bytes over rather than copying them.
    const init = { data: job.data, type: job.type, preferAnimation: false, transfer: [job.data] };
    if (job.decodeWidth && job.decodeHeight) {
      init.desiredWidth = job.decodeWidth;
      init.desiredHeight = job.decodeHeight;
    }
    const decoder = new ImageDecoder(init);
    try {
      const { image } = await decoder.decode({ frameIndex: 0 });
      return { source: image, width: image.displayWidth, height: image.displayHeight, close: () => image.close() };
    } finally {
      decoder.close();
    }
  }
  const bitmap = await createImageBitmap(new Blob([job.data], { type: job.type }), { imageOrientation: 'from-image' });
  return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
}

async function scale(job) {
  const decoded = await decode(job);
  try {
    const width = Math.min(Math.round(job.maxWidth), decoded.width);
    const height = Math.max(1, Math.round((decoded.height * width) / decoded.width));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw off the main thread');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(decoded.source, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality });
    return { jpeg: await blob.arrayBuffer(), width, height };
  } finally {
    decoded.close();
  }
}

self.onmessage = async (event) => {
  const job = event.data;
  // Nothing else holds the photo's bytes once the job is done.
  event = null;
  try {
    const result = await scale(job);
    self.postMessage({ id: job.id, ok: true, jpeg: result.jpeg, width: result.width, height: result.height }, [result.jpeg]);
  } catch (error) {
    self.postMessage({ id: job.id, ok: false, message: error && error.message ? String(error.message) : String(error) });
  }
};
`;
