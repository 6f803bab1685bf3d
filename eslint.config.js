// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SERVER_GLOBALS = ['fetch', 'XMLHttpRequest', 'EventSource', 'WebSocket'];
const REACH_THE_SERVER = 'Reach the server through Api or Authentication.';
const OVERLAY_SERVICES = ['showLoading', 'hideLoading', 'alertShow', 'alertConfirm'];
const OVERLAY_PLACE = 'src/screens/data/statusOverlay.ts';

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
      // Packages are not read by the import rules: the typecheck checks what they export, and no
      // cycle of ours runs through them. Reading them would double the time of import/no-cycle.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Layers point one way. Imports are matched by the file they resolve to, so an alias and a
    // relative path are caught alike (type-only imports too).
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/kit',
              from: './src',
              except: ['./kit', './test'],
              message: 'The kit imports nothing of the app.',
            },
            {
              target: './src/components',
              from: './src/navigation',
              message:
                'Components do not import the navigation: they open screens through chromeNavigation, which the shell wires.',
            },
            {
              target: './src/components',
              from: './src/shell',
              message: 'Components do not import the shell.',
            },
            {
              target: './src/navigation',
              from: './src/shell',
              message: 'The navigation does not import the shell: the shell hands it the screens.',
            },
            {
              target: './src/navigation',
              from: './src/screens',
              message:
                'The navigation does not import the screens: route parameters live in navigation/routeParams.',
            },
            {
              target: './src/screens',
              from: './src/shell',
              message: 'Screens do not import the shell: gift links live in the navigation.',
            },
            {
              target: './src/store',
              from: './src/server',
              message: 'The store does not import the server; records live in src/records.',
            },
            {
              target: './e2e',
              from: './scripts',
              message: 'The journeys do not import the scripts: what both need lives in tools/.',
            },
            {
              target: './scripts',
              from: './e2e',
              message: 'The scripts do not import the journeys: what both need lives in tools/.',
            },
            {
              target: './tools',
              from: ['./e2e', './scripts'],
              message: 'tools/ serves the journeys and the scripts, and imports neither.',
            },
            {
              target: './standin/**/!(*.test).ts',
              from: './src',
              message:
                'The stand-in imports nothing from src/ (only its tests, which drive the app against it).',
            },
          ],
        },
      ],
    },
  },
  {
    // Every layer reads the texts and the records, so they import nothing but their own files.
    files: ['src/strings/**', 'src/records/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./)',
              message: 'The texts and the records import nothing: every layer reads them.',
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
        ...SERVER_GLOBALS.map((name) => ({ name, message: REACH_THE_SERVER })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          SERVER_GLOBALS.map((property) => ({ object, property, message: REACH_THE_SERVER })),
        ),
      ],
    },
  },
  {
    // Screens raise the loading overlay and the dialogs through showStatus, tell and ask, the one
    // place that turns the state of a load or an action into them.
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', OVERLAY_PLACE],
    rules: {
      'no-restricted-properties': [
        'error',
        ...OVERLAY_SERVICES.map((property) => ({
          object: 'Navigator',
          property,
          message: `Raise the overlay and dialogs through ${OVERLAY_PLACE} (showStatus, tell, ask).`,
        })),
      ],
    },
  },
  {
    // jest.mock factories must use require(). useTestServer is a hook of the test run (as
    // jest's own beforeAll), called at the top of a file or a describe, not a React hook.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    files: ['standin/**', 'e2e/**', 'scripts/**', 'tools/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
