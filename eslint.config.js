import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Forbids relative imports from a layer into the layers above it. */
function layer(files, above) {
  return [
    {
      files: [files],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(\\.\\.?/)+(.*/)?(${above.join('|')})/`,
                message: `This layer may not import from ${above.join(', ')}: imports run app > features > commons > core > platform.`,
              },
            ],
          },
        ],
      },
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-sandbox', 'android', 'node_modules', 'test-results', 'playwright-report', 'sandbox/uploads'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Imports run one way: app > features > commons > core > platform (dev pages sit beside app).
  ...layer('src/platform/**', ['core', 'commons', 'features', 'app', 'dev']),
  ...layer('src/core/**', ['commons', 'features', 'app', 'dev']),
  ...layer('src/commons/**', ['features', 'app', 'dev']),
  ...layer('src/features/**', ['app', 'dev']),
  {
    // Playwright fixtures take `use` and an empty pattern by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
