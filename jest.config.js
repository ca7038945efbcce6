/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test/setupNative.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@gorhom|nitro-core|react-native-nitro-modules|react-native-mmkv|react-native-reanimated-carousel|react-native-toast-message|autolinker|@notifee|clevertap-react-native|@invertase|@storybook|jwt-decode|immer|redux|redux-thunk|redux-persist|reselect|@reduxjs|react-redux|@native-html|@jsamr|stringify-entities|character-entities[a-z0-9-]*|character-reference-invalid))',
  ],
  moduleNameMapper: {
    // The preset resolves axios to its browser build (whose fetch Jest replaces); tests talk real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // Tests always get a platform module's stand-in (the base file), never its native twin.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Room for several waits of the harnesses' ten seconds on a busy machine.
  testTimeout: 30000,
};
