// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // JSON is no code (a *.web.json would be taken for a web twin's script).
    ignores: ['dist/*', 'android/*', 'ios/*', '**/*.json'],
  },
  {
    // What runs in Node, not in the app: scripts, checks, config plugins and tool settings.
    files: [
      'scripts/**',
      'prebuild/**',
      'plugins/**',
      'e2e/**',
      '.ci/**',
      '*.config.{js,ts}',
      'metro.config.js',
      'babel.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright's fixtures hand each test its value through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // jest.mock factories run before imports are set up: only require() reaches a module there.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app's colours live in src/brand.tsx, the brand's read from site.json there: one
    // written anywhere else would stay when another site changes its colours. (viewCss.ts
    // copies React Native Web's own defaults.)
    files: ['src/**/*.{js,ts,tsx}'],
    ignores: [
      '**/viewCss.ts',
      'src/brand.tsx',
      'src/siteRules.js',
      'src/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*)$/]',
          message:
            'A colour comes from src/brand.tsx (the brand’s from site.json), never written in.',
        },
      ],
    },
  },
  {
    // A focused or skipped test silently drops the rest of a suite from CI.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.spec.ts'],
    plugins: { jest },
    rules: {
      'jest/no-focused-tests': 'error',
      'jest/no-disabled-tests': 'error',
    },
  },
  {
    // The browser suite's `test` comes from its own fixtures, which the jest rules do not follow.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(only|skip|fixme)$/]",
          message:
            'A focused or skipped browser test silently drops the rest of the suite from CI.',
        },
      ],
    },
  },
]);
