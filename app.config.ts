import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildConfig } = require('./src/config/buildConfig.js') as typeof import('./src/config/buildConfig');

// Read and checked once at build time; a bad or missing ENV stops the build here.
const extra = readBuildConfig(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mavik',
  slug: 'mavik-creator',
  scheme: 'mavik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.mavik.creator',
    supportsTablet: false,
    // Firebase project files are kept out of the repository; a native build points at them.
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'com.mavik.creator',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
  },
  web: { bundler: 'metro', output: 'single', name: 'Mavik' },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
  ],
  extra: { ...extra },
});
