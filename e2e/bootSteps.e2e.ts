import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { importsOf, type ModuleId } from '../src/startup/chunkModules';

// The browser's start-up steps (src/boot.web.ts: a hand-written list of the modules to evaluate one
// by one before the root) held against the web build in dist/: each step must evaluate a module of
// its own that the app itself imports, in an order in which no step finds its module evaluated
// already by an earlier one. A package named there by another path than the app's own import is
// bundled a second time; a step after a module that imports its module does nothing.

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');

type Factory = (...args: unknown[]) => void;
interface BundleModule {
  factory: Factory;
  imports: ModuleId[];
}

/** Every module of the scripts that the page loads first, defined but none evaluated. */
function readFirstBundle(): Map<ModuleId, BundleModule> {
  const html = readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const modules = new Map<ModuleId, BundleModule>();
  const sandbox = vm.createContext({
    __d: (factory: Factory, id: ModuleId, dependencies?: Parameters<typeof importsOf>[0]) =>
      modules.set(id, { factory, imports: importsOf(dependencies) }),
    // The bundle ends by evaluating its entry, which is left undone here.
    __r: () => undefined,
  });
  for (const script of scripts) vm.runInContext(readFileSync(path.join(WEB_ROOT, script), 'utf8'), sandbox);
  return modules;
}

/**
 * The modules that the start-up's steps evaluate, in their order: its module (the one the entry
 * imports) is run with stand-ins for what it imports, and each step it hands to its step runner is
 * then called, noting the module that the step asks for.
 */
function stepModules(modules: Map<ModuleId, BundleModule>): ModuleId[] {
  const entry = modules.get(0);
  if (!entry || entry.imports.length !== 1) throw new Error('The bundle’s entry no longer imports only the start-up');
  let steps: readonly (() => unknown)[] = [];
  let stepping = false;
  const asked: ModuleId[] = [];
  const run = (id: ModuleId, exports: Record<string, unknown>) => {
    const module = modules.get(id);
    if (!module) throw new Error(`Module ${id} is not in the first bundle`);
    module.factory(globalThis, ask, ask, ask, { exports }, exports, module.imports);
  };
  // What any import answers: the step runner takes the steps, the browser library's steps are its
  // module's own, and anything else is a stand-in that takes every call.
  const standIn = (id: ModuleId): unknown =>
    new Proxy(() => undefined, {
      get: (_target, key) => {
        if (key === '__esModule') return true;
        if (key === 'loadInSteps') return (list: readonly (() => unknown)[]) => void (steps = list);
        if (key === 'reactNativeWebSteps') {
          const exports: Record<string, unknown> = {};
          run(id, exports);
          return exports.reactNativeWebSteps;
        }
        return standIn(id);
      },
      apply: () => standIn(id),
    });
  function ask(id: ModuleId): unknown {
    if (stepping) asked.push(id);
    return standIn(id);
  }
  run(entry.imports[0], {});
  stepping = true;
  for (const step of steps) step();
  return asked;
}

/** The module paths that a source file requires, in their order, `...reactNativeWebSteps` spread in place. */
function listedPaths(file: string, spread: readonly string[] = []): string[] {
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  return [...text.matchAll(/require\('([^']+)'\)|\.\.\.reactNativeWebSteps/g)].flatMap((match) =>
    match[1] ? [match[1]] : [...spread],
  );
}

/** Every module that evaluating `roots` evaluates. */
function closure(modules: Map<ModuleId, BundleModule>, roots: readonly ModuleId[]): Set<ModuleId> {
  const reached = new Set<ModuleId>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (reached.has(id) || !modules.has(id)) continue;
    reached.add(id);
    pending.push(...modules.get(id)!.imports);
  }
  return reached;
}

describe('the browser’s start-up steps in the built bundle', () => {
  const modules = readFirstBundle();
  const steps = stepModules(modules);
  const names = listedPaths('src/boot.web.ts', listedPaths('src/platform/webModules/reactNativeWeb.ts'));
  // Evaluated before the root's own imports, as the phones' entry (src/boot.ts) does too.
  const beforeTheRoot = listedPaths('src/boot.ts').filter((name) => name !== './registerApp');

  it('evaluates one module of the first bundle per listed step, each step its own', () => {
    expect(steps).toHaveLength(names.length);
    expect(new Set(steps).size).toBe(steps.length);
    expect(steps.filter((id) => !modules.has(id))).toEqual([]);
    expect(names.at(-1)).toBe('./registerApp');
  });

  it('names each module as the app itself imports it (else it is bundled a second time)', () => {
    const ofTheApp = closure(modules, [steps[steps.length - 1]]);
    const strangers = names.filter((name, index) => !beforeTheRoot.includes(name) && !ofTheApp.has(steps[index]));
    expect(strangers).toEqual([]);
  });

  it('lists no module after a step that has evaluated it already', () => {
    const evaluated = new Set<ModuleId>();
    const late: string[] = [];
    steps.forEach((id, index) => {
      if (evaluated.has(id)) late.push(`${names[index]} (step ${index + 1})`);
      for (const reached of closure(modules, [id])) evaluated.add(reached);
    });
    expect(late).toEqual([]);
  });
});
