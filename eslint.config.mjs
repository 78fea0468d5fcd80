import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Device modules: only src/platform/ may import them.
const nativeModules = [
  'expo-*',
  '!expo-constants',
  '@react-native-community/*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@notifee/*',
  'react-native-device-info',
  'react-native-webview',
  'react-native-inappbrowser-reborn',
];

// The pure-JavaScript crypto libraries the crypto bench measures against; the app uses @noble.
const benchPeers = {
  group: ['crypto-js', 'crypto-js/*', 'aes-js'],
  message:
    'crypto-js and aes-js are bench-only peers; the app uses @noble/ciphers and @noble/hashes.',
};

const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform code belongs in src/platform/ (index.native.ts / index.web.ts).',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-android/**',
      'e2e/artifacts/**',
      '.expo/**',
      '.test-results/**',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeModules, message: 'Device modules are reached through src/platform/.' },
            benchPeers,
          ],
        },
      ],
      'no-restricted-syntax': ['error', platformBranch],
    },
  },
  {
    files: ['src/feature/*/presentation/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeModules, message: 'Device modules are reached through src/platform/.' },
            benchPeers,
            {
              group: ['**/data/*', '**/data'],
              message: 'Presentation reaches data only through domain use cases.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [benchPeers] }] },
  },
  {
    files: ['config/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories run before imports, so they must require.
    files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.test.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);
