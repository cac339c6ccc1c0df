/*
 * Drives `initAdjust` with a recording SDK in place of the real one, then looks at what was
 * started and where deferred links end up. Each case builds its own `RecordingAttribution`, so a
 * start in one case cannot show in another. The cases that pass `onDeferredDeeplink` stay clear of
 * the app's own handler; the last one leaves it out to reach the default.
 */
import { PRODUCTION_HOSTS } from '../../config';
import { MemoryLinks, RecordingAttribution } from '../../platform';
import { createDeeplinkHelper, DeeplinkHelper } from '../deepLinks';
import { createTestNavigator } from '../shareExtension/testing';
import { initAdjust } from './initAdjust';

const TOKEN = 'abc123def456';

describe('initAdjust', () => {
  it('starts the SDK with the token in the production environment of production builds', () => {
    const sdk = new RecordingAttribution();
    expect(
      initAdjust({ attribution: sdk, appToken: TOKEN, profile: 'production', onDeferredDeeplink: jest.fn() }),
    ).toBe(true);
    expect(sdk.started).toMatchObject({ appToken: TOKEN, environment: 'production' });
  });

  it('reports development builds to the sandbox', () => {
    const sdk = new RecordingAttribution();
    initAdjust({ attribution: sdk, appToken: TOKEN, profile: 'development', onDeferredDeeplink: jest.fn() });
    expect(sdk.started?.environment).toBe('sandbox');
  });

  it('starts nothing without a token, and swallows a failing start', () => {
    const sdk = new RecordingAttribution();
    expect(initAdjust({ attribution: sdk, appToken: '', onDeferredDeeplink: jest.fn() })).toBe(false);
    expect(sdk.started).toBeUndefined();
    // The empty token returned before `start` was reached, so the same recorder serves for the
    // failing start; the error is caught and `started` stays undefined.
    sdk.failures.failNext('start');
    expect(() => initAdjust({ attribution: sdk, appToken: TOKEN, onDeferredDeeplink: jest.fn() })).not.toThrow();
    expect(sdk.started).toBeUndefined();
  });

  it('hands deferred deep links to the deep-link handler, which acts on them like direct ones', async () => {
    const sdk = new RecordingAttribution();
    const runHandOff = jest.fn(() => Promise.resolve());
    const convertSignLink = jest.fn(() => Promise.resolve(undefined));
    const helper = createDeeplinkHelper({
      links: new MemoryLinks(),
      hosts: PRODUCTION_HOSTS,
      profile: 'production',
      navigator: createTestNavigator(),
      runHandOff,
      convertSignLink,
      showError: jest.fn(),
    });
    initAdjust({ attribution: sdk, appToken: TOKEN, onDeferredDeeplink: (link) => void helper.processDeeplink(link) });
    sdk.deliverDeferredDeeplink('ridiro://openFromShareExtension');
    sdk.deliverDeferredDeeplink('ridiro://unknown');
    // The callback discards the promise of `processDeeplink`, so a zero timer lets the pending
    // work finish before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runHandOff).toHaveBeenCalledTimes(1);
    expect(convertSignLink).not.toHaveBeenCalled();
  });

  it('by default passes deferred links to the app deep-link handler', () => {
    const sdk = new RecordingAttribution();
    // The default callback looks up `processDeeplink` on the shared helper when a link arrives, so
    // a spy on that object catches the call.
    const process = jest.spyOn(DeeplinkHelper, 'processDeeplink').mockResolvedValue(undefined);
    initAdjust({ attribution: sdk, appToken: TOKEN });
    sdk.deliverDeferredDeeplink('ridiro://openFromShareExtension');
    expect(process).toHaveBeenCalledWith('ridiro://openFromShareExtension');
    process.mockRestore();
  });
});
