import type { ConfigContext, ExpoConfig } from 'expo/config';

// The registered name under which the native shells launch AppRoot.
export const appDescriptor = { name: 'marvessa', displayName: 'Marvessa' } as const;

const firebaseConfigured = Boolean(process.env.GOOGLE_SERVICES_JSON && process.env.GOOGLE_SERVICE_INFO_PLIST);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appDescriptor.displayName,
  slug: appDescriptor.name,
  scheme: appDescriptor.name,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/image/icon.png',
  ios: {
    bundleIdentifier: 'ru.marvessa.app',
    supportsTablet: false,
    // The Firebase project files are kept out of the repository and handed to release builds.
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
  },
  android: {
    package: 'ru.marvessa.app',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  web: { bundler: 'metro', output: 'single', name: appDescriptor.displayName },
  plugins: [
    ['./plugins/withRegisteredName', { name: appDescriptor.name }],
    // Push messaging needs the Firebase project files; builds without them start without push.
    ...(firebaseConfigured ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
});
