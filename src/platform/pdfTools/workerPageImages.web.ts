// Web: photos are scaled for their pages in a few workers, side by side, so the main thread stays
// free while a list of photos becomes pages. Where the browser has no workers that can draw
// (OffscreenCanvas), the given fallback scales on the main thread.
import { PdfToolsError } from './types';
import { decodeSizeFor } from './decodeSize';
import { isPng, jpegSize } from './jpeg';
import type { PageImageRequest, PageImageScaler, PageJpeg } from './pageImage';
import { PAGE_IMAGE_WORKER_SOURCE, type PageImageJob, type PageImageReply } from './pageImageWorker.web';

/** Workers at most: each holds one photo at its reduced size at a time. */
const MAX_WORKERS = 3;

interface Pending {
  resolve: (reply: PageImageReply) => void;
  reject: (error: Error) => void;
}

interface PooledWorker {
  worker: Worker;
  busy: number;
}

export function canScaleInWorkers(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof Blob !== 'undefined';
}

function sniffType(bytes: Uint8Array): string {
  if (jpegSize(bytes)) return 'image/jpeg';
  if (isPng(bytes)) return 'image/png';
  return '';
}

/** A small pool of page-image workers, started on first use and kept for the session. */
export function createWorkerPool(
  size = Math.min(MAX_WORKERS, Math.max(1, globalThis.navigator?.hardwareConcurrency || 2)),
) {
  const workers: PooledWorker[] = [];
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let source: string | undefined;

  const start = (): PooledWorker => {
    source ??= URL.createObjectURL(new Blob([PAGE_IMAGE_WORKER_SOURCE], { type: 'text/javascript' }));
    const pooled: PooledWorker = { worker: new Worker(source), busy: 0 };
    pooled.worker.onmessage = (event: MessageEvent<PageImageReply>) => {
      pooled.busy -= 1;
      const waiting = pending.get(event.data.id);
      pending.delete(event.data.id);
      waiting?.resolve(event.data);
    };
    pooled.worker.onerror = (event) => {
      // A worker that fails to run at all fails its jobs; the next job starts a fresh one.
      event.preventDefault();
      workers.splice(workers.indexOf(pooled), 1);
      pooled.worker.terminate();
      for (const [id, waiting] of pending) {
        waiting.reject(new Error(event.message || 'The image worker stopped'));
        pending.delete(id);
      }
    };
    workers.push(pooled);
    return pooled;
  };

  const pick = (): PooledWorker => {
    const idle = workers.find((pooled) => pooled.busy === 0);
    if (idle) return idle;
    if (workers.length < size) return start();
    return workers.reduce((least, pooled) => (pooled.busy < least.busy ? pooled : least));
  };

  return {
    run(job: Omit<PageImageJob, 'id'>): Promise<PageImageReply> {
      const id = nextId++;
      const pooled = pick();
      pooled.busy += 1;
      return new Promise<PageImageReply>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        pooled.worker.postMessage({ ...job, id } satisfies PageImageJob, [job.data]);
      });
    },
  };
}

/** Scales images in workers; the fallback serves browsers without them. */
export function workerPageImages(fallback: PageImageScaler): PageImageScaler {
  if (!canScaleInWorkers()) return fallback;
  let pool: ReturnType<typeof createWorkerPool> | undefined;
  return async (request: PageImageRequest): Promise<PageJpeg> => {
    const { bytes, name } = request;
    const type = sniffType(bytes);
    // Only a JPEG's decoder can decode at a reduced size straight from the data.
    const decodeSize = type === 'image/jpeg' ? decodeSizeFor(jpegSize(bytes), request.maxWidth) : null;
    // The worker takes the bytes over; they are copied only when they share their buffer with more.
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    // A Uint8Array's buffer is an ArrayBuffer here (no shared memory); its type says ArrayBufferLike.
    const data = (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
    pool ??= createWorkerPool();
    let reply: PageImageReply;
    try {
      reply = await pool.run({
        data,
        type,
        decodeWidth: decodeSize?.width ?? null,
        decodeHeight: decodeSize?.height ?? null,
        maxWidth: request.maxWidth,
        quality: request.quality,
      });
    } catch (error) {
      throw new PdfToolsError('unsupported_image', `The image ${name} cannot be read: ${String(error)}`, name);
    }
    if (!reply.ok)
      throw new PdfToolsError('unsupported_image', `The image ${name} cannot be read: ${reply.message}`, name);
    const jpeg = new Uint8Array(reply.jpeg);
    if (!jpegSize(jpeg))
      throw new PdfToolsError('unsupported_image', `The image ${name} could not be converted to JPEG`, name);
    return { bytes: jpeg, width: reply.width, height: reply.height };
  };
}
