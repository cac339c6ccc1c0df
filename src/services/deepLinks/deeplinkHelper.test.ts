/*
 * Exercises the deep-link helper over in-memory links, a memory extension bridge and a test
 * navigator, with the hand-off, the page conversion and the error message as mocks. Each case
 * builds a fresh rig, feeds a link in directly or through `init`, then reads the mocks or the
 * navigator's calls. Links that arrive through `init` or an emitted event are handled without a
 * promise the test can await, so those cases flush or advance fake timers before they look.
 */
import { PRODUCTION_HOSTS } from '../../config';
import { MemoryExtensionBridge, MemoryLinks } from '../../platform';
import { createTestNavigator, type TestNavigator } from '../shareExtension/testing';
import {
  createDeeplinkHelper,
  SIGN_LINK_FAILED_MESSAGE,
  SIGN_LINK_FAILED_TITLE,
  type DeeplinkHelperDeps,
} from './deeplinkHelper';

const PAGE = 'https://www.quorvel.com/sign/123?participantID=7&accessCode=c0de-s3cret';
/**
 * The page address has its own `?` and `&`, so it is encoded whole; otherwise `&accessCode=` would
 * read as a second parameter of the outer link and be lost from the page.
 */
const SIGN = `ridiro://signDocument?url=${encodeURIComponent(PAGE)}`;
const RECORD = {
  id: 'd1',
  formID: 'f1',
  title: 'Lease',
  participants: [{ participantID: '7', accessCode: 'c0de-s3cret' }],
};

interface Rig {
  links: MemoryLinks;
  bridge: MemoryExtensionBridge;
  navigator: TestNavigator;
  runHandOff: jest.Mock<Promise<void>, []>;
  convertSignLink: jest.Mock;
  showError: jest.Mock;
  helper: ReturnType<typeof createDeeplinkHelper>;
}

