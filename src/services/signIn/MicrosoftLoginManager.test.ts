/*
 * Checks how the Microsoft sign-in builds its redirect address per platform, what it asks of the
 * platform's authorize call and how failures leave it. Each test gets a fresh in-memory platform,
 * which records calls and lets a test choose the next result.
 */
import { SignInError } from '../../platform';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { MICROSOFT_SCOPE, MicrosoftLoginManager, microsoftAuthService } from './MicrosoftLoginManager';

let platform: MemoryPlatform;
beforeEach(() => {
  // A new platform per test keeps the recorded calls of one login out of another test's list.
  platform = installMemoryPlatform();
});

const CLIENT_ID = '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b';

describe('Microsoft sign-in', () => {
  it.each([
    [
      'android',
      'com.quorvel.sign',
      'Xo8WBi6jzSxKDVR4drqm84yr9iU=',
      'msauth://com.quorvel.sign/Xo8WBi6jzSxKDVR4drqm84yr9iU%3D',
    ],
    ['ios', 'com.quorvel.sign', 'ignored', 'msauth.com.quorvel.sign://auth'],
  ])('on %s redirects to the address built from the app identifiers', (os, packageId, signatureHash, redirectUri) => {
    // On Android the hash is percent-encoded, so its closing "=" becomes "%3D"; on iOS the hash
    // has no effect on the address.
    expect(microsoftAuthService({ clientId: CLIENT_ID, packageId, signatureHash, os })).toEqual({
      clientId: CLIENT_ID,
      redirectUri,
    });
  });

  it('asks for the scope and answers the two tokens', async () => {
    const manager = new MicrosoftLoginManager({
      clientId: CLIENT_ID,
      packageId: 'com.quorvel.sign',
      signatureHash: 'h',
      os: 'ios',
    });
    const tokens = await manager.login();
    expect(MICROSOFT_SCOPE).toBe('openid profile User.Read Mail.Read');
    expect(platform.signIn.calls).toEqual(['microsoft.authorize:openid profile User.Read Mail.Read']);
    // Exact equality also shows that nothing besides the two tokens is handed on.
    expect(tokens).toEqual({ idToken: expect.any(String), accessToken: expect.any(String) });
  });

  it('passes a cancel on with its "user_cancelled" error text', async () => {
    platform.signIn.next.microsoft = 'cancel';
    // The match is on the `error` property, not the message, because that is the field
    // mapSocialAuthFailure inspects for a cancel.
    await expect(MicrosoftLoginManager.getInstance().login()).rejects.toMatchObject({ error: 'user_cancelled' });
    platform.signIn.next.microsoft = new SignInError('microsoft', 'failed', 'AADSTS700016');
    await expect(MicrosoftLoginManager.getInstance().login()).rejects.toThrow('AADSTS700016');
  });

  it('is one manager', () => {
    expect(MicrosoftLoginManager.getInstance()).toBe(MicrosoftLoginManager.getInstance());
  });
});
