/*
 * Checks how a chunk's modules are noted while it loads, put in dependency order and evaluated one
 * by one. The tests play the bundler by setting `__d` and `__r` on the global object, which the
 * code under test reads at each call. Loads are plain async functions that define modules through
 * `__d`, so no real chunk is needed.
 */
import { dependencyOrder, evaluateModule, loadNotingModules, loadOnceNotingModules } from './chunkModules';

type Define = (factory: unknown, id: number, dependencies?: readonly (number | null)[] | object) => void;
const registry = globalThis as { __d?: Define; __r?: (id: number) => unknown };

// Leftover functions would make `loadNotingModules` see a registry in a later test that expects
// none.
afterEach(() => {
  delete registry.__d;
  delete registry.__r;
});

describe('loadOnceNotingModules', () => {
  it('loads once and answers every caller the modules of that load; a failed load is tried again', async () => {
    // A define function must exist before the load, even one that does nothing; without it there
    // is nothing to wrap and the noted modules stay empty.
    registry.__d = () => undefined;
    let tries = 0;
    const load = jest.fn(async () => {
      tries += 1;
      if (tries === 1) throw new Error('offline');
      // During the load `__d` is the noting wrapper, so this call records module 4 with its import
      // 5.
      registry.__d!(() => undefined, 4, [5]);
      return 'chunk';
    });
    const chunk = loadOnceNotingModules(load);
    // The rejection has to settle first, because it clears the pending promise and so lets the
    // next call load again.
    await expect(chunk()).rejects.toThrow('offline');
    // A press loads it first; the read-ahead, coming later, still learns what it defined.
    const [pressed, readAhead] = await Promise.all([chunk(), chunk()]);
    const later = await chunk();
    // One call is the failed try and the other is the load shared by the remaining three callers.
    expect(load).toHaveBeenCalledTimes(2);
    for (const answer of [pressed, readAhead, later]) {
      expect(answer.result).toBe('chunk');
      expect([...answer.modules]).toEqual([[4, [5]]]);
    }
  });
});

describe('loadNotingModules', () => {
  it('notes the modules defined during the load with their imports, and hands each on to the registry', async () => {
    const defined: number[] = [];
    const define: Define = (_factory, id) => defined.push(id);
    registry.__d = define;
    const { result, modules } = await loadNotingModules(async () => {
      // The null marks an optional import that isn't there and is dropped, so `[3, null, 8]` is
      // noted as `[3, 8]`.
      registry.__d!(() => undefined, 7, [3, null, 8]);
      registry.__d!(() => undefined, 8);
      // A module that loads a chunk itself lists its imports by index beside the chunk's path.
      registry.__d!(() => undefined, 9, { 1: 12, 0: 11, paths: { 12: '/chunk.js' } });
      return 'entry';
    });
    expect(result).toBe('entry');
    // For module 9 the numeric keys are sorted, so index 0 (11) comes before index 1 (12), and the
    // `paths` entry is skipped.
    expect([...modules]).toEqual([
      [7, [3, 8]],
      [8, []],
      [9, [11, 12]],
    ]);
    expect(defined).toEqual([7, 8, 9]);
    // Modules defined later are the registry's alone.
    expect(registry.__d).toBe(define);
  });

  it('puts the registry back when the load fails, and notes nothing where there is no registry', async () => {
    const define: Define = () => undefined;
    registry.__d = define;
    await expect(loadNotingModules(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(registry.__d).toBe(define);

    delete registry.__d;
    const { modules } = await loadNotingModules(async () => 1);
    expect(modules.size).toBe(0);
  });
});

describe('dependencyOrder', () => {
  it.each([
    [
      'a chain',
      [
        [1, [2]],
        [2, [3]],
        [3, []],
      ],
      [3, 2, 1],
    ],
    [
      'imports in their order, a shared one once',
      [
        [1, [2, 3]],
        [2, [4]],
        [3, [4]],
        [4, []],
      ],
      [4, 2, 3, 1],
    ],
    [
      'imports from outside the chunk left out',
      [
        [1, [99, 2]],
        [2, [98]],
      ],
      [2, 1],
    ],
    [
      'a loop cut where it comes back',
      [
        [1, [2]],
        [2, [1, 3]],
        [3, []],
      ],
      [3, 2, 1],
    ],
    [
      'modules no other one imports, in their order',
      [
        [5, []],
        [1, [5]],
        [6, []],
      ],
      [5, 1, 6],
    ],
  ])('orders %s', (_name, entries, order) => {
    // The map keeps the rows' order, which decides the roots. In the loop case 1 leads to 2, whose
    // import 1 is already seen, so 3 finishes first, then 2, then 1.
    expect(dependencyOrder(new Map(entries as [number, number[]][]))).toEqual(order);
  });

  it('orders a long chain without running out of stack', () => {
    const modules = new Map(Array.from({ length: 20000 }, (_, id) => [id, id > 0 ? [id - 1] : []] as const));
    // Reversing makes 19999 the first root, so a single walk descends the whole chain before
    // module 0 is finished. In ascending order each import would already be done and the stack
    // would never grow past one frame.
    const order = dependencyOrder(new Map([...modules].reverse()));
    expect(order).toHaveLength(20000);
    expect(order.slice(0, 3)).toEqual([0, 1, 2]);
  });
});

describe('evaluateModule', () => {
  it('evaluates through the registry and leaves a failing module to its importer', () => {
    const evaluated: number[] = [];
    registry.__r = (id) => {
      // The id is recorded before the throw, so the list shows that module 2 was attempted.
      evaluated.push(id);
      if (id === 2) throw new Error('broken module');
    };
    evaluateModule(1);
    expect(() => evaluateModule(2)).not.toThrow();
    expect(evaluated).toEqual([1, 2]);
  });
});
