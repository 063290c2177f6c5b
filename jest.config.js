/** Unit and component tests: the app's code under jest-expo, the stand-in servers in-process. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // The tests run on the developer's machine, which may be busy: a suite's first render loads (and
  // on a fresh clone first compiles) the navigators, which takes seconds when the cores are shared.
  testTimeout: 30_000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|hono|@hono/.*|@stripe/.*|@gorhom/.*))',
  ],
};
