/* Native modules that have no JS side in Jest. Everything else renders for real. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// MMKV 4 uses its own in-memory instance under Jest; only Nitro's native loader needs stubbing.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro hybrid objects are not available in Jest');
    },
  },
}));

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The build-time configuration, read from the test's environment so a suite can point the
// client at its own loopback server before it loads the app's modules.
jest.mock('expo-constants', () => {
  const extra = () => ({
    API_URL: process.env.API_URL ?? 'http://127.0.0.1:4010/api/',
    MS_CA_ENDPOINT: process.env.MS_CA_ENDPOINT ?? 'http://127.0.0.1:4010/ms-ca/',
    ENV: process.env.ENV ?? 'DEV',
    CATALOGUE_ENABLED: 'false',
    FCM_SENDERID: 'test-sender',
    APPLE_CLIENT_ID: 'test.apple.client',
    APPLE_REDIRECT_URL: 'http://127.0.0.1:4010/apple/callback',
    GOOGLE_ANDROID_ID: 'test-google-android',
    GOOGLE_IOS_ID: 'test-google-ios',
    CHART_SCRIPT_URL: process.env.CHART_SCRIPT_URL ?? '',
    CHART_SCRIPT_INTEGRITY: process.env.CHART_SCRIPT_INTEGRITY ?? '',
    GOOGLE_WEB_CLIENT_ID: 'test-google-web',
    // A production build must name them; development builds use the local server's.
    ...(process.env.ENV === 'PROD'
      ? { WEBSITE_URL: 'https://mavik.example.test/', SUPPORT_EMAIL: 'support@mavik.example.test' }
      : null),
  });
  const constants = {
    get expoConfig() {
      return { name: 'Mavik', slug: 'mavik-creator', extra: extra() };
    },
  };
  return { __esModule: true, default: constants, ...constants };
});
