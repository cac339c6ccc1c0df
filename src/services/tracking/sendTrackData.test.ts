/* eslint-disable @typescript-eslint/no-require-imports -- some cases load the module over a changed configuration */
import {
  createMemoryDeviceServices,
  deviceInfo,
  installDeviceServices,
  restoreDeviceServices,
  type MemoryDeviceServices,
} from '@quorvel/core';

import { analyticsFacility, attributionFacility, RecordingAnalytics, RecordingAttribution } from '../../platform';
import { appActions, store, userActions } from '../../store';
import { AppManager } from '../account/appManager';
import { networkAware } from './networkAware';
import { sendTrackData } from './sendTrackData';
import type * as TrackingModule from './sendTrackData';

let analytics: RecordingAnalytics;
let attribution: RecordingAttribution;
let fetchSpy: jest.SpyInstance;

/**
 * Parses the address of each recorded fetch call into a URL so a test can read the query by name
 * or in order. The tests call it straight after `sendTrackData` without awaiting, so they also
 * rely on the request starting before that function returns.
 */
const collectorCalls = () =>
  fetchSpy.mock.calls.map(([url, init]: [string, RequestInit]) => ({ url: new URL(url), init }));

// The store, the two facilities and `AppManager` are shared by the tests here, so each test gets
// new recorders and reset state. The user and app slices are the ones `currentTrackingIds` reads
// the user name and guest id from.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  attribution = new RecordingAttribution();
  analyticsFacility.install(analytics);
  attributionFacility.install(attribution);
  // A 204 response may not carry a body, so the `Response` is built with null; a text body would
  // make the constructor throw.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
  store.dispatch(userActions.reset());
  store.dispatch(appActions.reset());
  // The device id is kept by `AppManager`, not the store, so the two resets above don't touch it
  // and it has to be set on its own.
  AppManager.setDeviceId('device-42');
});

afterEach(() => {
  fetchSpy.mockRestore();
  analyticsFacility.restore();
  attributionFacility.restore();
  AppManager.setDeviceId(undefined);
});

