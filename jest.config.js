// Three projects: pure modules and the sandbox in Node, components under jest-expo's android
// and web presets. The file name picks the project: *.test.ts (node), *.test.tsx (android),
// *.test.web.tsx (web).
const esmPackages = [
  '@noble',
  'htmlparser2',
  'css-select',
  'css-what',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'nth-check',
  'boolbase',
];

// jest-expo's own allow-list (prefixes, no trailing slash) plus the ESM-only packages.
const rnPrefixes = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
];

const ignoreAllBut = (names) => [`/node_modules/(?!(${names.join('|')})/)`];
const ignoreAllButRn = (names) => [
  `/node_modules/(?!(${names.join('|')})/|(${rnPrefixes.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const shared = {
  rootDir: __dirname,
  // The reliability suites run apart, by `npm run reliability` (jest.reliability.config.js).
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist-web/',
    '/dist-android/',
    '/e2e/',
    '/src/reliability/',
  ],
  // Tests run outside an Expo build: the config's `extra` comes from the sandbox settings.
  moduleNameMapper: {
    '^expo-constants$': '<rootDir>/test/expo_constants_stub.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,sandbox,config,bench,scripts}/**/*.test.ts'],
      moduleFileExtensions: ['web.ts', 'web.tsx', 'ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      transform: {
        '\\.[cm]?[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true } },
        ],
      },
      // The sandbox's server packages include a few ESM-only ones too (Node 20 requires them natively).
      transformIgnorePatterns: ignoreAllBut([...esmPackages, 'cookie', 'set-cookie-parser']),
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: ignoreAllButRn(esmPackages),
      setupFiles: ['<rootDir>/test/setup_native.ts'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.web.tsx'],
      transformIgnorePatterns: ignoreAllButRn(esmPackages),
      setupFiles: ['<rootDir>/test/setup_web.ts'],
    },
  ],
};
