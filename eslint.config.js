import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

const subsystems = [
  'accounts', 'projects', 'organizations', 'publications', 'tools', 'home', 'people', 'map', 'statistics',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })] },
    rules: {
      // The screens keep their data in mutable state classes, which the compiler-oriented rules of
      // this plugin do not model; the two classic rules apply.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      ...jsxA11y.flatConfigs.recommended.rules,
      'jsx-a11y/no-autofocus': 'off',
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Back closes an open menu or popover only when it comes from src/ui/menus.tsx
      'no-restricted-imports': [
        'error',
        {
          paths: ['Menu', 'Popover', 'Popper'].map((name) => ({
            name: `@mui/material/${name}`,
            message: 'Use the menus of src/ui/menus.tsx: Back closes them.',
          })),
          patterns: [{ group: ['@mui/material'], importNames: ['Menu', 'Popover', 'Popper'], message: 'Use the menus of src/ui/menus.tsx.' }],
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            // Shared layers never reach into a subsystem.
            ...['core', 'ui', 'records', 'platform', 'i18n', 'theme', 'dialogs'].map((shared) => ({
              target: `./src/${shared}`,
              from: subsystems.map((s) => `./src/${s}`),
              except: [],
            })),
            // Subsystems open each other only through src/core/screens.ts.
            ...subsystems.map((s) => ({
              target: `./src/${s}`,
              from: subsystems.filter((o) => o !== s).map((o) => `./src/${o}`),
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/core/screens.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
