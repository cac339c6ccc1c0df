/*
 * Starts the real ESLint command in a child process for each case and checks how many
 * `no-restricted-imports` messages come back. A small builder makes the source text, the linter
 * gets it on stdin under a made-up path, and the JSON report is cut down to that rule's messages.
 * The tables come in pairs, refused and allowed, first for the domain folder and then for the
 * screens, so that a rule which grows too wide fails as surely as one that grows too narrow.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/*
 * The import rules of eslint.config.mjs, run by the same command as `npm run lint` over a file's text
 * given as if it stood at a path of the app: each case names the path, the import, and whether the
 * rule refuses it.
 */
const ROOT = path.resolve(__dirname, '..');
const CLI = path.join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');

/** The messages of `no-restricted-imports` for the text linted as the file at `filePath`. */
function refusals(filePath: string, text: string): string[] {
  // A non-zero exit makes `execFileSync` throw, so the report is picked up on both paths. With no
  // report at all, `JSON.parse` fails on the empty text and the case fails with it, instead of
  // passing as "no refusals".
  let output: string;
  try {
    output = execFileSync(process.execPath, [CLI, '--stdin', '--stdin-filename', filePath, '--format', 'json'], {
      cwd: ROOT,
      input: text,
      encoding: 'utf8',
    });
  } catch (error) {
    // The command exits non-zero when it finds problems; its report is still on stdout.
    output = String((error as { stdout?: string }).stdout ?? '');
  }
  // One text on stdin gives one result. Messages of other rules are dropped, and so is a parse
  // error, whose `ruleId` is null, so the text of a case has to be valid TypeScript.
  const [result] = JSON.parse(output) as { messages: { ruleId: string | null; message: string }[] }[];
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/**
 * Exporting the imported name keeps the import in use: `use('login', '../../services')` gives an
 * import of `login` and then `export const used = [login];`.
 */
const use = (names: string, from: string) => `import { ${names} } from '${from}';\nexport const used = [${names}];\n`;

describe('the import rules of the lint', () => {
  it.each([
    ['a service', 'src/domain/intake/upload.ts', use('createSignForm', '../../services/api')],
    ['a service folder’s module', 'src/domain/account/me.ts', use('meHeaders', '../../services/account/me')],
    ['the platform', 'src/domain/intake/pick.ts', use('documentPicker', '../../platform')],
    ['a platform facility', 'src/domain/x.ts', use('pdfTools', '../platform/pdfTools')],
    [
      'a service’s type',
      'src/domain/signDocuments/settings.ts',
      "import type { A } from '../../services/files';\nexport type B = A;\n",
    ],
  ])('refuse a domain import of %s', (_what, filePath, text) => {
    expect(refusals(filePath, text)).toHaveLength(1);
  });

  // The path decides as much as the import does: `../../services/api` is refused in
  // `intake/upload.ts` above but allowed in `intake/a.test.ts`.
  it.each([
    ['the kit', 'src/domain/serviceAnswer.ts', use('readableAnswer', '@quorvel/core')],
    ['the store’s actions', 'src/domain/intake/a.ts', use('uiActions', '../../store/slices')],
    ['its own modules', 'src/domain/signDocuments/a.ts', use('readDraft', './answers')],
    ['a test helper, in a test', 'src/domain/intake/a.test.ts', use('installMemoryPlatform', '../../../test/platform')],
    ['services, in a test', 'src/domain/intake/a.test.ts', use('client', '../../services/api')],
    [
      'services, in a test helper',
      'src/domain/signDocuments/testing/a.ts',
      use('trustedHostsOf', '../../../services/files'),
    ],
  ])('let the domain import %s', (_what, filePath, text) => {
    expect(refusals(filePath, text)).toEqual([]);
  });

  it.each([
    ['a sign API write', 'src/screens/intake/A.tsx', use('createSignForm', '../../services/api')],
    ['the sign API’s client', 'src/screens/home/A.tsx', use('client', '../../services/api')],
    ['a sign-in', 'src/screens/auth/a.ts', use('login', '../../services/account')],
    ['a sign-out through the services’ root', 'src/screens/settings/A.tsx', use('logout', '../../services')],
    ['the feedback form', 'src/screens/settings/A.tsx', use('sendAppFeedback', '../../services/feedback')],
    [
      'a write from its module',
      'src/screens/editor/sheets/A.tsx',
      use('updateQuestion', '../../../services/api/signDocuments'),
    ],
  ])('refuse a screen import of %s', (_what, filePath, text) => {
    expect(refusals(filePath, text)).toHaveLength(1);
  });

  // The imported name counts too: from `../../services/api`, `getSignForms` passes here while
  // `createSignForm` is refused above. `login` from the account service passes only because this
  // importer stands in `src/screens/bindings`.
  it.each([
    ['a usage event', 'src/screens/inbox/A.tsx', use('sendTrackData', '../../services/tracking')],
    ['a file path', 'src/screens/editor/screen/A.tsx', use('documentPath', '../../../services/files')],
    ['a read of the service', 'src/screens/documents/A.tsx', use('getSignForms', '../../services/api')],
    ['a write through the bindings', 'src/screens/auth/a.ts', use('login', '../bindings/accountCalls')],
    ['a write, in the bindings', 'src/screens/bindings/a.ts', use('login', '../../services/account')],
  ])('let a screen import %s', (_what, filePath, text) => {
    expect(refusals(filePath, text)).toEqual([]);
  });
});
