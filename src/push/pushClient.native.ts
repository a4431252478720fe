/*
 * Wraps Firebase messaging as a `PushClient` for phones. If the module cannot be loaded or its
 * instance cannot be made, the caller gets the unavailable client instead of an exception.
 */
import type * as Messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { type PushClient, unavailablePushClient } from './pushClient.types';

type MessagingModule = typeof Messaging;

const loadMessaging = (): MessagingModule | null => {
  try {
    // Expo Go and builds without the native module throw here; the app starts all the same.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/messaging') as MessagingModule;
  } catch {
    return null;
  }
};

/**
 * Android has a runtime notification permission only from API level 33: level 32 returns true
 * without a prompt, level 33 asks.
 */
const askAndroidNotifications = async () => {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
};

export const createPushClient = (): PushClient => {
  const firebase = loadMessaging();
  if (!firebase) return unavailablePushClient;
  const { AuthorizationStatus, getMessaging, getToken, hasPermission, requestPermission } = firebase;
  // Provisional permission, iOS's quiet delivery, counts as granted.
  const isGranted = (status: number) =>
    status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  let messaging: ReturnType<typeof getMessaging>;
  try {
    messaging = getMessaging();
  } catch {
    return unavailablePushClient;
  }
  return {
    hasPermission: async () => isGranted(await hasPermission(messaging)),
    requestPermission: async () => {
      // The Android prompt comes first; a refusal there skips Firebase's request and rejects.
      const granted = (await askAndroidNotifications()) && isGranted(await requestPermission(messaging));
      if (!granted) throw new Error('Notification permission refused');
    },
    getToken: () => getToken(messaging),
  };
};
