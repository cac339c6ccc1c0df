// A load test of the service emulator, run as its own process: 30 unauthenticated requests of
// 20 MiB each, then 200 concurrent reads, with the emulator's resident memory before and after (the
// reference is its memory at rest, measured in the same run). Its request log is bounded, so the
// memory stays near where it started and the log still answers. Then a signed-in account uploads 50
// PDFs of 5 MiB, which the emulator keeps as drafts, and `/reset` drops them: its memory must come
// back to within 1.5× of its memory at rest.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { verdict } from './measure';

const BIG_REQUESTS = Number(process.env.LOAD_BIG_REQUESTS ?? 30);
const BIG_BYTES = 20 * 1024 * 1024;
const CONCURRENT_READS = 200;
/**
 * The emulator's growth may be at most this share of the bytes sent: what a process that kept the
 * bodies would grow by. A bounded log leaves only the runtime's heap slack from the bodies in flight.
 */
const GROWTH_TARGET = 0.5;
const UPLOADS = Number(process.env.LOAD_UPLOADS ?? 50);
const UPLOAD_BYTES = 5 * 1024 * 1024;
/** After `/reset`, the emulator's memory may be at most this multiple of its memory at rest. */
const RESET_TARGET = 1.5;
/** While it holds the drafts, its growth may be at most this multiple of the bytes uploaded. */
const PEAK_TARGET = 2;

/** The resident memory of a process in MiB (Linux), or NaN where it cannot be read. */
function residentMiB(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /VmRSS:\s+(\d+)\s+kB/.exec(status);
    return kb ? Number(kb[1]) / 1024 : Number.NaN;
  } catch {
    return Number.NaN;
  }
}

/**
 * The process that serves: the emulator's command may run itself again in a child (to set the
 * allocator up), so the deepest descendant of the started process is the one to measure.
 */
function servingPid(pid: number): number {
  try {
    const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean);
    return children.length > 0 ? servingPid(Number(children[0])) : pid;
  } catch {
    return pid;
  }
}

/** Starts the emulator in a process of its own (node with tsx's loader, so one process) and answers its origin. */
function startEmulatorProcess(): Promise<{ child: ChildProcess; origin: string }> {
  const root = path.resolve(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'tools/service-emulator/cli.ts')], {
    cwd: root,
    env: { ...process.env, EMULATOR_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('The emulator did not start within 60 s')), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({ child, origin: found[1] });
      }
    });
    child.once('exit', (code) => reject(new Error(`The emulator ended (${code}) before it listened`)));
  });
}

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 1500));
}

/** A one-page PDF of about `bytes`, most of it an attached file of random bytes (which does not compress). */
async function largePdf(bytes: number, seed: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([595, 842]);
  const blob = new Uint8Array(bytes);
  // xorshift32: bytes that do not compress, so the file stays as large as asked.
  let state = seed | 1;
  for (let i = 0; i < blob.length; i += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    blob[i] = state & 255;
  }
  await doc.attach(blob, `data-${seed}.bin`, { mimeType: 'application/octet-stream' });
  return doc.save();
}

/** Signs the seeded account in; answers the session cookie. */
async function signIn(origin: string): Promise<string> {
  const form = new FormData();
  form.set('username', SEED_ACCOUNTS.plain.username);
  form.set('password', SEED_ACCOUNTS.plain.password);
  form.set('access', 'full');
  form.set('appName', 'Android');
  const answer = await fetch(`${origin}/API/user/login`, { method: 'POST', body: form });
  await answer.arrayBuffer();
  const cookie = answer.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
  if (answer.status !== 200 || !cookie) throw new Error(`The sign-in answered ${answer.status}`);
  return cookie;
}

/** Uploads `count` PDFs as drafts, two at a time, sampling the memory after each; answers the statuses and the peak. */
async function uploadDrafts(origin: string, cookie: string, pid: number, count: number) {
  const statuses: number[] = [];
  let peak = residentMiB(pid);
  const pdfs = await Promise.all([largePdf(UPLOAD_BYTES, 1), largePdf(UPLOAD_BYTES, 2)]);
  const uploadOne = async (index: number) => {
    const form = new FormData();
    form.set('demo', 'false');
    form.set('modifyContent', 'true');
    form.set('title', `Load ${index}`);
    form.set('file[]', new Blob([pdfs[index % 2].slice()], { type: 'application/pdf' }), `load-${index}.pdf`);
    const answer = await fetch(`${origin}/API/listings/sign`, {
      method: 'POST',
      headers: { cookie, 'X-Device-Screen': JSON.stringify({ width: 402, height: 874 }) },
      body: form,
    });
    await answer.arrayBuffer();
    statuses.push(answer.status);
    peak = Math.max(peak, residentMiB(pid));
  };
  for (let i = 0; i < count; i += 2) await Promise.all([uploadOne(i), ...(i + 1 < count ? [uploadOne(i + 1)] : [])]);
  return { statuses, peak };
}

