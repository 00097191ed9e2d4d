// Runs the unit tests on the Expo preset: mocks are registered before the test framework is
// installed, jest.afterEnv.js runs after it because it calls `beforeAll`.
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/.expo/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@miblanchard/.*|native-base|react-native-svg|react-redux|redux|redux-thunk|bad-words|badwords-list))',
  ],
};
