/** The three operations of the push-messaging service that start-up needs. */
export type PushClient = {
  /** Whether notification permission is granted now. */
  hasPermission: () => Promise<boolean>;
  /** Asks the visitor; rejects when permission is refused. */
  requestPermission: () => Promise<void>;
  /** The device's messaging token. */
  getToken: () => Promise<string>;
};

/** Where no push service exists (the web, Expo Go): never granted, and asking fails, so start-up ends quietly. */
export const unavailablePushClient: PushClient = {
  hasPermission: async () => false,
  requestPermission: async () => {
    throw new Error('Push messaging is not available here');
  },
  getToken: async () => '',
};
