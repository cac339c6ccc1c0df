import path from 'node:path';
import vm from 'node:vm';

import { build } from 'esbuild';

/** Stands for any value: every property, call and construction gives itself back. */
function anything(): unknown {
  const stand: unknown = new Proxy(function stand() {}, {
    get: (_target, key) => (key === Symbol.toPrimitive ? () => '' : key === '__esModule' ? false : stand),
    apply: () => stand,
    construct: () => stand as object,
  });
  return stand;
}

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
  const reactNative = new Proxy({ AppRegistry: appRegistry } as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : anything()),
  });
  const sandbox: Record<string, unknown> = {
    console,
    process: { env: { NODE_ENV: 'production' } },
    setTimeout,
    clearTimeout,
    queueMicrotask,
    standIn: (name: string) => (name === 'react-native' ? reactNative : anything()),
  };
  sandbox.globalThis = sandbox;
  vm.runInNewContext(result.outputFiles[0].text, sandbox, { filename: entry });
  return names;
}
