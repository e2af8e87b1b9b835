// Flat ESLint config: Expo's rules, Prettier for formatting, and the house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Device services are reached only through app/platform.
const deviceModules = [
  'expo-notifications',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-location',
  'expo-camera',
  'expo-image-picker',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-clipboard',
  'expo-web-browser',
  'expo-contacts',
  'expo-print',
  'expo-device',
  'expo-application',
  'expo-store-review',
  'expo-crypto',
  'expo-splash-screen',
  '@react-native-community/netinfo',
];

// Secrets and personal data never go into a log line.
const secretNames =
  'token|password|otp|refreshToken|accessToken|secret|passphrase|email|phone|nric';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      // Downloaded package files of the local platform: data, not code of the app.
      'sandbox/packages/fixtures/**',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(logger|console)$/] Identifier[name=/^(${secretNames})$/i]`,
          message: 'Do not log tokens, passwords, one-time passwords or personal data.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(logger|console)$/] MemberExpression[property.name=/^(${secretNames})$/i]`,
          message: 'Do not log tokens, passwords, one-time passwords or personal data.',
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'ixen/**/*.{ts,tsx}', 'sdk/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceModules
            .filter((m) => !m.includes('*'))
            .map((name) => ({ name, message: 'Use the wrapper in @platform/ instead.' })),
          patterns: [{ group: ['expo-file-system/*'], message: 'Use @platform/files instead.' }],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      '**/*.config.js',
      'scripts/**',
      'babel.config.js',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'e2e/jest.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // Route maps load each screen on its first render, by design.
    files: ['**/routes.ts', '**/routes.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.{js,ts}'],
    rules: { 'no-console': 'off', 'no-restricted-syntax': 'off' },
  },
]);
