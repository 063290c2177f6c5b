/** Unit and component tests: the app's code under jest-expo, the stand-in servers in-process. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // The tests run on the developer's machine, which may be busy: a suite's first render loads (and
  // on a fresh clone first compiles) the navigators, which takes seconds when the cores are shared.
  testTimeout: 30_000,
  // A worker gathers about a gigabyte of uncollected heap over its suites, and a busy machine takes
  // longer than the half second Jest waits at the end to tear down that much memory: Jest then kills
  // it and warns that it failed to exit. Workers past this much heap are replaced between suites.
  workerIdleMemoryLimit: '512MB',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|hono|@hono/.*|@stripe/.*|@gorhom/.*))',
  ],
};
