const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app never imports the emulator: it is test infrastructure.
const EMULATOR = {
  group: ['**/emulator/**', '../emulator/*'],
  message: 'The emulator is test infrastructure.',
};

// Services never import screens. A regex: in the glob form a leading "#" reads as a comment.
const SCREENS = { regex: '^#/(pages|app)(/|$)', message: 'Services never import screens.' };

// The date library's index holds every one of its functions: each is imported by its own path.
const DATE_FNS = {
  name: 'date-fns',
  allowTypeImports: true,
  message: "Import each function by its own path ('date-fns/format').",
};

// The UI kit, the platform adapters and the shared hooks take what they draw or
// do from props and services: a page is above them.
const PAGES = {
  regex: '^(#/|(\\.\\./)+)pages(/|$)',
  message: 'The UI kit, adapters and shared hooks never import a page.',
};

// A switched-off rule says why, after " -- ", so a reader can judge whether it still holds.
const DISABLE_DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?=\s|$)/;
const local = {
  rules: {
    'disable-with-reason': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { reason: 'Say why the rule is switched off: "eslint-disable… rule -- why".' },
      },
      create(context) {
        return {
          Program() {
            for (const comment of context.sourceCode.getAllComments()) {
              if (DISABLE_DIRECTIVE.test(comment.value) && !/\s--\s*\S/.test(comment.value)) {
                context.report({ loc: comment.loc, messageId: 'reason' });
              }
            }
          },
        };
      },
    },
  },
};

const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

// A feature states what it offers the others in its index.ts; they import only that.
// The app and the account tabs' shell load screens by their own modules (so each
// loads apart) and stay outside the zones.
const FEATURES = [
  ...['assets', 'create-transfer', 'transfers-history', 'vennix', 'news', 'settings'].map(
    (f) => `src/pages/account/${f}`,
  ),
  ...['auth', 'registration', 'fast-auth'].map((f) => `src/pages/user/${f}`),
  ...['field-country', 'notification', 'verification'].map((f) => `src/pages/common/${f}`),
  'src/pages/dev',
];
const FEATURE_ZONES = FEATURES.flatMap((target) =>
  FEATURES.filter((from) => from !== target).map((from) => ({
    target,
    from,
    except: ['./index.ts'],
    message: 'Another feature is reached only through its index.ts.',
  })),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/.floors/*',
      'bench/.dist-*/*',
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { local },
    rules: { 'local/disable-with-reason': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  // A module that reaches itself through its imports runs against a half-made
  // one: whichever is read first sees the other's exports still undefined.
  // Type-only imports leave nothing at run time and are not counted; a test file
  // is imported by nothing, so it closes no circle and is not walked.
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs', '**/*.cjs'],
    ignores: TESTS,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/pages/**'],
    ignores: TESTS,
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-restricted-paths': ['error', { zones: FEATURE_ZONES }] },
  },
  // A jest.mock factory runs before the file's imports, so it can only require.
  {
    files: [...TESTS, 'src/**/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // A later block's options replace an earlier one's, so every block of the
  // app's code repeats the emulator ban. Tests may drive the emulator.
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [DATE_FNS], patterns: [EMULATOR] }] },
  },
  {
    files: ['src/components/**', 'src/platform/**', 'src/hooks/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [DATE_FNS], patterns: [EMULATOR, PAGES] }],
    },
  },
  {
    files: ['src/services/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [DATE_FNS], patterns: [EMULATOR, SCREENS] }],
    },
  },
  {
    files: TESTS.map((t) => `src/services/${t}`),
    rules: { 'no-restricted-imports': ['error', { paths: [DATE_FNS], patterns: [SCREENS] }] },
  },
]);
