/*
 * Runs `workerPageImages` against a fake `Worker`, with no real decoding. Each test sets the
 * globals first, because the scaler looks for `Worker` and `OffscreenCanvas` when it is created,
 * then sends a bare JPEG header through it. The fake records the posted job and plays the test's
 * answer back through `onmessage` or `onerror`, which lets the tests check the job, the error
 * mapping and the pool's recovery. The saved globals are put back after each test.
 */
import { PdfToolsError } from './types';
import type { PageImageJob, PageImageReply } from './pageImageWorker.web';
import { workerPageImages } from './workerPageImages.web';

/** A 4 × 2 JPEG's start: the frame header is all the scaler reads of it. */
function jpegHeader(width: number, height: number): Uint8Array {
  // The frame header holds height before width, high byte first: a height of 4032 becomes 0x0f,
  // 0xc0 and a width of 3024 becomes 0x0b, 0xd0.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
    0xff,
    0xd9,
  ]);
}

type Answer = (job: PageImageJob) => PageImageReply | 'crash';

/** Stands in for the browser's worker: answers each posted job as `answer` says, a task later. */
function installWorkers(answer: Answer): { jobs: PageImageJob[]; started: () => number } {
  const jobs: PageImageJob[] = [];
  let started = 0;
  class FakeWorker {
    onmessage: ((event: { data: PageImageReply }) => void) | null = null;
    onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
    constructor() {
      started += 1;
    }
    postMessage(job: PageImageJob) {
      jobs.push(job);
      // `answer` runs inside the timer, so it sees the test's variables as they are when the reply
      // is due, not when the job was posted.
      setTimeout(() => {
        const reply = answer(job);
        // The pool's error handler calls `preventDefault` and then `terminate`, so the fake has to
        // offer both.
        if (reply === 'crash') this.onerror?.({ message: 'worker script failed', preventDefault: () => undefined });
        else this.onmessage?.({ data: reply });
      }, 0);
    }
    terminate() {}
  }
  Object.assign(globalThis, { Worker: FakeWorker, OffscreenCanvas: class {} });
  return { jobs, started: () => started };
}

const request = (bytes: Uint8Array) => ({ uri: 'file:///p.jpg', bytes, name: 'p.jpg', maxWidth: 595, quality: 0.8 });

describe('workerPageImages', () => {
  const fallback = jest.fn(async () => ({ bytes: new Uint8Array(), width: 1, height: 1 }));
  const saved = {
    Worker: globalThis.Worker,
    OffscreenCanvas: (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas,
  };
  beforeAll(() => {
    URL.createObjectURL = jest.fn(() => 'blob:page-image-worker');
  });
  afterEach(() => {
    Object.assign(globalThis, saved);
    fallback.mockClear();
  });

  it('asks the worker for a reduced decode of a large JPEG and answers its picture', async () => {
    const { jobs } = installWorkers((job) => ({
      id: job.id,
      ok: true,
      jpeg: jpegHeader(595, 793).buffer as ArrayBuffer,
      width: 595,
      height: 793,
    }));
    const scale = workerPageImages(fallback);
    const picture = await scale(request(jpegHeader(3024, 4032)));
    expect(picture).toMatchObject({ width: 595, height: 793 });
    // The decode size is about a quarter of 3024 × 4032 and still wider than the 595 the page
    // needs, so the last step only shrinks.
    expect(jobs[0]).toMatchObject({
      type: 'image/jpeg',
      decodeWidth: 757,
      decodeHeight: 1009,
      maxWidth: 595,
      quality: 0.8,
    });
    expect(fallback).not.toHaveBeenCalled();
  });

  // One case for each way to fail: a reply with `ok: false`, a rejected job, and an `ok` reply
  // whose bytes have no JPEG header.
  it.each<[string, Answer, RegExp]>([
    [
      'the worker cannot read the image',
      (job) => ({ id: job.id, ok: false, message: 'no decoder for this file' }),
      /no decoder for this file/,
    ],
    ['the worker stops', () => 'crash', /worker script failed/],
    [
      'the worker answers something that is no JPEG',
      (job) => ({ id: job.id, ok: true, jpeg: new ArrayBuffer(8), width: 1, height: 1 }),
      /could not be converted to JPEG/,
    ],
  ])('fails with an image error naming the photo when %s', async (_case, answer, message) => {
    installWorkers(answer);
    const failure = workerPageImages(fallback)(request(jpegHeader(3024, 4032)));
    await expect(failure).rejects.toBeInstanceOf(PdfToolsError);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ code: 'unsupported_image', source: 'p.jpg' });
  });

  it('starts a fresh worker for the next photo after one stopped', async () => {
    let crash = true;
    const { started } = installWorkers((job) => {
      if (crash) return 'crash';
      return { id: job.id, ok: true, jpeg: jpegHeader(595, 300).buffer as ArrayBuffer, width: 595, height: 300 };
    });
    // Both calls must share this scaler, since the pool lives inside it. The crash removes the
    // only worker, so the second call finds the pool empty and starts worker number two.
    const scale = workerPageImages(fallback);
    await expect(scale(request(jpegHeader(1190, 600)))).rejects.toThrow(PdfToolsError);
    crash = false;
    await expect(scale(request(jpegHeader(1190, 600)))).resolves.toMatchObject({ width: 595, height: 300 });
    expect(started()).toBe(2);
  });

  it('leaves browsers without workers that can draw to the fallback', async () => {
    Object.assign(globalThis, { Worker: undefined, OffscreenCanvas: undefined });
    await workerPageImages(fallback)(request(jpegHeader(3024, 4032)));
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
