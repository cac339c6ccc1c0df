/*
 * Checks the marking from its parts up to the whole: script paths picked out of HTML, the hint and
 * map shift applied to plain strings, then both together on a temporary build folder whose files
 * are read back to see which changed.
 */
import { mkdtempSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT, addCompileHints, mapWithHint, startScripts, withHint } from './compile-hints';

describe('startScripts', () => {
  it('lists the page’s own scripts in order, without query or fragment', () => {
    const html = `<head><script src="/_expo/a.js" defer></script></head>
      <body><script>inline()</script><script defer src="/_expo/b.js?v=2"></script>
      <script src="https://elsewhere.example/c.js"></script><script src="//cdn.example/d.js"></script></body>`;
    expect(startScripts(html)).toEqual(['/_expo/a.js', '/_expo/b.js']);
  });
});

describe('withHint and mapWithHint', () => {
  it('puts the mark on the first line once, and shifts the map by that line', () => {
    const marked = withHint('var a=1;\n__r(0);');
    expect(marked).toBe(`${EAGER_COMPILE_HINT}\nvar a=1;\n__r(0);`);
    // The null makes `addCompileHints` skip a marked script together with its map; without it a
    // second run would shift the map again.
    expect(withHint(marked!)).toBeNull();
    expect(JSON.parse(mapWithHint('{"version":3,"mappings":"AAAA;AACA"}')).mappings).toBe(';AAAA;AACA');
  });
});

describe('addCompileHints', () => {
  it('marks the start scripts of a build, leaves the others and anything outside the build alone', async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    const outside = path.join(path.dirname(root), `${path.basename(root)}-outside.js`);
    await fs.mkdir(path.join(root, 'js'));
    // The second src starts with a single slash, so `startScripts` keeps it; its `..` then
    // resolves to the file beside the root, which the folder check skips.
    await fs.writeFile(
      path.join(root, 'index.html'),
      `<script src="/js/entry.js" defer></script><script src="/../${path.basename(outside)}"></script>`,
    );
    await fs.writeFile(path.join(root, 'js', 'entry.js'), '__r(0);');
    await fs.writeFile(path.join(root, 'js', 'entry.js.map'), '{"mappings":"AAAA"}');
    await fs.writeFile(path.join(root, 'js', 'lazy.js'), '__d(0);');
    await fs.writeFile(outside, 'outside();');

    expect(await addCompileHints(root)).toEqual(['/js/entry.js']);
    expect(await fs.readFile(path.join(root, 'js', 'entry.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\n__r(0);`);
    expect(JSON.parse(await fs.readFile(path.join(root, 'js', 'entry.js.map'), 'utf8')).mappings).toBe(';AAAA');
    expect(await fs.readFile(path.join(root, 'js', 'lazy.js'), 'utf8')).toBe('__d(0);');
    expect(await fs.readFile(outside, 'utf8')).toBe('outside();');
    // A second run changes nothing.
    expect(await addCompileHints(root)).toEqual([]);
    await fs.rm(outside);
  });
});
