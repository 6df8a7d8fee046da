import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Type-aware: a promise is awaited, or handed on to what says why it runs on its own.
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.ts', 'tools/**/*.ts', '*.config.ts'],
    languageOptions: {
      parserOptions: {
        // The entry main.tsx shares its name with main.ts, so tsconfig's include leaves it out.
        projectService: {
          allowDefaultProject: ['src/app/main.tsx'],
          defaultProject: 'tsconfig.json',
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/require-await': 'error',
    },
  },
  {
    // In the app a promise is awaited or handed to `detached` (src/core/detached.ts), never voided.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
    },
  },
  {
    // A name is imported from the file that defines it: no file in src passes names on.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration',
          message: 'Import from the defining file instead of re-exporting.',
        },
        {
          selector: 'ExportNamedDeclaration[source]',
          message: 'Import from the defining file instead of re-exporting.',
        },
        {
          selector: 'ExportNamedDeclaration[declaration=null][source=null]',
          message: 'Export a name where it is declared; an export list passes imported names on.',
        },
      ],
    },
  },
  {
    // `await act(async () => ...)` flushes React's queued work even when the callback awaits nothing.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
);
