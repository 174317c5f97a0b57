module.exports = {
  preset: 'jest-expo/android',
  // The catalogue screens draw 300 cards; on a busy machine a case can need more than half a minute of compute.
  testTimeout: 90000,
  maxWorkers: 6,
  // One fake core service per jest worker, on fixed ports the app's settings point at.
  globalSetup: '<rootDir>/tools/fake-core/jestGlobalSetup.ts',
  globalTeardown: '<rootDir>/tools/fake-core/jestGlobalTeardown.ts',
  setupFiles: ['<rootDir>/tools/fake-core/jestEnv.ts'],
  testEnvironment: '<rootDir>/tools/testing/jestEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation|react-redux|@reduxjs/toolkit|redux|redux-thunk|reselect|immer|jalaali-js)',
  ],
};
