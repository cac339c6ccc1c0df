// The web build's loader of a code chunk (`import()`) fetches the chunk and evaluates its entry
// module, which evaluates every module it imports in one go. Noting the modules the chunk defines lets
// a caller evaluate them itself first, a few at a time, and the entry's evaluation then finds them done.

/** A module's number in the bundle. */
export type ModuleId = number;

/** The modules a chunk defined, each with the modules it imports. */
export type ChunkModules = ReadonlyMap<ModuleId, readonly ModuleId[]>;

/**
 * The bundle's own module registry on the global object (Metro's): `__d` defines a module from its
 * factory, its number and the numbers of the modules it imports; `__r` evaluates one once.
 */
interface ModuleRegistry {
  __d?: (factory: unknown, id: ModuleId, dependencies?: DependencyMap, ...rest: unknown[]) => void;
  __r?: (id: ModuleId) => unknown;
}

/**
 * A module's imports as the bundle lists them: an array of module numbers (a null for an optional
 * import that is not there), or, in a module that also loads chunks, an object of them by index
 * beside the chunks' paths.
 */
type DependencyMap = readonly (ModuleId | null)[] | Readonly<Record<string, unknown>>;

/** The module numbers of a dependency map, in their order. */
export function importsOf(dependencies: DependencyMap | undefined): ModuleId[] {
  if (dependencies == null || typeof dependencies !== 'object') return [];
  const listed: readonly unknown[] = Array.isArray(dependencies)
    ? dependencies
    : Object.entries(dependencies)
        .filter(([key]) => /^\d+$/.test(key))
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, dependency]) => dependency);
  return listed.filter((dependency): dependency is ModuleId => typeof dependency === 'number');
}

// The bundler's module registry lives on the global object, which its type does not name.
const registry = globalThis as ModuleRegistry;

/**
 * Runs `load` (an `import()` of a chunk) and answers its result with the modules that the chunk
 * defined meanwhile. Where there is no registry to watch (tests, or a bundle that holds every module
 * from the start), or the chunk had come before, the modules are none.
 */
export async function loadNotingModules<T>(load: () => Promise<T>): Promise<{ result: T; modules: ChunkModules }> {
  const modules = new Map<ModuleId, readonly ModuleId[]>();
  const define = registry.__d;
  if (typeof define !== 'function') return { result: await load(), modules };
  const noting: NonNullable<ModuleRegistry['__d']> = (factory, id, dependencies, ...rest) => {
    define(factory, id, dependencies, ...rest);
    if (typeof id === 'number' && !modules.has(id)) modules.set(id, importsOf(dependencies));
  };
  registry.__d = noting;
  try {
    return { result: await load(), modules };
  } finally {
    // Put back only while the registry is still the one set here.
    if (registry.__d === noting) registry.__d = define;
  }
}

/**
 * A chunk's one loader: the first call loads it noting its modules (see `loadNotingModules`), and
 * every call answers that load, so that whichever comes first (a press or the read-ahead) the modules
 * are known to all. A failed load is not kept: the next call loads again.
 */
export function loadOnceNotingModules<T>(load: () => Promise<T>): () => Promise<{ result: T; modules: ChunkModules }> {
  let pending: Promise<{ result: T; modules: ChunkModules }> | undefined;
  return () => {
    if (!pending) {
      pending = loadNotingModules(load).catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    }
    return pending;
  };
}

/**
 * The chunk's modules in an order in which every module comes after the modules of the chunk that
 * it imports (the order in which evaluating the entry would reach them); imports of modules outside
 * the chunk are left out, as are loops back to a module already on the way.
 */
export function dependencyOrder(modules: ChunkModules): ModuleId[] {
  const order: ModuleId[] = [];
  const seen = new Set<ModuleId>();
  for (const root of modules.keys()) {
    if (seen.has(root)) continue;
    seen.add(root);
    // Depth first without recursion: each frame is a module and the next of its imports to visit.
    const stack: { id: ModuleId; next: number }[] = [{ id: root, next: 0 }];
    while (stack.length > 0) {
      const frame = stack[stack.length - 1];
      const imports = modules.get(frame.id) ?? [];
      if (frame.next < imports.length) {
        const dependency = imports[frame.next];
        frame.next += 1;
        if (modules.has(dependency) && !seen.has(dependency)) {
          seen.add(dependency);
          stack.push({ id: dependency, next: 0 });
        }
      } else {
        stack.pop();
        order.push(frame.id);
      }
    }
  }
  return order;
}

/**
 * Evaluates one module of a loaded chunk (nothing when it already was). A module that throws is left
 * to the code that imports it, which meets the same error then and reports it in its own way.
 */
export function evaluateModule(id: ModuleId): void {
  try {
    registry.__r?.(id);
  } catch {
    // Reported by the import that needs the module.
  }
}
