import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way, down this list; the domains sit side by side on one floor.
const floors = [
  ['app'],
  ['accounts', 'documents', 'maintenance', 'logbooks', 'people'],
  ['ui'],
  ['core'],
  ['store'],
  ['platform'],
];
const domains = floors[1];

// Device and cloud libraries are reached only through the adapters in src/platform.
const deviceLibraries = {
  patterns: [
    {
      regex:
        '^(expo-[a-z-]+|firebase(/.*)?|@emailjs/.*|@react-native-async-storage/.*|@react-native-community/(netinfo|datetimepicker)|react-native-paper-dates|react-native-get-random-values|uuid)$',
      message: 'Use the adapter in src/platform instead.',
    },
  ],
  paths: [
    {
      name: 'react-native',
      importNames: ['Linking', 'Alert'],
      message: 'Use the adapter in src/platform instead.',
    },
  ],
};

// A relative import that climbs into one of `names`; `store` alone of app/ stays open to the
// domains: its typed hooks and RootState are every screen's, as in Redux's own template.
// The adapters read two leaves of core/, which import nothing of src/: the settings and the logger.
const climbsInto = (names, { exceptAppStore = false, exceptCoreLeaves = false } = {}) =>
  `^(\\.\\./)+(${names
    .map((name) => {
      if (name === 'app' && exceptAppStore) return 'app(?!/store$)';
      if (name === 'core' && exceptCoreLeaves) return 'core(?!/(config|logger)$)';
      return name;
    })
    .join('|')})(/|$)`;

/** One block per folder: nothing from a floor above it, and no other domain's screens. */
const importDirection = floors.flatMap((floor, index) =>
  floor.map((folder) => {
    const above = floors.slice(0, index).flat();
    const isDomain = domains.includes(folder);
    const patterns = [];
    if (above.length > 0) {
      patterns.push({
        regex: climbsInto(above, {
          exceptAppStore: isDomain,
          exceptCoreLeaves: folder === 'platform',
        }),
        message: `src/${folder} may not import from ${above.map((name) => `src/${name}`).join(', ')}.`,
      });
    }
    if (isDomain) {
      // Screens, navigators and components are the capitalised modules.
      const others = domains.filter((name) => name !== folder);
      patterns.push({
        regex: `^(\\.\\./)+(${others.join('|')})/(.+/)?[A-Z][A-Za-z0-9]*$`,
        // Patterns ignore case unless told otherwise, which would refuse operations and slices too.
        caseSensitive: true,
        message: 'Reach another domain through its operations or slice, never its screens.',
      });
    }
    const options =
      folder === 'platform'
        ? { patterns }
        : { ...deviceLibraries, patterns: [...deviceLibraries.patterns, ...patterns] };
    return {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: ['**/__tests__/**'],
      rules: { 'no-restricted-imports': ['error', options] },
    };
  }),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/artifacts/**',
      'bench/results/**',
      '*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    // A log line never carries a secret or a person's address.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='logger'] Identifier[name=/(token|password|pin(code)?|secret|privatekey|email|username)$/i]",
          message: 'Do not log tokens, passwords, PINs, keys or e-mail addresses.',
        },
      ],
    },
  },
  ...importDirection,
  {
    // jest.mock factories load their stand-ins lazily.
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    // Command-line tools and tests outside the app print to their terminal.
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
