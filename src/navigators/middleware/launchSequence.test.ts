import { runLaunchSequence, type LaunchSteps, type RestoredLaunchState } from './launchSequence';

type StepName = keyof Omit<LaunchSteps, 'appManager' | 'onStepFailed'>;

interface FakeOptions {
  platformDeviceId?: string;
  guestId?: string | Error;
  realDevice?: boolean;
  permission?: boolean;
  pushToken?: string;
  fail?: StepName[];
}

/** Steps that record what ran, in order, and fail where told. */
function fakeSteps(options: FakeOptions = {}) {
  const log: string[] = [];
  const failed: string[] = [];
  const fails = new Set(options.fail ?? []);
  const step =
    <A extends unknown[], R>(name: StepName, answer: (...args: A) => R) =>
    async (...args: A): Promise<Awaited<R>> => {
      log.push(args.length ? `${name}:${args.map(String).join(',')}` : name);
      if (fails.has(name)) throw new Error(`${name} failed`);
      return await answer(...args);
    };
  const sync =
    <A extends unknown[]>(name: StepName) =>
    (...args: A): void => {
      log.push(args.length ? `${name}:${args.map(String).join(',')}` : name);
      if (fails.has(name)) throw new Error(`${name} failed`);
    };
  const steps: LaunchSteps = {
    setupListeners: sync('setupListeners'),
    readPlatformDeviceId: step('readPlatformDeviceId', () => options.platformDeviceId),
    storeDeviceId: sync('storeDeviceId'),
    fetchGuestId: step('fetchGuestId', () => {
      if (options.guestId instanceof Error) throw options.guestId;
      return options.guestId;
    }),
    storeGuestId: sync('storeGuestId'),
    appManager: {
      setDeviceId: (id) => log.push(`manager.deviceId:${id ?? ''}`),
      setGuestId: (id) => log.push(`manager.guestId:${id ?? ''}`),
      setPushToken: (token) => log.push(`manager.pushToken:${token ?? ''}`),
    },
    setClientUser: sync('setClientUser'),
    resetToFirstScreen: sync('resetToFirstScreen'),
    wait: step('wait', () => undefined),
    hideSplash: step('hideSplash', () => undefined),
    requestTrackingTransparency: step('requestTrackingTransparency', () => 'granted'),
    isRealDevice: step('isRealDevice', () => options.realDevice ?? true),
    initNotifications: step('initNotifications', () => options.permission ?? true),
    hasNotificationPermission: step('hasNotificationPermission', () => options.permission ?? true),
    getPushToken: step('getPushToken', () => options.pushToken ?? 'token-2'),
    storePushToken: sync('storePushToken'),
    setAttributionPushToken: sync('setAttributionPushToken'),
    emitSyncUser: sync('emitSyncUser'),
    onStepFailed: (name) => failed.push(name),
  };
  return { steps, log, failed };
}

const firstLaunch: RestoredLaunchState = { hasSession: false };
const signedIn: RestoredLaunchState = {
  deviceId: 'device-1',
  guestId: 'guest-1',
  pushToken: 'token-1',
  username: 'ada',
  apiKey: 'key-1',
  hasSession: true,
};

