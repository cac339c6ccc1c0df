// A load test of the service emulator, run as its own process: 30 unauthenticated requests of
// 20 MiB each, then 200 concurrent reads, with the emulator's resident memory before and after (the
// reference is its memory at rest, measured in the same run). Its request log is bounded, so the
// memory stays near where it started and the log still answers.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const BIG_REQUESTS = Number(process.env.LOAD_BIG_REQUESTS ?? 30);
const BIG_BYTES = 20 * 1024 * 1024;
const CONCURRENT_READS = 200;
/**
 * The emulator's growth may be at most this share of the bytes sent: what a process that kept the
 * bodies would grow by. A bounded log leaves only the runtime's heap slack from the bodies in flight.
 */
const GROWTH_TARGET = 0.5;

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

export default async function run(): Promise<void> {
  if (process.platform !== 'linux') {
    console.log('emulator load: skipped (resident memory is read from /proc)');
    return;
  }
  const { child, origin } = await startEmulatorProcess();
  try {
    const pid = child.pid as number;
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
    const verdict = log.status === 200 && ratio <= GROWTH_TARGET ? 'met' : 'NOT met';
    console.log(
      `emulator memory: before ${before.toFixed(0)} MiB; after the uploads ${afterUploads.toFixed(0)} MiB; after the reads ${after.toFixed(0)} MiB; growth ${(after - before).toFixed(0)} MiB of ${sentMiB.toFixed(0)} MiB sent, ratio ${ratio.toFixed(2)}×  (target ≤ ${GROWTH_TARGET}× and the log answers: ${verdict})`,
    );
  } finally {
    child.kill();
  }
}