function rig(deps: Partial<DeeplinkHelperDeps> = {}, shown = 'tab:main'): Rig {
  const parts = {
    links: new MemoryLinks(),
    bridge: new MemoryExtensionBridge(),
    navigator: createTestNavigator(shown),
    runHandOff: jest.fn(() => Promise.resolve()),
    convertSignLink: jest.fn(() => Promise.resolve(RECORD)),
    showError: jest.fn(),
  };
  // `deps` is spread last, so an override wins over the part of the same name. The returned rig
  // still holds the default mock, so a case that overrides one must not read its calls from `r`.
  const helper = createDeeplinkHelper({
    isIOS: true,
    hosts: PRODUCTION_HOSTS,
    profile: 'production',
    ...parts,
    ...deps,
  });
  return { ...parts, helper };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work that was started but not
 * awaited gets its turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deep links', () => {
  it('opens the editor for in-person signing with every field of the converted page', async () => {
    const r = rig();
    await r.helper.processDeeplink(SIGN);
    expect(r.convertSignLink).toHaveBeenCalledWith(PAGE);
    expect(r.navigator.calls).toEqual([
      { name: 'editorScreen', params: { ...RECORD, deepLink: true, inPersonSign: true, signInboxData: RECORD } },
    ]);
  });

  it('unwraps a signing link wrapped by the attribution service', async () => {
    const r = rig();
    // The page address is now encoded twice: one decoding gives back `SIGN`, and a second one, of
    // its `url`, gives `PAGE`.
    await r.helper.processDeeplink(`https://app.adjust.com/abc?deep_link=${encodeURIComponent(SIGN)}`);
    expect(r.convertSignLink).toHaveBeenCalledWith(PAGE);
    expect(r.navigator.calls).toEqual([
      { name: 'editorScreen', params: { ...RECORD, deepLink: true, inPersonSign: true, signInboxData: RECORD } },
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['gives nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('tells the user and opens no empty editor when the conversion %s', async (_case, convert) => {
    const r = rig({ convertSignLink: jest.fn(convert) as DeeplinkHelperDeps['convertSignLink'] });
    await r.helper.processDeeplink(SIGN);
    expect(r.navigator.calls).toEqual([]);
    expect(r.showError).toHaveBeenCalledWith(SIGN_LINK_FAILED_TITLE, SIGN_LINK_FAILED_MESSAGE);
  });

  // The last link has no `deep_link` at all: its `/extension` path is enough for the hand-off,
  // while the `/go` link depends on the link it wraps.
  it.each([
    'ridiro://openFromShareExtension',
    'ridiro://openFromActionExtension',
    `https://link.quorvel.com/go?deep_link=${encodeURIComponent('ridiro://openFromShareExtension')}`,
    'https://link.quorvel.com/extension?anything=1',
  ])('runs the hand-off and waits for it: %s', async (link) => {
    const r = rig();
    let finished = false;
    // Finishes one timer turn late, so `finished` is true after the await only if
    // `processDeeplink` waits for the hand-off instead of merely starting it.
    r.runHandOff.mockImplementation(() => flush().then(() => void (finished = true)));
    await r.helper.processDeeplink(link);
    expect(r.runHandOff).toHaveBeenCalledTimes(1);
    expect(finished).toBe(true);
  });

  // The second link has the right scheme and action but a page on a foreign host, and is dropped
  // before any conversion. Ignored links stay silent, unlike a failed conversion, which shows a
  // message.
  it.each([
    'ridiro://somethingElse?url=x',
    `ridiro://signDocument?url=${encodeURIComponent('https://evil.example/phish')}`,
    'https://app.adjust.com/abc?campaign=1',
    'https://link.quorvel.com/go?campaign=1',
    'mailto:someone@example.com',
  ])('ignores %s without a message', async (link) => {
    const r = rig();
    await r.helper.processDeeplink(link);
    expect(r.convertSignLink).not.toHaveBeenCalled();
    expect(r.runHandOff).not.toHaveBeenCalled();
    expect(r.navigator.calls).toEqual([]);
    expect(r.showError).not.toHaveBeenCalled();
  });

  it('never fails, also when the hand-off does', async () => {
    const r = rig({ runHandOff: jest.fn(() => Promise.reject(new Error('x'))) });
    // Some callers discard this promise, as the default callback of `initAdjust` does, so a
    // rejection would go unhandled there.
    await expect(r.helper.processDeeplink('ridiro://openFromShareExtension')).resolves.toBeUndefined();
  });

  it('never logs a link, its page address or its access code', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const r = rig({ convertSignLink: jest.fn(() => Promise.reject(new Error(`failed ${PAGE}`))) });
    await r.helper.processDeeplink(SIGN);
    await r.helper.processDeeplink(
      `ridiro://signDocument?url=${encodeURIComponent('https://evil.example/?accessCode=c0de-s3cret')}`,
    );
    // Turned into text before the spies are restored, because `mockRestore` also clears the
    // recorded calls.
    const logged = JSON.stringify(spies.map((spy) => spy.mock.calls));
    spies.forEach((spy) => spy.mockRestore());
    expect(logged).not.toContain('c0de-s3cret');
  });

  describe('init', () => {
    it('handles the launch link, later platform links and, on iOS, the native event', async () => {
      const r = rig();
      r.links.initialURL = 'ridiro://openFromShareExtension';
      await r.helper.init();
      await flush();
      expect(r.runHandOff).toHaveBeenCalledTimes(1);
      r.links.emit('ridiro://openFromActionExtension');
      r.bridge.emitDeepLink('ridiro://openFromShareExtension');
      await flush();
      // Three in all: the launch link, the platform link and the native event, once each.
      expect(r.runHandOff).toHaveBeenCalledTimes(3);
    });

    it('subscribes once however often it is called, and not to the native event off iOS', async () => {
      const r = rig({ isIOS: false });
      await r.helper.init();
      await r.helper.init();
      expect(r.links.listenerCount).toBe(1);
      r.bridge.emitDeepLink('ridiro://openFromShareExtension');
      await flush();
      expect(r.runHandOff).not.toHaveBeenCalled();
    });

    it('still listens when the launch link cannot be read', async () => {
      const r = rig();
      r.links.failures.failNext('getInitialURL');
      await expect(r.helper.init()).resolves.toBeUndefined();
      r.links.emit('ridiro://openFromShareExtension');
      await flush();
      expect(r.runHandOff).toHaveBeenCalledTimes(1);
    });
  });

  describe('a signing link that launched the app', () => {
    // The wait for the first screen is stepped through on a fake clock; the async advance also
    // lets promise callbacks run between timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens the editor only once the start-up middleware has shown the first screen', async () => {
      const r = rig({}, 'middleware');
      r.links.initialURL = SIGN;
      await r.helper.init();
      await jest.advanceTimersByTimeAsync(1000);
      // Conversion does not wait for the screen: it has been called while `middleware` is still
      // shown, and only the navigation is held back.
      expect(r.convertSignLink).toHaveBeenCalled();
      expect(r.navigator.calls).toEqual([]);
      // Nothing announces the change of screen here, so the helper has to notice it by itself
      // within the next 200 ms.
      r.navigator.shown = 'tab:main';
      await jest.advanceTimersByTimeAsync(200);
      expect(r.navigator.calls.map((call) => call.name)).toEqual(['editorScreen']);
    });
  });
});
