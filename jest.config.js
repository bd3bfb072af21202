const expoPreset = require('jest-expo/jest-preset');

const esmPackages = 'immer|react-redux|@reduxjs/toolkit|redux|redux-persist|validate\\.js';
// Keep jest-expo's own ignore entries; only the first one is widened.
const [first, ...rest] = expoPreset.transformIgnorePatterns;
const widened = first.replace('(?!(', `(?!(${esmPackages}|`);

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [widened, ...rest],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  roots: ['<rootDir>/src', '<rootDir>/jest'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/server/'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgMock.tsx',
  },
};
