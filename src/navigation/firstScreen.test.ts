/*
 * Checks which route a signed-in user starts on and when the stored signature record is dropped.
 * The tables drive the pure rule with plain values; the later tests run the same rule through the
 * real store, where reading the start state also clears a foreign record. Tests that depend on a
 * signature record save one themselves, so none relies on what an earlier test left.
 */
import { setSignerInfo, setUserInfo, store } from '../store';
import { decideSignedInRoute, getAuthenticatedInfo, hasStoredUser, welcomeState } from './firstScreen';

describe('first-screen rule', () => {
  // Empty and absent names both count as no name, so '' against undefined is a match and nothing
  // is cleared. Force changes only the route: 'ada' against 'grace' still clears the record.
  it.each([
    // account, signer, force, route, cleared
    ['ada', 'ada', false, 'tab:main', false],
    ['ada', 'grace', false, 'onboardingScreen', true],
    ['ada', undefined, false, 'onboardingScreen', true],
    ['ada', '', false, 'onboardingScreen', true],
    [undefined, undefined, false, 'tab:main', false],
    ['', undefined, false, 'tab:main', false],
    ['ada', 'ada', true, 'tab:main', false],
    ['ada', 'grace', true, 'tab:main', true],
    ['ada', undefined, true, 'tab:main', true],
  ])('account %p, signature of %p, force %p: %s, record cleared %p', (account, signer, force, route, cleared) => {
    expect(decideSignedInRoute(account, signer, force)).toEqual({ route, clearSignerRecord: cleared });
  });

  it.each([
    ['ada', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('a stored user name %p opens the signed-in home: %p', (name, signedIn) => {
    expect(hasStoredUser(name)).toBe(signedIn);
  });
});

describe('getAuthenticatedInfo', () => {
  // Holds no user name on purpose: saving it adds the name of the account signed in at that
  // moment.
  const signature = {
    signatureId: '2f1c7a5e-1d6b-4f3e-9a51-0c8d3b7e6a11',
    initialId: '5b9e2c4d-7a13-4e8f-b2c6-9d0a1e3f4b57',
  };

  beforeEach(() => setUserInfo({}));

  it('keeps the signature record of the signed-in account and opens the home tabs', () => {
    setUserInfo({ username: 'ada' });
    setSignerInfo(signature);
    expect(getAuthenticatedInfo()).toEqual({ index: 0, routes: [{ name: 'tab:main' }] });
    expect(store.getState().user.signerInfo).toMatchObject({ ...signature, username: 'ada' });
  });

  it("clears another account's signature record and opens onboarding", () => {
    // The order builds the mismatch: the record is saved while 'grace' is signed in, then the
    // account changes to 'ada' and the record keeps the older name.
    setUserInfo({ username: 'grace' });
    setSignerInfo(signature);
    setUserInfo({ username: 'ada' });
    // This call must come before the store is read, because it both answers the state and clears
    // the record.
    expect(getAuthenticatedInfo()).toEqual({ index: 0, routes: [{ name: 'onboardingScreen' }] });
    expect(store.getState().user.signerInfo).toEqual({ signatureId: '', initialId: '' });
  });

  it('with force still clears a foreign record but opens the home tabs', () => {
    setUserInfo({ username: 'grace' });
    setSignerInfo(signature);
    setUserInfo({ username: 'ada' });
    // The route follows force while the clearing follows the names alone, so the home tabs open
    // and the signature is gone all the same.
    expect(getAuthenticatedInfo(true)).toEqual({ index: 0, routes: [{ name: 'tab:main' }] });
    expect(store.getState().user.signerInfo.signatureId).toBe('');
  });

  it('gives the welcome screen as the signed-out state', () => {
    expect(welcomeState()).toEqual({ index: 0, routes: [{ name: 'authHomeScreen' }] });
  });
});
