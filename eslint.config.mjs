import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/** Test code, which may reach into any layer (as the dependency rules also let it). */
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testing/**', '**/*Harness.{ts,tsx}'];

/**
 * The service calls that change what the service holds, or start or end a session: a screen starts
 * them through a use case or the composition root (`src/screens/bindings`), which decides on the
 * failure rule and the message, never by itself. Reads (the listings, a draft's reads) and the
 * service's local helpers (files, usage events, signature files) are not among them.
 */
const SERVICE_WRITES = [
  // The sign API, and its client, through which any call can be made.
  'client',
  'createSignForm',
  'deleteSignForm',
  'cancelSignDocument',
  'renameSignFormTitle',
  'saveAnnotations',
  'detectSignFormFields',
  'createFields',
  'deleteAnnotation',
  'updateAnnotations',
  'deleteAnnotations',
  'updateQuestion',
  'updateDocument',
  'sendToSign',
  'activateParticipantAccessCode',
  'submitSign',
  // The account service.
  'login',
  'socialLogin',
  'register',
  'logout',
  'passwordReset',
  'userPasswordReset',
  'deleteUserAccount',
  'updateUserName',
  'endUnknownSession',
  // The feedback form.
  'sendAppFeedback',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'public/**',
      'android/**',
      'ios/**',
      'artifacts/**',
      'coverage/**',
      '*.config.js',
      'tools/*.js',
      'babel.config.js',
      'metro.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The hooks rules of the current React: refs are read outside rendering, state is not set in
      // effects, components are declared once, and so on; `exhaustive-deps` among them, as a warning.
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The domain is handed its services and platform facilities by the composition root
    // (`src/screens/bindings`), so that it runs on any store and with any service in tests; pure
    // helpers it shares with the services live in the kit.
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(services|platform)(/.*)?$',
              message:
                'The domain imports neither services nor platform: take what it needs as a dependency, bound in src/screens/bindings.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens start the service's writes through a use case or the bindings, never themselves.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/screens/bindings/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+services(/(api|account|feedback)(/.*)?)?$',
              importNames: SERVICE_WRITES,
              message:
                'A screen starts a service write through a use case or src/screens/bindings, which give it one failure rule and one message.',
            },
          ],
        },
      ],
    },
  },
);
