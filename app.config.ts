import type { ConfigContext, ExpoConfig } from 'expo/config';

import { siteTransportProblems } from './plugins/siteTransport';
import { appDescriptor } from './src/startup/appDescriptor';

// The theme's accent, behind the Android launcher icon's mark.
const ACCENT = '#FB0001';

// The Firebase project files are kept out of the repository and handed to release builds.
const pushFileVariables = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'] as const;
const missingPushFiles = pushFileVariables.filter((name) => !process.env[name]);
const firebaseConfigured = missingPushFiles.length === 0;

// Expo reads the config several times a command; the notice is for a person, once.
const pushNotice = Symbol.for('marvessa.pushOffNoticeShown');
const globals = globalThis as { [pushNotice]?: boolean };
if (!firebaseConfigured && !globals[pushNotice]) {
  globals[pushNotice] = true;
  console.warn(`Push messaging is off in this build: ${missingPushFiles.join(' and ')} not set.`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const problems = siteTransportProblems(process.env);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return {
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
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
      // canOpenURL answers only for the schemes listed here; the dial link asks about telprompt.
      infoPlist: { LSApplicationQueriesSchemes: ['telprompt', 'tel'] },
    },
    android: {
      package: 'ru.marvessa.app',
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Expo's template and libraries ask for these; the app draws over nothing and keeps no files, and it
      // adds calendar entries through the calendar app's own screen, which needs no access to the calendars.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
      ],
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      // The mark alone, inside the circle every launcher mask keeps; also the themed (monochrome) icon.
      adaptiveIcon: {
        foregroundImage: './src/assets/image/adaptive-icon.png',
        monochromeImage: './src/assets/image/adaptive-icon.png',
        backgroundColor: ACCENT,
      },
    },
    web: { bundler: 'metro', output: 'single', name: appDescriptor.displayName },
    plugins: [
      ['./plugins/withRegisteredName', { name: appDescriptor.name }],
      './plugins/withPlainHttpInDebugOnly',
      './plugins/withNoBackup',
      './plugins/withReleaseSigning',
      './plugins/withOpenedAddressQueries',
      './plugins/withoutCalendarAccess',
      // Android 12+ draws the launch picture in a circle of 192 dp: a 128 dp tile fits it corners and all.
      [
        'expo-splash-screen',
        { image: './src/assets/image/splash-icon.png', imageWidth: 128, backgroundColor: '#ffffff' },
      ],
      // Push messaging needs the Firebase project files; builds without them start without push.
      ...(firebaseConfigured ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  };
};
