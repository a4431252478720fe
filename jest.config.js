/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  // Stack transitions and placeholders animate on timers; fake ones run them inside act().
  // The clock stays real: the HTML renderer times its own re-renders with it.
  fakeTimers: { enableGlobally: true, doNotFake: ['Date', 'performance'] },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A worker that has grown past this after a test file is replaced by a fresh one. Without it the workers
  // end a run at 0.6 to 1.2 GB each, and freeing that many at once takes longer than the half second Jest
  // gives a worker to exit: it then kills them and reports a teardown leak that is none.
  workerIdleMemoryLimit: '400MB',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@contract/(.*)$': '<rootDir>/contract/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*|react-native-reanimated-carousel|react-native-toast-message|react-redux|redux|redux-thunk))',
  ],
};
