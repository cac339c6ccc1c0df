// Browsers: PNG encoding of drawn pages on worker threads, so that encoding pages overlaps the
// drawing of the next instead of holding up the page (and the app) on the main thread. The page's
// pixels go over as an ImageBitmap, which is moved, not copied; an OffscreenCanvas hands its pixels
// over to it whole, without the snapshot (and the copy once the canvas is drawn over) that taking a
// bitmap of it costs, and draws the next page on fresh ones.
// The PNG comes back as a Blob: the main thread gets a handle to the bytes, never the bytes, and
// storage takes the same handle.

/**
 * The worker's script: draws the bitmap onto its OffscreenCanvas and answers its PNG as a Blob. The
 * worker keeps one canvas for pages of the same size: a canvas per page left one page's pixels each
 * behind until the worker's collector ran. The PNG is taken from a snapshot of the canvas made when
 * asked for, so the next page may be drawn while it is encoded.
 */
const ENCODER_SOURCE = `
let canvas;
let context;
self.onmessage = async (event) => {
  const { id, bitmap } = event.data;
  try {
    if (!canvas || canvas.width !== bitmap.width || canvas.height !== bitmap.height) {
      canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      context = canvas.getContext('2d');
    } else {
      context.clearRect(0, 0, canvas.width, canvas.height);
    }
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    self.postMessage({ id, blob });
  } catch (error) {
    self.postMessage({ id, error: String((error && error.message) || error) });
  }
};
`;

interface EncoderAnswer {
  id: number;
  blob?: Blob;
  error?: string;
}

/** A drawing surface of the browser: a canvas element, or an OffscreenCanvas where there is one. */
export type WebCanvas = HTMLCanvasElement | OffscreenCanvas;

export type PngEncoder = (canvas: WebCanvas) => Promise<Blob>;

const isOffscreen = (canvas: WebCanvas): canvas is OffscreenCanvas =>
  typeof OffscreenCanvas === 'function' && canvas instanceof OffscreenCanvas;

/** Encodes on the main thread: for browsers without workers, OffscreenCanvas or ImageBitmap. */
export function mainThreadPng(canvas: WebCanvas): Promise<Blob> {
  if (isOffscreen(canvas)) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('The page image could not be encoded'));
      else resolve(blob);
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

/** How many encoder workers a browser with `cores` logical cores gets: one core is left to drawing, at most four. */
export function encoderWorkerCount(cores: number | undefined): number {
  const count = typeof cores === 'number' && Number.isFinite(cores) ? Math.floor(cores) - 1 : 1;
  return Math.min(4, Math.max(1, count));
}

/** An encoder spread over worker threads, for the pages that are drawn faster than one thread encodes them. */
export interface WorkerPngEncoder extends PngEncoder {
  /** Starts the workers ahead of the first page, so that their start does not fall into its wait. */
  warm(): void;
  /** How many pages it encodes at once. */
  readonly workers: number;
}

/**
 * An encoder backed by `workers` workers, each started on first use (or by `warm`) and kept for the
 * session; a page goes to the worker with the fewest pages waiting. A worker that fails to start or
 * dies fails the pages waiting on it, and its next page starts a new one.
 */
export function createWorkerPngEncoder(workers = 1): WorkerPngEncoder {
  const count = Math.max(1, Math.floor(workers));
  const slots = Array.from({ length: count }, () => createEncoderWorker());
  const encode = (canvas: WebCanvas) => {
    let slot = slots[0];
    for (const candidate of slots) if (candidate.waiting() < slot.waiting()) slot = candidate;
    return slot.encode(canvas);
  };
  return Object.assign(encode, {
    warm: () => slots.forEach((slot) => slot.start()),
    workers: count,
  });
}

/** One encoder worker and the pages waiting on it. */
function createEncoderWorker() {
  let worker: Worker | undefined;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (png: Blob) => void; reject: (error: Error) => void }>();

  const failAll = (message: string) => {
    for (const pending of waiting.values()) pending.reject(new Error(message));
    waiting.clear();
    worker?.terminate();
    worker = undefined;
  };

  const start = (): Worker => {
    if (worker) return worker;
    const url = URL.createObjectURL(new Blob([ENCODER_SOURCE], { type: 'text/javascript' }));
    const created = new Worker(url);
    URL.revokeObjectURL(url);
    created.onmessage = (event: MessageEvent<EncoderAnswer>) => {
      const { id, blob, error } = event.data;
      const pending = waiting.get(id);
      if (!pending) return;
      waiting.delete(id);
      if (blob) pending.resolve(blob);
      else pending.reject(new Error(`The page image could not be encoded: ${error ?? 'no answer'}`));
    };
    created.onerror = (event) => {
      event.preventDefault();
      failAll(`The page image encoder stopped: ${event.message || 'unknown error'}`);
    };
    worker = created;
    return created;
  };

  return {
    start: () => void start(),
    waiting: () => waiting.size,
    async encode(canvas: WebCanvas): Promise<Blob> {
      // An OffscreenCanvas hands its pixels over whole (it starts the next page on fresh ones, and
      // every page is drawn on a fill of white); a canvas element's are copied.
      const bitmap = isOffscreen(canvas) ? canvas.transferToImageBitmap() : await createImageBitmap(canvas);
      const target = start();
      const id = (nextId += 1);
      return new Promise<Blob>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        target.postMessage({ id, bitmap }, [bitmap]);
      });
    },
  };
}
