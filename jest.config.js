module.exports = {
  preset: 'jest-expo/android',
  // The preset runs each module's Android variant (Platform.OS is 'android') in Node, and labels
  // every file "Android" as if it ran on a phone.
  displayName: { name: 'Node', color: 'cyan' },
  // Every app folder is searched, so a new layer's tests run without being listed; the service has
  // its own runner, and the exports are build output.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/dist/', '<rootDir>/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.expo/'],
  testMatch: ['**/__tests__/**/*.test.ts', '**/__tests__/**/*.test.tsx'],
  // A cold run (no transform cache, as on a fresh CI machine) compiles each module inside the first
  // test that needs it; the sheet tests then pass 5 s while the same tests take half a second warm.
  testTimeout: 20000,
  // A full run's workers grow to about 1 GB each; with one per core, a few runs at once on one
  // machine run it out of memory and lose workers. Half the cores finish as soon (the run waits on
  // its longest files), and a worker that has grown is replaced between files.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '600MB',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The shared test kit (fake client, screen renderer, fake router) is reached by name, never by
  // a chain of "../" that breaks whenever a test moves; `@app/` names an app module to mock.
  moduleNameMapper: { '^@test/(.*)$': '<rootDir>/test/$1', '^@app/(.*)$': '<rootDir>/$1' },
  // The contract's schemas are built with typebox, which ships as ES modules only.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation|typebox)',
  ],
};
