import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The app runs in the browser; the sandbox, the scripts and the benches run in Node; tests and the
// browser tests drive one from the other.
const APP = [
  'account',
  'i18n',
  'fonts',
  'home',
  'kit',
  'live',
  'markets',
  'platform',
  'portfolio',
  'service',
  'share',
]
  .concat(['shell', 'trade', 'wallet', 'bench/chartPage'])
  .map((dir) => `${dir}/**/*.{ts,tsx}`);
const TESTS = ['**/*.test.{ts,tsx}', '**/test*.{ts,tsx}', 'e2e/**/*.ts'];

// The app's floors, from the ground up: each stands on those below it and knows nothing above it,
// and no screen knows another; what two screens share moves down to a floor both stand on.
const SCREENS = ['trade', 'portfolio', 'markets', 'wallet', 'account', 'home'];
const FLOORS = [
  ['platform', 'the thin layers over the browser and the wrapper'],
  ['i18n', 'the languages and their texts'],
  ['service', 'the service client'],
  ['kit', 'the widgets, formatting and tokens'],
  ['live', 'the live data every screen stands on'],
  ['share', 'the result card, opened from the screens'],
];
const NODE_MODULES = {
  group: ['node:*'],
  message: 'App code runs in the browser: Node modules belong to sandbox/, scripts/, bench/ and tests.',
};
const above = (dirs, why) => ({ group: dirs.map((d) => `**/${d}/**`), message: why });

function floorRules(dir, what, higher) {
  return {
    files: [`${dir}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NODE_MODULES,
            above(
              higher,
              `${dir}/ holds ${what}: it may use only the floors below it, never ${higher.join(', ')}.`,
            ),
          ],
        },
      ],
    },
  };
}

const FLOOR_RULES = [
  ...FLOORS.map(([dir, what], i) =>
    floorRules(dir, what, [...FLOORS.slice(i + 1).map(([d]) => d), ...SCREENS, 'shell']),
  ),
  ...SCREENS.map((dir) => floorRules(dir, 'a screen', [...SCREENS.filter((d) => d !== dir), 'shell'])),
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'coverage', 'test-results', 'playwright-report', '.sandbox-data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: APP,
    ignores: TESTS,
    languageOptions: { globals: globals.browser },
    rules: { 'no-restricted-imports': ['error', { patterns: [NODE_MODULES] }] },
  },
  ...FLOOR_RULES,
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts', '*.config.{ts,js}'],
    ignores: [...TESTS, 'bench/chartPage/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: TESTS,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['assets/public/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
);
