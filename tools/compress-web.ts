// Writes brotli (".br") and gzip (".gz") copies beside the web export's text and wasm files, which
// the service emulator answers to browsers that accept them. Run after `expo export`.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Files worth compressing: text, scripts, fonts and WebAssembly (images are compressed already). */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|wasm|ttf|pfb|ico|map|txt)$/i;
/** Smaller files gain nothing a request's own overhead does not eat. */
const MIN_BYTES = 1024;

async function* filesUnder(folder: string): AsyncGenerator<string> {
  for (const entry of await fs.readdir(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/** The copies of one file; a copy that would not be smaller is not written (and an old one is removed). */
async function compressFile(file: string): Promise<{ raw: number; br: number; gz: number }> {
  const data = await fs.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  for (const [suffix, copy] of [
    ['.br', br],
    ['.gz', gz],
  ] as const) {
    if (copy.length < data.length) await fs.writeFile(file + suffix, copy);
    else await fs.rm(file + suffix, { force: true });
  }
  return { raw: data.length, br: br.length, gz: gz.length };
}

export async function compressWeb(root: string): Promise<void> {
  const files: string[] = [];
  for await (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.test(file)) continue;
    if ((await fs.stat(file)).size >= MIN_BYTES) files.push(file);
  }
  const sizes = await Promise.all(files.map(compressFile));
  const total = sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, br: sum.br + size.br, gz: sum.gz + size.gz }), {
    raw: 0,
    br: 0,
    gz: 0,
  });
  const mb = (bytes: number) => (bytes / 1048576).toFixed(2);
  console.log(
    `Compressed ${files.length} files: ${mb(total.raw)} MB raw, ${mb(total.gz)} MB gzip, ${mb(total.br)} MB brotli`,
  );
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  compressWeb(root).catch((error: unknown) => {
    console.error('Could not compress the web build:', (error as Error)?.message ?? error);
    process.exit(1);
  });
}
