// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'standin/data/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The kit stands on its own: nothing in it reaches into the app.
    files: ['src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^#/(?!kit(/|$)|test/)',
              message: 'The kit imports nothing from the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens, the themed components and the shell reach the phone's capabilities through the
    // kit's adapters and the server through Api and Authentication, never directly.
    files: ['src/screens/**', 'src/components/**', 'src/shell/**', 'src/navigation/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(expo-|@expo/react-native-action-sheet|react-native-(webview|svg|qrcode-svg|youtube-iframe)|@react-native-(async-storage|community|picker|segmented-control)/|jsqr$)',
              message: 'Reach the device through an adapter of the kit (src/kit/device).',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest', 'EventSource', 'WebSocket'].map((name) => ({
          name,
          message: 'Reach the server through Api or Authentication.',
        })),
      ],
    },
  },
  {
    // jest.mock factories must use require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['standin/**', 'e2e/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