export default async function run(): Promise<void> {
  if (process.platform !== 'linux') {
    console.log('emulator load: skipped (resident memory is read from /proc)');
    return;
  }
  const { child, origin } = await startEmulatorProcess();
  try {
    const pid = servingPid(child.pid as number);
    // Warm up the routes and the log once, so "before" is the emulator at work, not just started.
    await fetch(`${origin}/API/user`).then((answer) => answer.arrayBuffer());
    await settle();
    const before = residentMiB(pid);

    const body = `username=load&password=${'x'.repeat(BIG_BYTES - 'username=load&password='.length)}`;
    const statuses: number[] = [];
    for (let i = 0; i < BIG_REQUESTS; i += 1) {
      const answer = await fetch(`${origin}/API/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      });
      statuses.push(answer.status);
      await answer.arrayBuffer();
    }
    const afterUploads = residentMiB(pid);

    const reads = await Promise.all(
      Array.from({ length: CONCURRENT_READS }, async () => {
        const answer = await fetch(`${origin}/API/user`);
        await answer.arrayBuffer();
        return answer.status;
      }),
    );
    const log = await fetch(`${origin}/__emulator/requests`);
    const logText = await log.text();
    await settle();
    const after = residentMiB(pid);

    console.log(
      `emulator load: ${BIG_REQUESTS} × ${BIG_BYTES / 1024 / 1024} MiB answered ${[...new Set(statuses)].join(', ')}; ${CONCURRENT_READS} concurrent reads answered ${[...new Set(reads)].join(', ')}`,
    );
    console.log(`emulator request log: status ${log.status}, ${(logText.length / 1024 / 1024).toFixed(1)} MiB of JSON`);
    const sentMiB = (BIG_REQUESTS * BIG_BYTES) / 1024 / 1024;
    const ratio = (after - before) / sentMiB;
    const growthVerdict = verdict(log.status === 200 && ratio <= GROWTH_TARGET);
    console.log(
      `emulator memory: before ${before.toFixed(0)} MiB; after the uploads ${afterUploads.toFixed(0)} MiB; after the reads ${after.toFixed(0)} MiB; growth ${(after - before).toFixed(0)} MiB of ${sentMiB.toFixed(0)} MiB sent, ratio ${ratio.toFixed(2)}×  (target ≤ ${GROWTH_TARGET}× and the log answers: ${growthVerdict})`,
    );

    // Drafts the emulator keeps, then the reset that must release them.
    const cookie = await signIn(origin);
    const beforeDrafts = residentMiB(pid);
    const uploads = await uploadDrafts(origin, cookie, pid, UPLOADS);
    await settle();
    const held = residentMiB(pid);
    const reset = await fetch(`${origin}/__emulator/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    await reset.arrayBuffer();
    await settle();
    const afterReset = residentMiB(pid);
    const resetRatio = afterReset / before;
    const uploadedMiB = (UPLOADS * UPLOAD_BYTES) / 1024 / 1024;
    const peakRatio = (uploads.peak - before) / uploadedMiB;
    console.log(
      `emulator uploads: ${UPLOADS} × ${UPLOAD_BYTES / 1024 / 1024} MiB drafts answered ${[...new Set(uploads.statuses)].join(', ')}; reset answered ${reset.status}`,
    );
    console.log(
      `emulator memory holding the drafts: peak growth ${(uploads.peak - before).toFixed(0)} MiB for ${uploadedMiB.toFixed(0)} MiB uploaded, ratio ${peakRatio.toFixed(2)}×  (target ≤ ${PEAK_TARGET}×: ${verdict(peakRatio <= PEAK_TARGET)})`,
    );
    console.log(
      `emulator memory after /reset: at rest ${before.toFixed(0)} MiB; before the drafts ${beforeDrafts.toFixed(0)} MiB; peak ${uploads.peak.toFixed(0)} MiB; holding the drafts ${held.toFixed(0)} MiB; after /reset ${afterReset.toFixed(0)} MiB, ratio ${resetRatio.toFixed(2)}× of at rest  (target ≤ ${RESET_TARGET}×: ${verdict(reset.status === 200 && resetRatio <= RESET_TARGET)})`,
    );
  } finally {
    child.kill();
  }
}
