// ESLint flat config: Expo's rules plus Prettier as a rule, zero warnings allowed.
const fs = require('fs');
const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const ASYNC_STORAGE = '@react-native-async-storage/async-storage';

const RESTRICTED_PACKAGES = [
  {
    name: 'react-native-ui-lib',
    allowTypeImports: true,
    message:
      "The kit's index evaluates every component at start: import the component, e.g. react-native-ui-lib/view.",
  },
  {
    name: ASYNC_STORAGE,
    message:
      "Key-value entries go through src/services/storage (or its useStoredEntry); the store's persistence is the other reader.",
  },
];

// A platform service is its folder: its contract and the binding its index gives; the files beside them are
// its own. (Matched on the import's text: the services are imported by '@/platform/x', and a binding
// reaches only its own folder by relative paths.)
const SERVICE_INTERNALS = {
  regex: '^@/platform/[^/]+/(?!types$)',
  message: "Another service's internals: use its contract, the folder (@/platform/x).",
};
const OUT_OF_SERVICE = {
  regex: '^\\.\\./',
  message: 'A binding imports only its own folder; another service through its folder (@/platform/x).',
};

// Features reach a platform service through its folder, never a binding directly.
const RESTRICTED_PATTERNS = [
  {
    group: ['**/platform/*/index', '**/platform/*/memory', '**/platform/*/index.*'],
    message: "Import the service's folder (@/platform/x); jest maps it to the memory binding.",
  },
  SERVICE_INTERNALS,
];

// Each folder imports only the ones below it, bottom first (the pictures of src/assets are for all); the
// platform seam is the floor, over the constants alone.
const LAYERS = [
  'constants',
  'platform',
  'data',
  'utils',
  'services',
  'store',
  'schemas',
  'components',
  'navigation',
  'screens',
  'app',
];
const LAYER_ZONES = [
  ...LAYERS.map((layer, position) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(position + 1).map((above) => `./src/${above}`),
    message: `${layer} sits below these folders (layers: ${LAYERS.join(' < ')}).`,
  })),
  { target: './src', from: './src/testing', message: 'Test helpers are for tests only.' },
];

const foldersOf = (dir) =>
  fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

// A feature's folder is its own: what two features share lives below the screens.
const FEATURE_ZONES = foldersOf('src/screens').map((feature) => ({
  target: `./src/screens/${feature}`,
  from: './src/screens',
  except: [`./${feature}`],
  message: "Another feature's folder: move what both use below the screens (components, services, utils).",
}));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'e2e/screenshots/*',
      'public/*',
      '.expo/*',
      // The bench's reference app builds beside its sources.
      'tools/bench/reference-app/dist/*',
      'tools/bench/reference-app/.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    // Node scripts: the e2e runner, the tools and the configs.
    files: ['e2e/**/*.js', 'tools/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The conventions, held for the app's own code; tests and their helpers assemble the whole app, and
    // reach past the seam to steer its memory bindings.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: {
      'no-restricted-imports': ['error', { paths: RESTRICTED_PACKAGES, patterns: RESTRICTED_PATTERNS }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'No platform branches in the app: a service of src/platform, or a flag of platform/flags.',
        },
      ],
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...FEATURE_ZONES] }],
    },
  },
  {
    files: ['src/platform/*/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: RESTRICTED_PACKAGES, patterns: [...RESTRICTED_PATTERNS, OUT_OF_SERVICE] },
      ],
    },
  },
  {
    // The two places that speak to key-value storage itself.
    files: ['src/services/storage.ts', 'src/store/persistence.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PACKAGES.filter((path) => path.name !== ASYNC_STORAGE),
          patterns: RESTRICTED_PATTERNS,
        },
      ],
    },
  },
  {
    // The seam's contract check holds every binding, so it names them all.
    files: ['src/platform/contracts.check.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: RESTRICTED_PACKAGES }],
      'import/no-restricted-paths': 'off',
    },
  },
]);
