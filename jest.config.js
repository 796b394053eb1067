module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/client', '<rootDir>/session', '<rootDir>/ui', '<rootDir>/screens', '<rootDir>/platform'],
  testMatch: ['**/__tests__/**/*.test.ts', '**/__tests__/**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The shared test kit (fake client, screen renderer, fake router) is reached by name, never by
  // a chain of "../" that breaks whenever a test moves.
  moduleNameMapper: { '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation)',
  ],
};
