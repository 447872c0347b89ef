import js from '@eslint/js'
import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import stylistic from '@stylistic/eslint-plugin'
import prettier from 'eslint-plugin-prettier/recommended'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      'node_modules/**',
      'mock/public/**',
      'e2e/screenshots/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  // The house format is Prettier's (.prettierrc.json): `npm run lint -- --fix` leaves TypeScript and Vue in it.
  prettier,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    plugins: { '@stylistic': stylistic },
    rules: {
      // Prettier wraps code at 120; a text, address or pattern it cannot break is the only longer line.
      '@stylistic/max-len': [
        'error',
        {
          code: 120,
          ignoreUrls: true,
          ignoreStrings: true,
          ignoreTemplateLiterals: true,
          ignoreRegExpLiterals: true,
          // An icon's path data, or a text put together in a template, is one token.
          ignorePattern: '^\\s*(d="|\\? `)',
        },
      ],
      'vue/multi-word-component-names': 'off', // route files keep the route's own name
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
    },
  },
  {
    // Outside the tests and the demo entry, nothing reaches the demo back end; outside the platform, nothing
    // reaches into the platform's own modules, and the network only through the HTTP client or an adapter.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/*.fixture.ts', 'src/**/__fixtures__/**', 'src/test/**', 'src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['~mock/*', '**/mock/*', '../mock/*'],
              message: 'The demo back end is reached only by tests and the demo entry.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/platform/**',
      'src/**/*.test.ts',
      'src/**/*.fixture.ts',
      'src/**/__fixtures__/**',
      'src/test/**',
      'src/main.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['~mock/*', '**/mock/*', '../mock/*'],
              message: 'The demo back end is reached only by tests and the demo entry.',
            },
            {
              group: ['@/platform/*', '!@/platform/testing', '!@/platform/types', '!@/platform/storage'],
              message: 'Import the platform through @/platform; its modules are its own.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'The network is reached through the HTTP client or a platform adapter.' },
        { name: 'XMLHttpRequest', message: 'The network is reached through the HTTP client or a platform adapter.' },
      ],
    },
  },
  {
    files: ['src/request/transport.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
)
