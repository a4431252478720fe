/*
 * Runs the registration sequence against a fake client and the storage mock, then checks which
 * client calls were made and what was stored under `TOKEN_KEY`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PushClient, unavailablePushClient } from './pushClient.types';
import { createPushRegistration, TOKEN_KEY } from './pushRegistration';

// Plain logic with no animations: the storage mock answers on real timers.
jest.useRealTimers();

/**
 * After an accepted request the token is fetched without being awaited, so `checkPermission`
 * resolves before it is stored. A zero timeout lets the pending promise callbacks finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Defaults to the path where permission is granted and a token arrives; each test overrides only
 * the step it is about.
 */
const fakeClient = (overrides: Partial<PushClient> = {}) => ({
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'token-1'),
  ...overrides,
});

const run = async (client: PushClient) => {
  await createPushRegistration(client, AsyncStorage).checkPermission();
  await flush();
};

// Storage is shared by the tests, and a leftover token would stop the next one from asking the
// client.
beforeEach(() => AsyncStorage.clear());

describe('push registration', () => {
  it('reuses a cached token without asking the client for one', async () => {
    await AsyncStorage.setItem(TOKEN_KEY, 'cached');
    // The two tokens differ, so an overwrite of the cached one would show.
    const client = fakeClient({ getToken: jest.fn(async () => 'fresh') });
    await run(client);
    expect(client.getToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBe('cached');
  });

  it('stores the token once when permission is already granted', async () => {
    const client = fakeClient();
    await run(client);
    expect(client.requestPermission).not.toHaveBeenCalled();
    expect(client.getToken).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBe('token-1');
  });

  // Each row gives the answer to the request, the expected number of token requests and the value
  // left in storage.
  it.each([
    ['the visitor accepts', async () => undefined, 1, 'token-1'],
    ['the visitor refuses', async () => Promise.reject(new Error('refused')), 0, null],
  ])('asks for permission when not granted and %s', async (_case, request, tokenRequests, stored) => {
    const client = fakeClient({ hasPermission: jest.fn(async () => false), requestPermission: jest.fn(request) });
    await run(client);
    expect(client.requestPermission).toHaveBeenCalledTimes(1);
    expect(client.getToken).toHaveBeenCalledTimes(tokenRequests);
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBe(stored);
  });

  it('writes no empty token, so the next launch asks again', async () => {
    const first = fakeClient({ getToken: jest.fn(async () => '') });
    await run(first);
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    // Nothing was cached by the first run, so this second one stands for the next launch and must
    // ask again.
    const second = fakeClient();
    await run(second);
    expect(second.getToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the permission query', { hasPermission: jest.fn(async () => Promise.reject(new Error('x'))) }],
    ['the token request', { getToken: jest.fn(async () => Promise.reject(new Error('x'))) }],
  ])('ends quietly when %s fails', async (_case, overrides) => {
    // `run` would pass on a rejection from `checkPermission`, so resolving shows the failure was
    // swallowed.
    await expect(run(fakeClient(overrides))).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  it('ends quietly where no push service exists', async () => {
    await expect(run(unavailablePushClient)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
  });
});
