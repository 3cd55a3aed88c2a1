import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      'test-results',
      'playwright-report',
      '.data',
      '.test-output',
      // The native projects; their copy of the web build is the build's own output.
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's own code never reaches into the browser-test harness or the unit-test support;
    // `main.tsx` loads the harness in e2e builds only, through its one dynamic import.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/e2e/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [testOnlyImports()],
        },
      ],
      'no-restricted-syntax': ['error', lazyTestImport()],
    },
  },
  {
    // The document engine serves the screens and imports none of them.
    files: ['src/document/**/*.{ts,tsx}'],
    ignores: ['src/document/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testOnlyImports(), screenImports()] }] },
  },
  {
    files: ['src/document/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screenImports()] }] },
  },
  {
    files: ['src/main.tsx'],
    rules: { 'no-restricted-syntax': ['error', lazyTestImport(':not([source.value="./e2e/harness"])')] },
  },
);

/** Imports of the browser-test harness or the unit-test support. */
function testOnlyImports() {
  return {
    group: ['**/e2e', '**/e2e/**', '**/test', '**/test/**'],
    message: 'Test-only code (src/e2e, src/test) is not for the app itself.',
  };
}

/** Imports of a screen. */
function screenImports() {
  return {
    group: ['**/screen', '**/screen/**'],
    message: 'The document engine imports no screen: screens import the engine.',
  };
}

/** A dynamic import of the harness or the unit-test support (`also` narrows it). */
function lazyTestImport(also = '') {
  return {
    selector: `ImportExpression[source.value=/(^|\\/)(e2e|test)(\\/|$)/]${also}`,
    message: 'Test-only code (src/e2e, src/test) is not for the app itself; main.tsx loads the harness.',
  };
}