describe('launch sequence', () => {
  it('on a first launch reads and stores both ids, then shows the welcome screen, then the rest 500 ms later', async () => {
    const { steps, log } = fakeSteps({ platformDeviceId: 'device-9', guestId: 'guest-9', pushToken: 'token-9' });
    await runLaunchSequence(firstLaunch, steps);
    expect(log).toEqual([
      'setupListeners',
      'readPlatformDeviceId',
      'storeDeviceId:device-9',
      'manager.deviceId:device-9',
      'fetchGuestId:device-9',
      'storeGuestId:guest-9',
      'manager.guestId:guest-9',
      'setClientUser',
      'resetToFirstScreen:false',
      'wait:500',
      'hideSplash',
      'requestTrackingTransparency',
      'manager.pushToken:',
      'isRealDevice',
      'initNotifications',
      'hasNotificationPermission',
      'getPushToken',
      'storePushToken:token-9',
      'setAttributionPushToken:token-9',
      'manager.pushToken:token-9',
    ]);
  });

  it('with stored ids asks for neither, opens the signed-in home and syncs the account last', async () => {
    const { steps, log } = fakeSteps({ pushToken: 'token-2' });
    await runLaunchSequence(signedIn, steps);
    expect(log).not.toContain('readPlatformDeviceId');
    expect(log.some((entry) => entry.startsWith('fetchGuestId'))).toBe(false);
    expect(log).toEqual(
      expect.arrayContaining([
        'manager.deviceId:device-1',
        'manager.guestId:guest-1',
        'resetToFirstScreen:true',
        'manager.pushToken:token-1',
      ]),
    );
    expect(log[log.length - 1]).toBe('emitSyncUser');
  });

  it('without a device id asks for no guest id and still shows the first screen', async () => {
    const { steps, log } = fakeSteps({ platformDeviceId: undefined });
    await runLaunchSequence(firstLaunch, steps);
    expect(log).toEqual(expect.arrayContaining(['manager.deviceId:', 'manager.guestId:', 'resetToFirstScreen:false']));
    expect(log.some((entry) => entry.startsWith('storeDeviceId') || entry.startsWith('fetchGuestId'))).toBe(false);
  });

  it('after a failed guest-id call stores none, leaves it empty and shows the first screen', async () => {
    const { steps, log, failed } = fakeSteps({ platformDeviceId: 'device-9', guestId: new Error('offline') });
    await runLaunchSequence(firstLaunch, steps);
    expect(log).toEqual(
      expect.arrayContaining(['fetchGuestId:device-9', 'manager.guestId:', 'resetToFirstScreen:false', 'hideSplash']),
    );
    expect(log.some((entry) => entry.startsWith('storeGuestId'))).toBe(false);
    expect(failed).toEqual(['guest id']);
  });

  it('shows the first screen when handing the user to the client fails', async () => {
    const { steps, log } = fakeSteps({ fail: ['setClientUser'] });
    await runLaunchSequence(signedIn, steps);
    expect(log).toContain('resetToFirstScreen:true');
  });

  it.each<StepName>([
    'hideSplash',
    'requestTrackingTransparency',
    'isRealDevice',
    'initNotifications',
    'hasNotificationPermission',
    'getPushToken',
    'storePushToken',
    'setAttributionPushToken',
  ])('a failing %s does not keep the account sync from running', async (failing) => {
    const { steps, log, failed } = fakeSteps({ fail: [failing] });
    await runLaunchSequence(signedIn, steps);
    expect(log[log.length - 1]).toBe('emitSyncUser');
    expect(failed).toHaveLength(1);
  });

  it('on an emulator asks no permission and reads no token, but sets the stored one', async () => {
    const { steps, log } = fakeSteps({ realDevice: false });
    await runLaunchSequence(signedIn, steps);
    expect(log).toContain('manager.pushToken:token-1');
    expect(log).not.toContain('initNotifications');
    expect(log).not.toContain('getPushToken');
  });

  it('without the permission reads no token', async () => {
    const { steps, log } = fakeSteps({ permission: false });
    await runLaunchSequence(signedIn, steps);
    expect(log).toContain('hasNotificationPermission');
    expect(log).not.toContain('getPushToken');
  });

  it.each([
    ['an API key alone', { hasSession: false, apiKey: 'key-1' }, true],
    ['a session alone, without a user name', { hasSession: true }, true],
    ['neither', { hasSession: false, username: 'ada' }, false],
  ])('syncs the account with %s: %p', async (_label, stored, syncs) => {
    const { steps, log } = fakeSteps({ platformDeviceId: 'device-9', guestId: 'guest-9' });
    await runLaunchSequence(stored, steps);
    expect(log.includes('emitSyncUser')).toBe(syncs);
  });
});
