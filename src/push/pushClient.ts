import { unavailablePushClient, type PushClient } from './pushClient.types';

export const createPushClient = (): PushClient => unavailablePushClient;
