// The settings in the browser against the service emulator, signed in as the seeded account: open
// them from the home header's avatar, read a legal page in the in-app web page, change the name in
// edit profile and log out.
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { setUpAppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

describe('settings', () => {
  const session = setUpAppSession();

  it('opens settings from the avatar, shows a legal page, renames the account and logs out', async () => {
    const { page } = session;
    await signInToHome(session, ada);
    const errorsBefore = session.errors.length;

    // Settings, from the home header's avatar.
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('settings-profile-card').waitFor();
    await page.getByTestId('settings-profile-card').getByText(ada.name).waitFor();
    await page.getByText('Terms & Conditions').waitFor();
    await page.getByTestId('settings-version').waitFor();
    await page.waitForTimeout(400);
    await session.screenshot('settings-01-screen');

    // A legal page inside the app, with the site's chrome hidden by the injected style sheet.
    await page.getByText('Privacy Policy', { exact: true }).click();
    const frame = page.frameLocator('iframe[title="web page"]');
    await frame.getByText('We keep the documents you upload', { exact: false }).waitFor();
    await page.waitForFunction(() => {
      const inner = document.querySelector('iframe[title="web page"]') as HTMLIFrameElement | null;
      const styles = Array.from(inner?.contentDocument?.head.querySelectorAll('style') ?? []);
      return styles.some((style) => (style.textContent ?? '').includes('.qvRHeader { display: none !important; }'));
    });
    await page.getByTestId('webview-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await session.screenshot('settings-02-privacy-page');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('settings-profile-card').waitFor();

    // Edit profile: a new name, shown at once in the profile and back in the settings.
    await page.getByTestId('settings-profile-card').click();
    await page.getByText('Edit Profile').waitFor();
    await page.getByTestId('profile-row-email').getByText(ada.email).waitFor();
    await page.waitForTimeout(300);
    await session.screenshot('settings-03-edit-profile');
    await page.getByTestId('profile-row-name').click();
    await page.getByText('Change your name').waitFor();
    await page.getByPlaceholder('John Doe').fill('Augusta Ada King');
    await page.waitForTimeout(300);
    await session.screenshot('settings-04-name-dialog');
    await page.getByTestId('name-save').click();
    await page.getByText('Change your name').waitFor({ state: 'detached' });
    await page.getByTestId('profile-row-name').getByText('Augusta Ada King').waitFor();
    expect(session.emulator.control.state.accounts.get(ada.username)?.name).toBe('Augusta Ada King');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('settings-profile-card').getByText('Augusta Ada King').waitFor();

    // Logout, confirmed, ends on the welcome screen.
    await page.getByTestId('settings-row-logout').click();
    await page.getByTestId('dialog-title').getByText('Are you sure?').waitFor();
    await page.waitForTimeout(300);
    await session.screenshot('settings-05-logout-confirm');
    await page.getByTestId('dialog-host').getByText('Logout', { exact: true }).click();
    await page.getByText('Continue with Email').waitFor();
    await page.waitForTimeout(300);
    await session.screenshot('settings-06-signed-out');
    expect(session.emulator.control.requests({ method: 'GET', path: '/API/user/logout' })).toHaveLength(1);
    expect(session.errors.slice(errorsBefore)).toEqual([]);
  });
});
