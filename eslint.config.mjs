import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = path.dirname(fileURLToPath(import.meta.url));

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

const nativeModuleImports = {
  group: nativeModules,
  message: 'Device modules are reached through src/platform/.',
};

const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform code belongs in src/platform/ (index.native.ts / index.web.ts).',
};

// Calls that write a log line: the console, the app log (`Logger`: logApiRequest and its
// siblings), the crash log (`Crashlytics.log`, `CrashReporter.log`) and `debugPrint`.
const logCall = [
  "CallExpression[callee.object.name='console']",
  'CallExpression[callee.object.name=/^logger$/i]',
  'CallExpression[callee.object.property.name=/^logger$/i]',
  'CallExpression[callee.property.name=/^log($|[A-Z])/]',
  "CallExpression[callee.name='debugPrint']",
].join(', ');
// Names of secrets; "otp" only where a word starts, so that names like `isNotPresent` pass.
const secretNames = ['/pass(word|code)|psw|token|voucherKey/i', '/(^|_|[a-z])(OTP|Otp)|^otp/'];
const anySecret = (selector) => `:matches(${secretNames.map(selector).join(', ')})`;
const secretLogging = [
  // An argument, or a name, key or property anywhere inside one.
  `:matches(${logCall}) > Identifier.arguments${anySecret((name) => `[name=${name}]`)}`,
  `:matches(${logCall}) > .arguments ${anySecret(
    (name) =>
      `Identifier[name=${name}], Literal.key[value=${name}], Literal.property[value=${name}]`,
  )}`,
].map((selector) => ({
  selector,
  message: 'A log line never carries a password, token, pass code, one-time code or voucher key.',
}));

// Test code composes real pieces across the layers; the import directions bind the app's modules.
const testCode = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.test.web.tsx',
  '**/*_test_support.ts',
  '**/*_test_support.tsx',
  '**/*_test_files.ts',
];

const features = readdirSync(path.join(root, 'src/feature'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// What a feature may import from another, file by file (under src/feature/). Everything in
// feature/common/ is open to all: it is the shared UI feature.
const sharedAcrossFeatures = [
  // Registration and password recovery cancel a pending account deletion.
  'account/domain/usecases/delete_account_use_case.ts',
  // Password recovery ends on the account's new-password page and its state holder.
  'account/presentation/cubits/reset_password/reset_password_cubit.ts',
  'account/presentation/cubits/reset_password/reset_password_scenario.ts',
  'account/presentation/pages/edit_psw_reset/edit_psw_reset_page.tsx',
  // A reset password signs in again; the shell reads the start-up metadata.
  'authorization/presentation/cubits/login_cubit.ts',
  'authorization/presentation/cubits/meta_data_cubit.ts',
  'authorization/presentation/cubits/native_login_cubit.ts',
  // The account's password check and biometric setting show the sign-in's biometric pictures
  // and read the biometric kind as it does.
  'authorization/presentation/pages/biometric_logos.tsx',
  'authorization/presentation/pages/use_biometric_kind.ts',
  // The new-password page reuses the registration's password step, fields and page frame.
  'register/domain/usecases/forget_password_use_case.ts',
  'register/presentation/cubits/register_password/register_password_cubit.ts',
  'register/presentation/widgets/register_custom_text_field_widget.tsx',
  'register/presentation/widgets/register_page_scaffold.tsx',
  // The account's password and code pages send one request at a time under the loading view.
  'register/presentation/pages/use_under_loading.ts',
  // The wallet tells the points-event entry button whether a brand filter is on.
  'ruvoPoint/presentation/notifier/ruvo_point_event_entry_button_notifier.ts',
  // The wallet places the event's entry button and tells a failed event page by what it closed with.
  'ruvoPoint/presentation/widgets/ruvo_point_entry_button.tsx',
  'ruvoPoint/presentation/pages/point_event_pop_state.ts',
  // The wallet opens the page a signed-out member asked for once the member is in.
  'browser/presentation/cubits/open_in_app_browser_cubit.ts',
  // The shell hosts the wallet's brand and sort sheets, whatever tab is shown.
  'wallet/presentation/widgets/wallet_sheet_listeners.tsx',
  // The message list shows the lists' empty placeholder, loading and error views; the points
  // lists the empty-list picture.
  'wallet/presentation/widgets/voucher_empty_widget.tsx',
  'wallet/presentation/pages/voucher_list_view.tsx',
  // The mall's pages start the payments of their orders.
  'payment/domain/entities/vi_zive_prepare_transaction.ts',
  'payment/presentation/cubits/vi_zive_transaction_payment_cubit.ts',
  'payment/presentation/cubits/vi_zive_transaction_payment_state.ts',
  // The shell tells the outcome of a voucher deposit by the class of its state.
  'wallet/presentation/cubits/voucher_deposit/voucher_deposit_fail_state.ts',
  'wallet/presentation/cubits/voucher_deposit/voucher_deposit_processing_state.ts',
  'wallet/presentation/cubits/voucher_deposit/voucher_deposit_success_state.ts',
  // The settings page wears the claim pages' app bar.
  'wallet/presentation/widgets/voucher_claim_app_bar.tsx',
];

const kernelZone = {
  target: 'src/kernel',
  from: 'src',
  except: ['./kernel'],
  message: 'The kernel imports nothing of the app.',
};

const featureZones = [
  {
    target: ['src/core', 'src/helper', 'src/widget', 'src/analytics', 'src/entries'],
    from: 'src/feature',
    message: 'Only features, the page join and the registry import features.',
  },
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature && other !== 'common')
      .map((other) => ({
        target: `src/feature/${feature}`,
        from: `src/feature/${other}`,
        except: sharedAcrossFeatures
          .filter((file) => file.startsWith(`${other}/`))
          .map((file) => `./${file.slice(other.length + 1)}`),
        message: 'Another feature is reached only through the shared pieces in eslint.config.mjs.',
      })),
  ),
];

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
      'jest.reliability.config.js',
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
    plugins: { 'import-x': importX },
    settings: {
      // Without these, import-x skips TypeScript modules silently.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Packages are not followed: no cycle of ours runs through them.
      'import-x/ignore': ['node_modules'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          // The web target's graph (`@/` alias and suffixes as in tsconfig.web.json); a module
          // with only a device variant resolves to it.
          project: path.join(root, 'tsconfig.web.json'),
          extensions: ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js'],
        }),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeModuleImports, benchPeers] }],
      'no-restricted-syntax': ['error', platformBranch],
    },
  },
  {
    // Tests hand secrets to the log on purpose (the log's own masking tests).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testCode],
    rules: { 'no-restricted-syntax': ['error', platformBranch, ...secretLogging] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'no-restricted-syntax': ['error', ...secretLogging] },
  },
  {
    files: ['src/feature/*/presentation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            nativeModuleImports,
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
    files: ['src/kernel/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: [kernelZone] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The router's page join concatenates the features' page lists.
    ignores: ['src/kernel/**', 'src/core/router/app_pages.tsx', ...testCode],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: featureZones }],
    },
  },
  {
    // Type-only imports are left out: the language tables and build variants cycle through types.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.web.tsx'],
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [benchPeers] }] },
  },
  {
    // The journeys' own `test` scans each of them for leaked secrets.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Journeys take `test` from ./journey_test, which scans them for secrets.',
            },
          ],
        },
      ],
    },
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
