/*
 * Checks the referer text and the event post without touching the network. A spy stands in for the
 * global fetch, and the kit's hosts are configured before each test because trackData looks up the
 * collector when it is called. Both are put back afterwards, so other suites see the real fetch
 * and the default configuration.
 */
import { configureKit, resetKitConfiguration } from '../constants';
import { TEST_HOSTS } from '../managers/testHosts';
import { trackData, trackReferer } from './tracking';

describe('trackReferer', () => {
  // Without an id the last part is empty but its slash stays, so the number of parts does not
  // change.
  it('joins the OS, the form factor, the app version, the device type and the id', () => {
    expect(trackReferer({ deviceId: 'dev-1' })).toBe('ios/mobile/mock/phone/dev-1');
    expect(trackReferer({ deviceId: 'dev-1', isTablet: true })).toBe('ios/tablet/mock/phone/dev-1');
    expect(trackReferer({})).toBe('ios/mobile/mock/phone/');
  });
});

describe('trackData', () => {
  // A 204 response must have a null body, or the Response constructor throws.
  const fetchSpy = jest.fn(async (_url: string, _init?: RequestInit) => new Response(null, { status: 204 }));
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    configureKit({ hosts: TEST_HOSTS });
    globalThis.fetch = fetchSpy as unknown as typeof fetch;
    fetchSpy.mockClear();
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    resetKitConfiguration();
  });

  const event = {
    project: 'Quorvel-Sign',
    actor: 'ann',
    action: 'inbox_search',
    target: 'lease 2024 & co',
    ref: 'ios/mobile/1.0/phone/d',
  };

  // Form encoding writes a space as "+", "&" as %26 and "/" as %2F, so a target such as "lease
  // 2024 & co" cannot split into two fields.
  it('posts the fields as a form-encoded query in order, with no body and no credentials', async () => {
    const response = await trackData(event);
    expect(response.status).toBe(204);
    expect(fetchSpy).toHaveBeenCalledWith(
      'https://events.test.example/action?project=Quorvel-Sign&actor=ann&action=inbox_search&target=lease+2024+%26+co&ref=ios%2Fmobile%2F1.0%2Fphone%2Fd',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, credentials: 'omit' },
    );
  });

  it('posts to the given endpoint without sending it', async () => {
    await trackData({ ...event, baseUrl: 'https://other.example/hit' });
    expect(fetchSpy.mock.calls[0][0]).toMatch(/^https:\/\/other\.example\/hit\?project=/);
    // baseUrl is taken out of the event before the query is built.
    expect(fetchSpy.mock.calls[0][0]).not.toContain('baseUrl');
  });

  it("fails with the platform's network error", async () => {
    const failure = new TypeError('Network request failed');
    fetchSpy.mockRejectedValueOnce(failure);
    await expect(trackData(event)).rejects.toBe(failure);
  });

  // trackData is async, so the error trackDataURL throws arrives as a rejected promise; a caller
  // that handles only rejections still catches it.
  it('refuses an endpoint that is not an http(s) address as a failed call, sending nothing', async () => {
    let call: Promise<Response> | undefined;
    expect(() => {
      call = trackData({ ...event, baseUrl: 'javascript:alert(1)' });
    }).not.toThrow();
    await expect(call).rejects.toThrow('The event endpoint must be an http(s) address');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
