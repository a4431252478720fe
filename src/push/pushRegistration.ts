import type { PushClient } from './pushClient.types';

export const TOKEN_KEY = 'fcmToken';

export type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

export type PushRegistration = {
  checkPermission: () => Promise<void>;
  getToken: () => Promise<void>;
  requestPermission: () => Promise<void>;
};

/**
 * Asks for notification permission once per launch and caches the device
 * token. Every failure ends the sequence quietly: nothing else depends on it.
 */
export const createPushRegistration = (client: PushClient, storage: KeyValueStorage): PushRegistration => {
  const getToken = async () => {
    try {
      const cached = await storage.getItem(TOKEN_KEY);
      if (cached) return;
      const token = await client.getToken();
      if (typeof token === 'string' && token !== '') await storage.setItem(TOKEN_KEY, token);
    } catch {
      // Ends here; the next launch tries again.
    }
  };

  const requestPermission = async () => {
    try {
      await client.requestPermission();
    } catch {
      return;
    }
    void getToken();
  };

  const checkPermission = async () => {
    let granted: boolean;
    try {
      granted = await client.hasPermission();
    } catch {
      return;
    }
    if (granted) await getToken();
    else await requestPermission();
  };

  return { checkPermission, getToken, requestPermission };
};
