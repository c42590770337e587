// Jest over jest-expo: real app modules; only the platform seam is swapped for its memory bindings.
const passThrough = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-community)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-redux',
  'redux',
  'redux-persist',
  'redux-thunk',
  'tinybase',
  'react-native-.*',
  'uilib-native',
  'nanoid',
  'react-intl',
  '@formatjs/.*',
  'intl-messageformat',
  'html-entities',
  'date-fns',
  'yup',
  'formik',
  'react-native-svg',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')}))`],
  moduleNameMapper: {
    // The platform flags are one module, the same in jest as in the browser.
    '^@/platform/(?!flags$)([^/]+)$': '<rootDir>/src/platform/$1/memory',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testTimeout: 30000,
};
