import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The app runs in the browser; the sandbox, the scripts and the benches run in Node; tests and the
// browser tests drive one from the other.
const APP = ['account', 'fonts', 'home', 'kit', 'markets', 'platform', 'portfolio', 'service', 'share']
  .concat(['shell', 'trade', 'wallet', 'bench/chartPage'])
  .map((dir) => `${dir}/**/*.{ts,tsx}`);
const TESTS = ['**/*.test.{ts,tsx}', '**/test*.{ts,tsx}', 'e2e/**/*.ts'];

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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['node:*'],
              message:
                'App code runs in the browser: Node modules belong to sandbox/, scripts/, bench/ and tests.',
            },
          ],
        },
      ],
    },
  },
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
