// Marks the scripts that the web page loads at start for eager compilation. Without the mark the
// browser compiles each function on the main thread when it is first called, which at start-up is
// nearly every module of the first bundle, one after another, before the first screen can show.
// With it, the browser compiles the whole file on a background thread while the file streams in.
// Browsers that do not know the mark read it as a comment. Run after `expo export`, before the
// compressed copies are written.
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** The magic comment that asks for every function in the file to be compiled eagerly. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The page's own script files (same origin, absolute paths), in the order of the page. */
export function startScripts(html: string): string[] {
  const sources: string[] = [];
  for (const tag of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/gi)) {
    const src = tag[1];
    // Only files of this build: a script from another origin is not ours to rewrite.
    if (src.startsWith('/') && !src.startsWith('//')) sources.push(src.split(/[?#]/)[0]);
  }
  return sources;
}

/**
 * The script with the mark as its first line, or null when it has it already. The source map, when
 * there is one, gains an empty first line, so that its lines still match the script's.
 */
export function withHint(script: string): string | null {
  return script.startsWith(EAGER_COMPILE_HINT) ? null : `${EAGER_COMPILE_HINT}\n${script}`;
}

export function mapWithHint(mapJson: string): string {
  const map = JSON.parse(mapJson) as { mappings?: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings ?? ''}` });
}

/** Marks the start scripts under `root`; returns the files it changed. */
export async function addCompileHints(root: string): Promise<string[]> {
  const base = path.resolve(root);
  const html = await fs.readFile(path.join(base, 'index.html'), 'utf8');
  const changed: string[] = [];
  for (const src of startScripts(html)) {
    const file = path.resolve(base, ...src.split('/').filter(Boolean));
    // A path that leaves the build folder is not a file of this build.
    if (!file.startsWith(base + path.sep)) continue;
    const marked = withHint(await fs.readFile(file, 'utf8'));
    if (marked === null) continue;
    await fs.writeFile(file, marked);
    const mapFile = `${file}.map`;
    const map = await fs.readFile(mapFile, 'utf8').catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return null;
      throw error;
    });
    if (map !== null) await fs.writeFile(mapFile, mapWithHint(map));
    changed.push(src);
  }
  return changed;
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  addCompileHints(root).then(
    (files) => console.log(`Marked for eager compilation: ${files.join(', ') || 'nothing new'}`),
    (error: unknown) => {
      console.error('Could not mark the start scripts:', (error as Error)?.message ?? error);
      process.exit(1);
    },
  );
}
