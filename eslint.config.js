// Flat ESLint config: Expo's rules, Prettier for formatting, and the house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const featureBoundary = require('./eslint/featureBoundary');
const maxClassLines = require('./eslint/maxClassLines');
const hooksDisableReason = require('./eslint/hooksDisableReason');

const kivo = {
  rules: {
    'feature-boundary': featureBoundary,
    'max-class-lines': maxClassLines,
    'hooks-disable-reason': hooksDisableReason,
  },
};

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
  'expo-audio',
  'react-native-webview',
  'expo-web-browser',
  'expo-contacts',
  'expo-print',
  'expo-device',
  'expo-application',
  'expo-store-review',
  'expo-crypto',
  'expo-splash-screen',
  'expo-screen-orientation',
  'expo-video',
  'expo-image-manipulator',
  '@expo/react-native-action-sheet',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'react-native-keyboard-controller',
];

// Secrets and personal data never go into a log line.
const secretNames =
  'token|password|otp|refreshToken|accessToken|secret|passphrase|email|phone|nric';

// Layers import downward only: platform → framework → state → components → features → shell.
// Each folder lists the layers above it; an import of one of them (by alias or by a relative path
// that leaves the folder) fails lint. Tests and test helpers may reach across layers.
const featureFolders = ['features', 'serverScreens'];
const layers = [
  {
    folder: 'app/platform',
    above: ['framework', 'state', 'components', ...featureFolders, 'shell'],
  },
  { folder: 'app/framework', above: ['state', 'components', ...featureFolders, 'shell'] },
  { folder: 'app/state', above: ['components', ...featureFolders, 'shell'] },
  { folder: 'app/components', above: [...featureFolders, 'shell'] },
  ...[...featureFolders.map((f) => `app/${f}`), 'sdk', 'ixen'].map((folder) => ({
    folder,
    above: ['shell'],
  })),
];
// Folders with a path alias of their own; features and journeys sit above sdk/ and ixen/ too.
const aliased = new Set(['framework', 'state', 'components', 'features', 'serverScreens', 'shell']);
function layerPatterns(folder, above) {
  const message = `${folder} sits below this import's layer; take the dependency as a parameter or a registered service.`;
  const aliases = above.filter((name) => aliased.has(name));
  if (above.includes('features')) aliases.push('sdk', 'ixen');
  const patterns = [{ regex: `^@(${aliases.join('|')})/`, message }];
  if (folder.startsWith('app/')) {
    patterns.push({ regex: `^(\\.\\./)+(${above.join('|')})(/|$)`, message });
  }
  return patterns;
}
const wrapperPaths = deviceModules
  .filter((m) => !m.includes('*'))
  .map((name) => ({ name, message: 'Use the wrapper in @platform/ instead.' }));
const wrapperPatterns = [
  { group: ['expo-file-system/*'], message: 'Use @platform/files instead.' },
];
const noUiInState = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'State code raises no UI; return the outcome or take a notice callback.',
};
// A spinner is read by its name: the app's own gives every one a name.
const bareSpinner = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Use Spinner from @components/controls/Spinner: it always has a name.',
};
const belowSpinner = new Set(['app/platform', 'app/framework', 'app/state']);
// The full schema build carries every language's messages (a megabyte on a phone); the app
// uses the small build.
const fullZod = { name: 'zod', message: 'Import zod/mini: the full build bundles every locale.' };
const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**'];
const sizeLimit = { max: 250, skipBlankLines: true, skipComments: true };
const layerRules = layers.map(({ folder, above }) => {
  const platform = folder === 'app/platform';
  return {
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            fullZod,
            ...(platform ? [] : wrapperPaths),
            ...(folder === 'app/state' ? [noUiInState] : []),
            ...(belowSpinner.has(folder) ? [] : [bareSpinner]),
          ],
          patterns: [...(platform ? [] : wrapperPatterns), ...layerPatterns(folder, above)],
        },
      ],
    },
  };
});
// Tests keep the device-module rule but may import any layer.
layerRules.push({
  files: testFiles.map((glob) => glob.replace('**/', 'app/**/')),
  ignores: ['app/platform/**'],
  rules: {
    'no-restricted-imports': ['error', { paths: wrapperPaths, patterns: wrapperPatterns }],
  },
});

// The wire shapes are shared with the local platform: the module imports only its own files and
// the schema library, and the platform takes nothing else of the app (its tests may drive the
// app's senders).
const wireRules = [
  {
    files: ['app/framework/wire/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!zod/mini$|\\./)',
              message: 'The wire module imports only its own files and zod/mini.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^((\\.\\./)+app/(?!framework/wire$)|@(framework|shell|state|platform|components|serverScreens|features|sdk|ixen)/)',
              message: 'The local platform takes only the wire module of the app.',
            },
          ],
        },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      '**/dist/**',
      '**/dist-uat/**',
      '**/.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      '**/dist-budget/**',
      '**/dist-startmap/**',
      // pdf.js's worker, copied from its package by the bundler configuration.
      'public/pdf.worker.*.min.mjs',
      // Downloaded package files of the local platform: data, not code of the app.
      'sandbox/packages/fixtures/**',
    ],
  },
  {
    // TypeScript already fails on a name a namespace import does not export; this rule found the
    // same by reading every imported module's exports again, which took half of the lint's time.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Slice modules add their slices to the store's state type by extending it.
      '@typescript-eslint/no-empty-object-type': [
        'warn',
        { allowInterfaces: 'with-single-extends' },
      ],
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
        {
          // The web reads a tab's chosen state from aria-selected alone.
          selector:
            "JSXOpeningElement:has(JSXAttribute[name.name='accessibilityRole'][value.value='tab']):has(JSXAttribute[name.name='accessibilityState']):not(:has(JSXAttribute[name.name='aria-selected']))",
          message: 'A tab gives its chosen state as aria-selected too.',
        },
      ],
    },
  },
  ...layerRules,
  ...wireRules,
  {
    files: ['app/features/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { kivo },
    rules: { 'kivo/feature-boundary': 'error' },
  },
  {
    // No function or class of the app or the local platform runs over 250 lines of code (blank
    // lines and comments aside): a long screen becomes sections and hooks.
    files: ['app/**/*.{js,ts,tsx}', 'sandbox/**/*.{js,ts}'],
    ignores: testFiles,
    plugins: { kivo },
    rules: {
      'max-lines-per-function': ['error', sizeLimit],
      'kivo/max-class-lines': ['error', sizeLimit],
    },
  },
  {
    // Code of the app and the local platform is typed: a reply is read through its schema's type,
    // a loose record as `Record<string, unknown>`.
    files: ['app/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    ignores: testFiles,
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Turning off the hooks' dependency check says why, after `--`.
    files: ['app/**/*.{js,ts,tsx}'],
    plugins: { kivo },
    rules: { 'kivo/hooks-disable-reason': 'error' },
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
    files: [
      'scripts/**/*.js',
      'eslint/**/*.js',
      '*.config.js',
      'e2e/jest.config.js',
      'e2e/support/*.js',
    ],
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
