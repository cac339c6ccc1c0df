/**
 * Import rules of the app, checked by `npm run lint:deps` (part of `npm test`).
 *
 * Layers, top to bottom; a layer imports only the layers below it:
 *   navigators and the app root (src/navigators, src/App.tsx, src/registerApp.ts, src/boot*.ts, index.ts)
 *   screens and shared components (src/screens, src/components)
 *   domain: records, decoding and use cases, without React (src/domain)
 *   services, store, hooks, constants, start step and the low navigation layer (route names,
 *     parameters, navigation service)
 *   platform adapters, configuration and assets (src/platform, src/config, src/assets)
 *   the kit (packages/core), which imports nothing of the app
 * Tests and test helpers are not checked: they may reach into any layer.
 */
const TEST_FILES = '(\\.test\\.tsx?$|/testing/|Harness\\.tsx?$|^test/|^e2e/|^bench/|^tools/)';

/**
 * Source side of the two rules for this layer: `services-below-domain-and-screens` and
 * `record-types-only-below-the-domain`. The slash after the group ends the folder name, so
 * `src/navigation/service.ts` matches while `src/navigators/Main.tsx` does not, although both
 * begin alike. A folder missing from this list is checked by neither rule, so a new folder of this
 * layer has to be added here. `domain-gets-store-and-navigation-handed-in` spells out its own
 * `store|navigation` pattern and does not follow a change made here.
 */
const MIDDLE = '^src/(services|store|hooks|constants|startup|navigation)/';
/** The record schemas of the domain, whose types the store's slices hold. */
const RECORDS = '^src/domain/records/';
/**
 * Targets the middle layer may not import: whole folders by prefix, and the root files by full
 * name, where `boot(\\.web)?\\.ts` takes `boot.ts` and `boot.web.ts` alone. It covers all of
 * `src/domain/`, the record schemas included, so the rule using it exempts `RECORDS` and leaves
 * those imports to the next rule. A service importing `src/domain/records/a.ts` thus passes the
 * first rule and fails the second unless the import is type-only. The root files are written out
 * again in `domain-below-screens` and `screens-below-navigators`; a renamed or added one has to
 * change in all three places.
 */
const ABOVE_MIDDLE =
  '^src/(domain|screens|components|navigators)/|^src/(App\\.tsx|registerApp\\.ts|boot(\\.web)?\\.ts)$';

// An import breaks a rule when it meets every condition of both `from` and `to`; a `pathNot` match
// exempts it. The two cycle rules split the cases: `viaOnly` takes cycles without any deferred
// import, `via` those with at least one. In `features-meet-through-their-index`, `$1` is the
// folder captured by `from`: `src/screens/a/X.tsx` may import `src/screens/a/Y.tsx` and
// `src/screens/b/index.ts`, but not `src/screens/b/Y.tsx`. `tsPreCompilationDeps` keeps type-only
// imports in the graph, which the `type-only` conditions need to tell them apart. `doNotFollow`
// still records imports of packages, so `domain-without-react` can match them; excluding
// `node_modules` would silence it.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycles make load order matter and half-initialised modules possible. Cycles through a deferred import() are the next rule.',
      from: { pathNot: TEST_FILES },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-circular-through-import',
      severity: 'error',
      comment:
        'A deferred import() that leads back to its importer ties the two bundles together: the chunk it loads holds code that came already, and a chunk is chosen by what its modules re-export. The navigators choose the chunks.',
      from: { pathNot: TEST_FILES },
      to: { circular: true, via: { dependencyTypes: ['dynamic-import'] } },
    },
    {
      name: 'kit-imports-no-app',
      severity: 'error',
      comment: 'The kit is shared by apps and knows none of them.',
      from: { path: '^packages/core/' },
      to: { path: '^src/|^index\\.ts$' },
    },
    {
      name: 'platform-stays-low',
      severity: 'error',
      comment: 'Platform adapters, configuration and assets import only each other and the kit.',
      from: { path: '^src/(platform|config|assets)/', pathNot: TEST_FILES },
      to: { path: '^src/', pathNot: '^src/(platform|config|assets)/' },
    },
    {
      name: 'services-below-domain-and-screens',
      severity: 'error',
      comment:
        "Services, store, hooks and the navigation service never import the domain, screens or navigators; only the records' types may come from the domain's record schemas.",
      from: { path: MIDDLE, pathNot: TEST_FILES },
      to: { path: ABOVE_MIDDLE, pathNot: RECORDS },
    },
    {
      name: 'record-types-only-below-the-domain',
      severity: 'error',
      comment:
        "Below the domain the record schemas are read for their types alone: the decoding stays in the domain. The store's persisted record, restored before anything else runs, decodes the records it holds with their schemas.",
      from: { path: MIDDLE, pathNot: `${TEST_FILES}|^src/store/persisted\\.ts$` },
      to: { path: RECORDS, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'domain-below-screens',
      severity: 'error',
      comment: 'The domain holds no screen, component or navigator.',
      from: { path: '^src/domain/', pathNot: TEST_FILES },
      to: { path: '^src/(screens|components|navigators)/|^src/(App\\.tsx|registerApp\\.ts|boot(\\.web)?\\.ts)$' },
    },
    {
      name: 'domain-without-react',
      severity: 'error',
      comment: 'The domain is plain logic, tested without rendering.',
      from: { path: '^src/domain/', pathNot: TEST_FILES },
      to: { path: '^node_modules/(react|react-native|react-redux)/' },
    },
    {
      name: 'domain-gets-store-and-navigation-handed-in',
      severity: 'error',
      comment:
        "A use case works on the store and leads the user on through what its caller hands it, so it runs on any store and is tested without the app's: the domain uses the slices' actions, the thunks and the store's types, never the store itself, its dispatch helpers or the navigation service (types only).",
      from: { path: '^src/domain/', pathNot: TEST_FILES },
      to: {
        path: '^src/(store|navigation)/',
        pathNot: '^src/store/(slices|thunks)/|^src/store/types\\.ts$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'screens-below-navigators',
      severity: 'error',
      comment: 'Screens and components navigate through the navigation service, never through the navigators.',
      from: { path: '^src/(screens|components)/', pathNot: TEST_FILES },
      to: { path: '^src/navigators/|^src/(App\\.tsx|registerApp\\.ts|boot(\\.web)?\\.ts)$' },
    },
    {
      name: 'features-meet-through-their-index',
      severity: 'error',
      comment:
        "A screen folder reaches another one only through that folder's index, never its internals. The composition root's bindings are the exception: a screen may take one bindings module alone, so that the sign-in screens' chunk evaluates only the calls it starts.",
      from: { path: '^src/screens/([^/]+)/', pathNot: TEST_FILES },
      to: {
        path: '^src/screens/[^/]+/.+',
        pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/index\\.tsx?$', '^src/screens/bindings/[^/]+\\.ts$'],
      },
    },
    {
      name: 'components-import-no-screens',
      severity: 'error',
      comment: 'Shared components serve every screen and import none.',
      from: { path: '^src/components/', pathNot: TEST_FILES },
      to: { path: '^src/screens/' },
    },
    {
      name: 'no-test-code-in-the-app',
      severity: 'error',
      comment: 'The app never loads test helpers.',
      from: { pathNot: TEST_FILES },
      to: { path: TEST_FILES },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|public|artifacts)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};
