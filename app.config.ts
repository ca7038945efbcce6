import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase project files stay out of the repository; a native build names them or puts them here.
const firebaseFile = (envName: string, fallback: string): string | undefined =>
  process.env[envName] ?? (existsSync(fallback) ? fallback : undefined);

const { readBuildConfig } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/config/buildConfig.js') as typeof import('./src/config/buildConfig');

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
    googleServicesFile: firebaseFile('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist'),
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'com.mavik.creator',
    googleServicesFile: firebaseFile('GOOGLE_SERVICES_JSON', './google-services.json'),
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
