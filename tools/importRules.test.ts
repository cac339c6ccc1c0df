/*
 * Writes a small source tree into a temporary folder, runs dependency-cruiser over it with the
 * project's own configuration, and reads the violations from its JSON report. The first tests lay
 * out trees that must give no violation, and the table after them lays out trees that must break
 * exactly the named rules. Each case has a folder of its own, which is deleted when the run ends,
 * so cases share only the paths of the command and the configuration. Rule names in the
 * expectations must match those in the configuration, so renaming a rule means changing both.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/*
 * The import rules of .dependency-cruiser.cjs, run by the same command as `npm run lint:deps` over
 * small throwaway trees: each case lays out a few files, and the rule that must catch them does.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * The paths of the command and the configuration are absolute because the command runs with the
 * throwaway tree as its working folder, where a relative path would not find them.
 */
const CLI = path.join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
const CONFIG = path.join(ROOT, '.dependency-cruiser.cjs');

/**
 * The part of a reported violation that the tests use. `from` and `to` are not asserted on, but
 * they show up in the output when a tree that should pass does not.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/**
 * The keys of `files` are paths relative to the tree, written with forward slashes, and the values
 * are the file texts. The result is the report's list as it stands, with one rule possibly named
 * several times.
 */
function violationsOf(files: Record<string, string>): Violation[] {
  // `mkdtempSync` adds random characters to the prefix, so runs at the same time do not write into
  // each other's trees.
  const dir = mkdtempSync(path.join(tmpdir(), 'import-rules-'));
  try {
    // Each tree needs its own compiler settings since it lies outside the project; the `jsx`
    // option is there for `.tsx` files such as `Home.tsx`.
    writeFileSync(path.join(dir, 'tsconfig.json'), '{ "compilerOptions": { "jsx": "react-jsx" } }');
    for (const [name, text] of Object.entries(files)) {
      // `writeFileSync` does not create folders. With `recursive`, a folder that an earlier file
      // already made is no error.
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
    // The command is given the top folders, each once: `packages/core/src/a.ts` and
    // `src/store/b.ts` give `packages` and `src`. A file laid at the top of the tree would be
    // passed by its own name.
    const roots = [...new Set(Object.keys(files).map((name) => name.split('/')[0]))];
    let output: string;
    try {
      // Running inside the tree makes the reported paths start at `src/` or `packages/`, as they
      // do in the project, so path patterns in the configuration can apply to them.
      output = execFileSync(process.execPath, [CLI, ...roots, '--config', CONFIG, '--output-type', 'json'], {
        cwd: dir,
        encoding: 'utf8',
      });
    } catch (error) {
      // The command exits non-zero when it finds violations; its report is still on stdout.
      output = String((error as { stdout?: string }).stdout ?? '');
    }
    // Parsing stays inside the outer `try`, so the folder is removed even when the output is empty
    // or not JSON and this line throws.
    return (JSON.parse(output) as { summary: { violations: Violation[] } }).summary.violations;
  } finally {
    // Runs after a return as well as after an error; `force` keeps a folder that is already gone
    // from raising a second one.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Reduces the violations to distinct rule names in alphabetical order. Expected lists must
 * therefore be sorted too, and a rule broken by three imports appears once, as in the case where
 * the domain imports the store, a dispatch helper and the navigation.
 */
const rulesOf = (files: Record<string, string>) => [...new Set(violationsOf(files).map((v) => v.rule.name))].sort();

describe('import rules', () => {
  it('passes a tree that keeps to its layers', () => {
    // Comparing the violations themselves, not just the rule names, makes a failure print which
    // file imported which.
    expect(
      violationsOf({
        'src/platform/files.ts': "import { host } from '../config/hosts';\nexport const read = () => host;\n",
        'src/config/hosts.ts': "export const host = 'x';\n",
        'src/services/api.ts': "import { read } from '../platform/files';\nexport const load = () => read();\n",
        'src/navigation/routes.ts': "export const Home = 'home';\n",
        'src/screens/home/Home.tsx':
          "import { load } from '../../services/api';\nimport { Home } from '../../navigation/routes';\nimport { Inbox } from '../inbox';\nexport const go = () => [load(), Home, Inbox];\n",
        'src/screens/inbox/index.ts': "export const Inbox = 'inbox';\n",
        'src/navigators/Main.tsx': "import { go } from '../screens/home/Home';\nexport const main = go;\n",
      }),
    ).toEqual([]);
  });

  // The store and navigation indexes export values as well, but only their types are taken here,
  // with `import type`. Taking the values `store` and `push` from the same two indexes is caught
  // in the table below.
  it("lets the domain use the store's actions and types and the navigation's types", () => {
    expect(
      violationsOf({
        'src/domain/send.ts':
          "import type { RootState } from '../store';\nimport type { Params } from '../navigation';\nimport { actions } from '../store/slices';\nexport const send = (state: RootState, params: Params) => [state, params, actions];\n",
        'src/store/index.ts':
          'export type RootState = { a: number };\nexport const store = { getState: () => ({ a: 1 }) };\n',
        'src/store/slices/index.ts': 'export const actions = 1;\n',
        'src/navigation/index.ts': 'export type Params = { id: string };\nexport const push = () => undefined;\n',
      }),
    ).toEqual([]);
  });

  // The chain runs from the routes to the screens' index to `Welcome` and ends there. The two
  // deferred loops at the end of the table differ only in that their chain comes back to its
  // start.
  it('lets a deferred import() load code that does not lead back to its importer', () => {
    expect(
      violationsOf({
        'src/navigators/routes.ts': "export const later = () => import('../screens');\n",
        'src/screens/index.ts': "export * from './auth/Welcome';\n",
        'src/screens/auth/Welcome.ts': "export const welcome = 'welcome';\n",
      }),
    ).toEqual([]);
  });

  // `Login` reaches past the index of `bindings` to one module. Between two screen folders the
  // same step is a violation, as the case of `home` importing `../inbox/Inbox` shows.
  it("lets a screen take one module of the composition root's bindings", () => {
    expect(
      violationsOf({
        'src/screens/bindings/index.ts': "export { login } from './accountCalls';\n",
        'src/screens/bindings/accountCalls.ts': 'export const login = () => undefined;\n',
        'src/screens/auth/Login.ts': "import { login } from '../bindings/accountCalls';\nexport const Login = login;\n",
      }),
    ).toEqual([]);
  });

  // Only a type crosses here. The first case of the table imports a value, `docSchema`, from the
  // same index and is caught.
  it('lets the store take the types of the records from the domain', () => {
    expect(
      violationsOf({
        'src/domain/records/index.ts': 'export type Doc = { id?: string };\n',
        'src/store/slice.ts': "import type { Doc } from '../domain/records';\nexport const empty: Doc = {};\n",
      }),
    ).toEqual([]);
  });

  // Each row holds a title, the files and the sorted names of the rules they break. Some trees
  // break two: in the cycle case `Root` imports a screen, which closes the loop and also breaks
  // the layer rule for navigation. The React case lays out a tiny `node_modules/react` so that the
  // import has something to resolve to inside the tree. The last two rows expect
  // `no-circular-through-import` alone, so a loop with a deferred import must not count as a plain
  // `no-circular`.
  it.each([
    [
      'the store reading a record schema itself, or the domain past its records',
      {
        'src/domain/records/index.ts': 'export const docSchema = {};\n',
        'src/domain/use.ts': 'export type Use = { id?: string };\n',
        'src/store/slice.ts':
          "import { docSchema } from '../domain/records';\nimport type { Use } from '../domain/use';\nexport const a: [unknown, Use] = [docSchema, {}];\n",
      },
      ['record-types-only-below-the-domain', 'services-below-domain-and-screens'],
    ],
    [
      'a cycle through an index',
      {
        'src/navigation/index.ts': "export * from './Root';\n",
        'src/navigation/Root.ts': "import { x } from '../screens/a';\nexport const root = x;\n",
        'src/screens/a.ts': "import { root } from '../navigation';\nexport const x = 1;\nexport const y = root;\n",
      },
      ['no-circular', 'services-below-domain-and-screens'],
    ],
    [
      'the kit importing the app',
      {
        'packages/core/src/a.ts': "import { b } from '../../../src/store/b';\nexport const a = b;\n",
        'src/store/b.ts': 'export const b = 1;\n',
      },
      ['kit-imports-no-app'],
    ],
    [
      'a platform adapter importing a service',
      {
        'src/platform/a.ts': "import { b } from '../services/b';\nexport const a = b;\n",
        'src/services/b.ts': 'export const b = 1;\n',
      },
      ['platform-stays-low'],
    ],
    [
      'a service importing a screen',
      {
        'src/services/a.ts': "import { b } from '../screens/b';\nexport const a = b;\n",
        'src/screens/b.ts': 'export const b = 1;\n',
      },
      ['services-below-domain-and-screens'],
    ],
    [
      'the domain importing React or a screen',
      {
        'src/domain/a.ts':
          "import React from 'react';\nimport { b } from '../screens/b';\nexport const a = [React, b];\n",
        'src/screens/b.ts': 'export const b = 1;\n',
        'node_modules/react/index.js': 'module.exports = {};\n',
        'node_modules/react/package.json': '{ "name": "react", "main": "index.js" }\n',
      },
      ['domain-below-screens', 'domain-without-react'],
    ],
    [
      'a screen importing a navigator',
      {
        'src/screens/a.ts': "import { b } from '../navigators/b';\nexport const a = b;\n",
        'src/navigators/b.ts': 'export const b = 1;\n',
      },
      ['screens-below-navigators'],
    ],
    [
      'a screen folder reaching into another one past its index',
      {
        'src/screens/inbox/index.ts': "export { Inbox } from './Inbox';\n",
        'src/screens/inbox/Inbox.ts': 'export const Inbox = 1;\n',
        'src/screens/home/Home.ts': "import { Inbox } from '../inbox/Inbox';\nexport const Home = Inbox;\n",
      },
      ['features-meet-through-their-index'],
    ],
    [
      'a shared component importing a screen',
      {
        'src/components/a.ts': "import { b } from '../screens/b';\nexport const a = b;\n",
        'src/screens/b.ts': 'export const b = 1;\n',
      },
      ['components-import-no-screens'],
    ],
    [
      'app code importing a test helper',
      {
        'src/screens/a.ts': "import { b } from '../../test/b';\nexport const a = b;\n",
        'test/b.ts': 'export const b = 1;\n',
      },
      ['no-test-code-in-the-app'],
    ],
    [
      'the domain importing the store, a dispatch helper or the navigation service',
      {
        'src/domain/a.ts':
          "import { store } from '../store';\nimport { showToast } from '../store/dispatch/ui';\nimport { push } from '../navigation';\nexport const a = [store, showToast, push];\n",
        'src/store/index.ts': 'export const store = 1;\n',
        'src/store/dispatch/ui.ts': 'export const showToast = 1;\n',
        'src/navigation/index.ts': 'export const push = 1;\n',
      },
      ['domain-gets-store-and-navigation-handed-in'],
    ],
    [
      'a loop closed by a deferred import() (the welcome screen loading the screens it belongs to)',
      {
        'src/screens/index.ts': "export * from './auth/Welcome';\n",
        'src/screens/auth/Welcome.ts': "export const later = () => import('../index');\n",
      },
      ['no-circular-through-import'],
    ],
    [
      'a loop of deferred imports only',
      {
        'src/navigators/a.ts': "export const b = () => import('./b');\n",
        'src/navigators/b.ts': "export const a = () => import('./a');\n",
      },
      ['no-circular-through-import'],
    ],
  ])('catches %s', (_name, files, rules) => {
    // The whole list is compared, so a tree that breaks a further rule fails just like one that
    // breaks none.
    expect(rulesOf(files)).toEqual(rules);
  });
});
