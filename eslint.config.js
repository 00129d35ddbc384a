import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** One config per layer, refusing imports of the layers above it. */
function layerRules(layers) {
  return layers.map(({ layer, above }) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    // Tests and their helpers may assemble several layers.
    ignores: ['**/*.test.{ts,tsx}', '**/*.bench.ts', '**/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${above.join('|')})/`,
              message: `The ${layer} layer imports nothing from the layers above it (${above.join(', ')}).`,
            },
          ],
        },
      ],
    },
  }));
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The navigator core knows no page: the route table is handed to it by the root view.
    files: ['src/navigation/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\./routes/|^\\.\\./view/(?!widgets/)',
              message: 'The navigator core imports no route table and no page.',
            },
          ],
        },
      ],
    },
  },
  // Layers import downward only: view -> cubit -> repository -> data_layer -> storage, client.
  // Models, helpers and resources sit under them all.
  ...layerRules([
    { layer: 'cubit', above: ['view'] },
    { layer: 'repository', above: ['view', 'cubit', 'navigation'] },
    { layer: 'data_layer', above: ['view', 'cubit', 'repository', 'navigation'] },
    { layer: 'storage', above: ['view', 'cubit', 'repository', 'navigation', 'data_layer'] },
    { layer: 'client', above: ['view', 'cubit', 'repository', 'navigation', 'data_layer'] },
    { layer: 'model', above: ['view', 'cubit', 'repository', 'navigation'] },
    { layer: 'util', above: ['view', 'cubit', 'repository', 'navigation'] },
  ]),
  {
    // Every browser test goes through the one fixture that fails on the app's errors.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Take test and expect from e2e/support/test.ts.',
            },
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
    // Plain scripts the page loads before the app.
    files: ['public/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