describe('sendTrackData', () => {
  it('posts the collector record as the query, in order, without a body', () => {
    // Both a user name and a guest id are set, so the expected actor "ana" also shows that the
    // name wins over the guest id.
    store.dispatch(userActions.setInfo({ data: { username: 'ana' } }));
    store.dispatch(appActions.setGuestId('guest-7'));
    sendTrackData('inbox_search', '{"id":"d1"}');
    const [call] = collectorCalls();
    expect(call.url.pathname).toBe('/action');
    // Comparing the whole entry list pins the order of the parameters and rules out extras such as
    // `baseUrl`. The JSON target reads back unchanged because `searchParams` decodes it.
    expect([...call.url.searchParams.entries()]).toEqual([
      ['project', 'Quorvel-Sign'],
      ['actor', 'ana'],
      ['action', 'inbox_search'],
      ['target', '{"id":"d1"}'],
      ['ref', `${deviceInfo.os}/mobile/${deviceInfo.version}/${deviceInfo.deviceType}/device-42`],
    ]);
    // `toMatchObject` ignores properties it isn't given, so the missing body needs its own check
    // below.
    expect(call.init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(call.init.body).toBeUndefined();
  });

  it.each([
    ['the guest id before sign-in', undefined, 'guest-7', 'guest-7'],
    ['the user name once signed in', 'ana', 'guest-7', 'ana'],
    ['an empty actor when neither is known', undefined, undefined, ''],
  ])('the actor is %s', (_case, username, guestId, actor) => {
    // An undefined column skips its dispatch and leaves the reset state. In the third row both ids
    // then read as "", and `'' || '' || ''` gives the empty actor.
    if (username) store.dispatch(userActions.setInfo({ data: { username } }));
    if (guestId) store.dispatch(appActions.setGuestId(guestId));
    sendTrackData('screen_inboxScreen');
    expect(collectorCalls()[0].url.searchParams.get('actor')).toBe(actor);
  });

  it('logs the analytics event with an empty target when none is given', () => {
    // The omitted target falls back to the default "", so the event still carries a `target` key
    // instead of dropping it.
    sendTrackData('screen_inboxScreen');
    sendTrackData('result_close', 'd1');
    expect(analytics.events).toEqual([
      { name: 'screen_inboxScreen', params: { target: '' } },
      { name: 'result_close', params: { target: 'd1' } },
    ]);
    expect(collectorCalls()[0].url.searchParams.get('target')).toBe('');
  });

  it('gives the caller nothing and no failure when analytics and the collector fail', async () => {
    analytics.failures.failNext('logEvent');
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    const unhandled = jest.fn();
    // A promise rejection nobody handles doesn't throw at the call; it surfaces later as a process
    // event. Hence the listener here and the 10 ms wait before it is checked.
    process.on('unhandledRejection', unhandled);
    expect(sendTrackData('inbox_search', 'x')).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Each report runs in its own `fireAndForget`, so the failed analytics step doesn't keep the
    // collector request from starting.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('reaches no attribution service while the event table is empty', () => {
    sendTrackData('inbox_search', 'x');
    expect(attribution.events).toEqual([]);
  });

  it('reports an action with a token to the attribution service, with the event parameter only when there is a target', () => {
    let tracking: typeof TrackingModule | undefined;
    // The isolated registry gives `sendTrackData` a new copy that picks up the mocked table.
    // `doMock` isn't hoisted, so it must run before the `require` that loads that copy.
    jest.isolateModules(() => {
      jest.doMock('./attributionEvents', () => ({ attributionEventTable: { auth_loginSuccessGoogle: 'tok123' } }));
      // The isolated platform, `AppManager` and store are separate instances from those imported
      // at the top, so what `beforeEach` set up doesn't reach them. The recorder, device id and
      // user name are therefore set again on these copies.
      require('../../platform').attributionFacility.install(attribution);
      require('../account/appManager').AppManager.setDeviceId('device-42');
      require('../../store').store.dispatch(require('../../store').userActions.setInfo({ data: { username: 'ana' } }));
      tracking = require('./sendTrackData') as typeof TrackingModule;
    });
    // The first call has the text "ana", which becomes `event_param`. The second falls back to "",
    // so that key is left out, not sent empty.
    tracking?.sendTrackData('auth_loginSuccessGoogle', 'ana');
    tracking?.sendTrackData('auth_loginSuccessGoogle');
    expect(attribution.events).toEqual([
      { eventToken: 'tok123', callbackParams: { user_name: 'ana', device_id: 'device-42', event_param: 'ana' } },
      { eventToken: 'tok123', callbackParams: { user_name: 'ana', device_id: 'device-42' } },
    ]);
  });

  it('sends nothing at all with isDev', () => {
    let tracking: typeof TrackingModule | undefined;
    jest.isolateModules(() => {
      const actual = jest.requireActual('../../config');
      // Only `isDev` is replaced; the other settings and exports of the config stay real for the
      // modules loaded over it.
      jest.doMock('../../config', () => ({ ...actual, config: { ...actual.config, isDev: true } }));
      // The action is given a token so that silence at the attribution recorder comes from `isDev`
      // and not from a missing table entry.
      jest.doMock('./attributionEvents', () => ({ attributionEventTable: { inbox_search: 'tok1' } }));
      const platform = require('../../platform');
      // Both recorders go into the isolated platform; installed only in the outer one, they would
      // stay empty whatever the isolated copy sent.
      platform.analyticsFacility.install(analytics);
      platform.attributionFacility.install(attribution);
      tracking = require('./sendTrackData') as typeof TrackingModule;
    });
    tracking?.sendTrackData('inbox_search', 'x');
    expect(analytics.events).toEqual([]);
    expect(attribution.events).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('networkAware', () => {
  let device: MemoryDeviceServices;
  beforeEach(() => {
    device = createMemoryDeviceServices();
    installDeviceServices(device);
  });
  afterEach(() => restoreDeviceServices());

  it('online runs the action with the same arguments and gives its result', async () => {
    const action = jest.fn(async (a: number, b: string) => `${a}-${b}`);
    await expect(networkAware(action)(1, 'x')).resolves.toBe('1-x');
    expect(action).toHaveBeenCalledWith(1, 'x');
  });

  it('offline shows the error toast, does not run the action and fails with "no_internet_connection"', async () => {
    const { Toast } = require('@quorvel/core');
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    device.setOnline(false);
    const action = jest.fn();
    await expect(networkAware(action)()).rejects.toThrow('no_internet_connection');
    expect(action).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('There is no internet connection!', 'error');
    expect(device.alerts).toEqual([]);
    show.mockRestore();
  });
});
