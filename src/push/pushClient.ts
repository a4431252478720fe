/*
 * The default platform client: permission is never granted here.
 */
import { type PushClient, unavailablePushClient } from './pushClient.types';

export const createPushClient = (): PushClient => unavailablePushClient;
