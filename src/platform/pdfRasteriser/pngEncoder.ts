// Browsers: PNG encoding of drawn pages on a worker thread, so that encoding one page overlaps the
// drawing of the next instead of holding up the page (and the app) on the main thread. The page's
// pixels go over as an ImageBitmap, which is moved, not copied.

/** The worker's script: draws the bitmap onto an OffscreenCanvas and answers its PNG bytes. */
const ENCODER_SOURCE = `
self.onmessage = async (event) => {
  const { id, bitmap } = event.data;
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const buffer = await blob.arrayBuffer();
    self.postMessage({ id, buffer }, [buffer]);
  } catch (error) {
    self.postMessage({ id, error: String((error && error.message) || error) });
  }
};
`;

interface EncoderAnswer {
  id: number;
  buffer?: ArrayBuffer;
  error?: string;
}

export type PngEncoder = (canvas: HTMLCanvasElement) => Promise<Uint8Array>;

/** Encodes on the main thread: for browsers without workers, OffscreenCanvas or ImageBitmap. */
export function mainThreadPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('The page image could not be encoded'));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/** Whether this browser can encode on a worker thread. */
export function canEncodeOffThread(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function' &&
    typeof URL.createObjectURL === 'function'
  );
}

/**
 * An encoder backed by one worker, started on first use and kept for the session. A worker that
 * fails to start or dies fails the pages waiting on it, and the next page starts a new one.
 */
export function createWorkerPngEncoder(): PngEncoder {
  let worker: Worker | undefined;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>();

  const failAll = (message: string) => {
    for (const pending of waiting.values()) pending.reject(new Error(message));
    waiting.clear();
    worker?.terminate();
    worker = undefined;
  };

  const started = (): Worker => {
    if (worker) return worker;
    const url = URL.createObjectURL(new Blob([ENCODER_SOURCE], { type: 'text/javascript' }));
    const created = new Worker(url);
    URL.revokeObjectURL(url);
    created.onmessage = (event: MessageEvent<EncoderAnswer>) => {
      const { id, buffer, error } = event.data;
      const pending = waiting.get(id);
      if (!pending) return;
      waiting.delete(id);
      if (buffer) pending.resolve(new Uint8Array(buffer));
      else pending.reject(new Error(`The page image could not be encoded: ${error ?? 'no answer'}`));
    };
    created.onerror = (event) => {
      event.preventDefault();
      failAll(`The page image encoder stopped: ${event.message || 'unknown error'}`);
    };
    worker = created;
    return created;
  };

  return async (canvas) => {
    const bitmap = await createImageBitmap(canvas);
    const target = started();
    const id = (nextId += 1);
    return new Promise<Uint8Array>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      target.postMessage({ id, bitmap }, [bitmap]);
    });
  };
}
