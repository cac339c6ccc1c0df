import { createCookies } from './impl';

describe('the phones’ cookie store', () => {
  // React Native's networking module is reached by its file path, which is no public entry of the
  // library: this fails when the library moves or drops it.
  it('clears the session cookies through React Native’s networking module, and says they are gone', async () => {
    const networking = jest.requireActual<{ default: { clearCookies: (done: (cleared: boolean) => void) => void } }>(
      'react-native/Libraries/Network/RCTNetworking',
    ).default;
    const clear = jest.spyOn(networking, 'clearCookies').mockImplementation((done) => done(true));

    await expect(createCookies().clearSessionCookies()).resolves.toBe(true);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
