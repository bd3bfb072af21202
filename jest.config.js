const expoPreset = require('jest-expo/jest-preset');

const esmPackages =
  'immer|react-redux|@reduxjs/toolkit|redux|redux-persist|validate\\.js|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|content-disposition';
// Keep jest-expo's own ignore entries; only the first one is widened.
const [first, ...rest] = expoPreset.transformIgnorePatterns;
const widened = first.replace('(?!(', `(?!(${esmPackages}|`);

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [widened, ...rest],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Fails a test that prints an unexpected console.error or act() warning.
  setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.ts'],
  // The first test of a suite also pays for loading React Native and the kit; on a busy
  // machine that alone can pass jest's 5 s default.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/jest'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/server/'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgMock.tsx',
  },
};
