// Browser tests' way onto the signed-in home: the app opened, an account's password sign-in through
// the welcome and login screens, with the account's signature captured on this device before (so
// that the sign-in lands on the home rather than on onboarding).
import type { AppSession } from './harness';

export interface PasswordAccount {
  username: string;
  password: string;
}

/** What the sign-in drives: the page, how to open the app on it, and the development handle's secret. */
export type SignInTarget = Pick<AppSession, 'page' | 'open' | 'devToken'>;

/**
 * Opens the app, signs `account` in with its password and waits for the home's inbox. The sign-in is
 * sent with "Login", or with Enter in the password field.
 */
export async function signInToHome(
  session: SignInTarget,
  account: PasswordAccount,
  { submitWith = 'button' }: { submitWith?: 'button' | 'enter' } = {},
): Promise<void> {
  const { page } = session;
  await session.open();
  await page.getByText('Continue with Email').waitFor();
  // The account's signature was captured on this device before, so the sign-in lands on the home.
  await page.evaluate(
    ({ username, token }) => {
      const store = window.__quorvelDev?.(token)?.store;
      if (!store) throw new Error('no development handle');
      store.dispatch({ type: 'user/setInfo', payload: { data: { username } } });
      store.dispatch({
        type: 'user/setSignerInfo',
        payload: { signatureId: 'e2e-signature', initialId: 'e2e-initials' },
      });
      store.dispatch({ type: 'user/setInfo', payload: { data: {} } });
    },
    { username: account.username, token: session.devToken },
  );
  await page.getByText('Continue with Email').click();
  await page.getByPlaceholder('Username or Email').fill(account.username);
  await page.getByPlaceholder('Password').fill(account.password);
  if (submitWith === 'enter') await page.getByPlaceholder('Password').press('Enter');
  else await page.getByText('Login', { exact: true }).click();
  await page.getByText('Sign Inbox').first().waitFor();
}
