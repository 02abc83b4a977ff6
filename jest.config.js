// Package name prefixes that ship untranspiled or ESM-only code.
const esmOnly = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'uuid',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'react-redux',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  'firebase',
  '@firebase',
  '@emailjs',
  'color',
];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmOnly.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Well above the testing library's async timeout (jest.setup.ts): the first test of a file also
  // pays for loading its modules, which takes seconds on a busy machine.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/devserver/', '/e2e/', '/bench/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
