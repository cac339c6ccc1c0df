import path from 'node:path';
import vm from 'node:vm';

import { build } from 'esbuild';

/**
 * Stands for any value: every property, call and construction gives itself back. The bundler's
 * module interop copies a module's own properties and keeps its prototype, so named imports of a
 * stand-in are found on the prototype, which stands for anything too.
 */
const anything: unknown = new Proxy(function stand() {}, {
  get: (_target, key) => (key === Symbol.toPrimitive ? () => '' : key === '__esModule' ? false : anything),
  apply: () => anything,
  construct: () => anything as object,
  getPrototypeOf: () => anythingObject,
});
const anythingObject: object = new Proxy(
  {},
  { get: (_target, key) => (anything as Record<string | symbol, unknown>)[key] },
);

/**
 * The names under which the app's entry module registers root components on a phone. The entry is
 * bundled as the phone bundler resolves it (the ".ios"/".native" files) and run, with every installed
 * package but React standing for anything and the root component itself left out: what runs is the
 * app's own code from the entry to `AppRegistry.registerComponent`, which records the name.
 */
export async function registeredComponentNames(projectRoot: string, entry = 'index.ts'): Promise<string[]> {
  const result = await build({
    entryPoints: [path.join(projectRoot, entry)],
    absWorkingDir: projectRoot,
    bundle: true,
    write: false,
    platform: 'neutral',
    format: 'cjs',
    logLevel: 'silent',
    mainFields: ['react-native', 'main', 'module'],
    conditions: ['react-native'],
    resolveExtensions: ['.ios.ts', '.ios.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
    plugins: [
      {
        name: 'packages stand for anything',
        setup(bundler) {
          bundler.onResolve({ filter: /^\.\/App$/ }, () => ({ path: 'root component', namespace: 'stand-in' }));
          bundler.onResolve({ filter: /^[^./]/ }, (args) =>
            args.path === 'react' || args.path.startsWith('@quorvel/')
              ? undefined
              : { path: args.path, namespace: 'stand-in' },
          );
          bundler.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({
            contents: `module.exports = globalThis.standIn(${JSON.stringify(args.path)});`,
            loader: 'js',
          }));
        },
      },
    ],
  });
  const names: string[] = [];
  const appRegistry = { registerComponent: (name: unknown) => names.push(String(name)) };
  const reactNative = Object.assign(Object.create(anythingObject) as object, { AppRegistry: appRegistry });
  const sandbox: Record<string, unknown> = {
    console,
    process: { env: { NODE_ENV: 'production' } },
    setTimeout,
    clearTimeout,
    queueMicrotask,
    standIn: (name: string) => (name === 'react-native' ? reactNative : anything),
    module: { exports: {} },
  };
  sandbox.globalThis = sandbox;
  vm.runInNewContext(result.outputFiles[0].text, sandbox, { filename: entry });
  return names;
}
