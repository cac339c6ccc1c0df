// The edit-profile screen against the service emulator: the rows, the name dialog, the password
// reset mail and the two-step account deletion.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpEmulatorSession } from '../../../test/clientEmulator';
import { device, platform, setUpTestDoubles, toasts } from '../../../test/screenTest';
import { SEED_ACCOUNTS } from '../../../tools/service-emulator/seed';
import { defaultAvatarUrl } from '../../config';
import { store, updateUserInfo } from '../../store';
import { OVERLAY_HOSTS, renderStack, shownRoute, stackNames, STAND_IN_ROUTES } from '../settings/testing';
import { startAccountEmulator } from '../settings/testing/emulatorSession';
import { EditProfileScreen } from './EditProfileScreen';
import { client } from '../../services/api';
import { outcomeUnknownMessage, stillCheckingMessage } from '../../domain';
import { appWrites } from '../bindings';
import { SHORT_TIMEOUT_MS, SLOW_SERVICE_FAULT, TEST_SETTLE_TIMING } from '../../../test/serviceFaults';

// Some waits below allow up to 5 and 8 seconds in one test, beyond Jest's default limit of 5
// seconds for a whole test.
jest.setTimeout(30000);

const { plain: ada } = SEED_ACCOUNTS;
const session = setUpEmulatorSession(startAccountEmulator);
setUpTestDoubles();

/**
 * Cuts the recorded events down to name and target, so a comparison with toEqual checks their
 * order and also fails on an extra event.
 */
const events = () => platform.analytics.events.map((event) => [event.name, event.params.target]);
/**
 * Only editProfile gets its real component here, as the third route of the stack. Tests set up
 * faults, the store or the offline state before calling this.
 */
const open = () =>
  renderStack({
    stack: [{ name: 'tab:main' }, { name: 'settingsScreen' }, { name: 'editProfile' }],
    screens: { editProfile: EditProfileScreen },
    standIns: STAND_IN_ROUTES,
    hosts: OVERLAY_HOSTS,
  });
/**
 * The async act lets promise work started by the press run before the next step; slower results,
 * such as an answer of the service, still need waitFor.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const NAME_SUBTITLE = 'You can use your either full name, nickname or business name';
const STEP_ONE = 'We value your feedback. Please let us know why you are leaving.';
const STEP_TWO = 'This action is irreversible. All your data will be permanently deleted.';

describe('edit profile', () => {
  it('shows the avatar, the name and e-mail rows and the account rows', () => {
    open();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    // The default picture is requested with reload, which makes the platform fetch it anew instead
    // of using a cached copy.
    expect(screen.getByTestId('profile-avatar-default').props.source).toEqual({
      uri: defaultAvatarUrl(),
      cache: 'reload',
    });
    expect(screen.getByText(ada.name)).toBeTruthy();
    expect(screen.getByText(ada.email)).toBeTruthy();
    for (const title of ['Name', 'Email', 'Reset Password', 'Delete Account'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['//cdn.quorvel.com/a.png', 'https://cdn.quorvel.com/a.png'],
    ['http://cdn.quorvel.com/a.png', 'https://cdn.quorvel.com/a.png'],
  ])('shows the avatar %s as %s', (avatarUrl, shown) => {
    // Set in the store before the screen is rendered, so the first render already has to turn the
    // address into https.
    updateUserInfo({ avatarUrl });
    open();
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: shown, cache: 'reload' });
  });

  describe('name', () => {
    it('saves the name, shows it at once and closes the dialog', async () => {
      open();
      await press('profile-row-name');
      expect(screen.getByText(NAME_SUBTITLE)).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('John Doe'), 'Augusta Ada King');
      await press('name-save');
      // A refused save leaves the dialog open, so its closing marks the point from which the store
      // and the request can be checked.
      await waitFor(() => expect(screen.queryByText(NAME_SUBTITLE)).toBeNull());
      expect(screen.getByText('Augusta Ada King')).toBeTruthy();
      expect(store.getState().user.info.name).toBe('Augusta Ada King');
      expect(session.requests({ method: 'POST', path: '/API/user/settings' })[0].fields).toEqual({
        name: 'Augusta Ada King',
      });
      // The click has the screen as its target, the update has the new name.
      expect(events()).toEqual([
        ['nameClicked', 'editProfile'],
        ['updatedName', 'Augusta Ada King'],
      ]);
    });

    it('a refused save shows "Error updating name" and keeps the dialog open with the typed name', async () => {
      open();
      await press('profile-row-name');
      // The service refuses a blank name.
      fireEvent.changeText(screen.getByPlaceholderText('John Doe'), '   ');
      await press('name-save');
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('Error updating name', 'error'));
      expect(screen.getByText(NAME_SUBTITLE)).toBeTruthy();
      expect(screen.getByDisplayValue('   ')).toBeTruthy();
      expect(store.getState().user.info.name).toBe(ada.name);
    });

    describe('when the service saves it 2.5 s past the time-out', () => {
      let timeout: number | undefined;
      beforeEach(() => {
        // The client and appWrites are shared by the tests, so the shortened time-out and the test
        // timing are put back afterwards.
        timeout = client.httpClient.defaults.timeout;
        client.httpClient.defaults.timeout = SHORT_TIMEOUT_MS;
        appWrites.retime(TEST_SETTLE_TIMING);
      });
      afterEach(() => {
        client.httpClient.defaults.timeout = timeout;
        appWrites.retime();
        appWrites.forget();
      });

      it('says it is not known, a save at once sends nothing, and the page shows the saved name once it is', async () => {
        session.emulator.control.addFault({ path: '/API/user/settings', times: 1, ...SLOW_SERVICE_FAULT });
        open();
        await press('profile-row-name');
        fireEvent.changeText(screen.getByPlaceholderText('John Doe'), 'Augusta Ada King');
        await press('name-save');
        // The wait has to outlast the shortened time-out, so it gets more than waitFor's default
        // of one second.
        await waitFor(() => expect(toasts).toHaveBeenCalledWith(outcomeUnknownMessage('page'), 'error'), {
          timeout: 5000,
        });
        // With the outcome unknown, the old name stays; neither success nor failure is assumed.
        expect(store.getState().user.info.name).toBe(ada.name);
        // While the first save is being checked, this press gets a message instead of a request,
        // which the count of one POST at the end confirms.
        await press('name-save');
        await waitFor(() => expect(toasts).toHaveBeenCalledWith(stillCheckingMessage('page'), 'error'));
        // The service saves it; the page takes the name without another press, and nothing failed.
        await waitFor(() => expect(store.getState().user.info.name).toBe('Augusta Ada King'), { timeout: 8000 });
        await waitFor(() => expect(screen.queryByText(NAME_SUBTITLE)).toBeNull());
        expect(screen.getByText('Augusta Ada King')).toBeTruthy();
        expect(toasts).not.toHaveBeenCalledWith('Error updating name', 'error');
        expect(session.requests({ method: 'POST', path: '/API/user/settings' })).toHaveLength(1);
      });
    });

    it('"Cancel" closes the dialog; opening it again shows the text typed before', async () => {
      open();
      await press('profile-row-name');
      fireEvent.changeText(screen.getByPlaceholderText('John Doe'), 'Countess of Lovelace');
      await press('name-cancel');
      expect(screen.queryByText(NAME_SUBTITLE)).toBeNull();
      // Cancelling closes the dialog but keeps the draft, which is then shown in place of the
      // stored name.
      await press('profile-row-name');
      expect(screen.getByDisplayValue('Countess of Lovelace')).toBeTruthy();
      expect(session.requests({ method: 'POST', path: '/API/user/settings' })).toHaveLength(0);
    });
  });

  describe('password reset', () => {
    it('asks for the mail and confirms with the system alert', async () => {
      open();
      await press('profile-row-reset');
      // No dialog is open at first, so the optional chaining yields undefined and waitFor tries
      // again until the alert is up.
      await waitFor(() => expect(platform.dialogs.current()?.title).toBe('Password Reset Email Sent'));
      expect(platform.dialogs.current()).toMatchObject({ message: 'Check your inbox to reset your password.' });
      expect(platform.dialogs.current()?.buttons.map((button) => button.text)).toEqual(['Got it']);
      expect(session.requests({ method: 'POST', path: '/API/user/password-change' })[0].fields).toEqual({
        action: 'send',
      });
      expect(events()).toEqual([['resetPasswordClicked', 'editProfile']]);
    });

    // With status 429 the emulator's answer carries a message, which is shown as it is; a dropped
    // connection has none, so the general text takes its place. The anchors make the pattern cover
    // the whole toast.
    it.each([
      ["the service's message", { status: 429 }, /^Injected fault$/],
      ['the general text when no answer came', { drop: true }, /^Something went wrong\. Please try again\.$/],
    ])('a failure shows %s', async (_case, fault, expected) => {
      session.emulator.control.addFault({ path: '/API/user/password-change', ...fault });
      open();
      await press('profile-row-reset');
      // Waits for any toast and then examines the first one, so a different toast coming earlier
      // would also fail the test.
      await waitFor(() => expect(toasts).toHaveBeenCalled());
      expect(toasts.mock.calls[0][0]).toMatch(expected);
      expect(toasts.mock.calls[0][1]).toBe('error');
      expect(platform.dialogs.current()).toBeUndefined();
    });

    it('offline, shows the system alert and then the failure toast, and sends nothing', async () => {
      device.setOnline(false);
      open();
      await press('profile-row-reset');
      // The toast comes last, so by now the alert has been recorded; waiting for the alert alone
      // could end too early.
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('Something went wrong. Please try again.', 'error'));
      expect(device.alerts).toEqual([{ title: 'There is no internet connection!' }]);
      expect(session.requests({ path: '/API/user/password-change' })).toHaveLength(0);
    });
  });

  describe('deletion', () => {
    // Needs the screen open and ends on step 2. Without an argument the feedback field is left
    // untouched.
    const toStepTwo = async (feedback?: string) => {
      await press('profile-row-delete');
      expect(screen.getByText('Delete your account')).toBeTruthy();
      expect(screen.getByText(STEP_ONE)).toBeTruthy();
      if (feedback !== undefined)
        fireEvent.changeText(screen.getByPlaceholderText('Write your feedback here...'), feedback);
      await press('delete-next');
      expect(screen.getByText(STEP_TWO)).toBeTruthy();
    };

    it('with an empty feedback moves on, deletes the account with an empty comment and ends signed out', async () => {
      open();
      await toStepTwo();
      await press('delete-confirm');
      // The signed-out route being alone on the stack means there is no way back to the screens of
      // the deleted account.
      await waitFor(() => expect(stackNames()).toEqual(['authHomeScreen']));
      const [deletion] = session.requests({ method: 'DELETE', path: `/API/mobileUser/${ada.username}` });
      // The comment is sent even when empty, rather than left out of the query.
      expect(deletion.query).toEqual({ comment: '' });
      expect(store.getState().user.info).toEqual({});
      // Checks the deletion at the service too, as signing out locally would look the same on the
      // screen.
      expect(
        session.emulator.control.accounts().map((account: { username: string }) => account.username),
      ).not.toContain(ada.username);
      expect(events()).toEqual([
        ['deleteAccountClicked', 'editProfile'],
        ['deletedUser', ada.username],
      ]);
    });

    it('sends the feedback as the comment', async () => {
      open();
      // The ampersand and the spaces test the encoding: put into the query unescaped, the comment
      // would end after "paper" and the rest would be read as another parameter.
      await toStepTwo('Moving to paper & ink');
      await press('delete-confirm');
      await waitFor(() => expect(shownRoute()?.name).toBe('authHomeScreen'));
      expect(session.requests({ method: 'DELETE', path: `/API/mobileUser/${ada.username}` })[0].query).toEqual({
        comment: 'Moving to paper & ink',
      });
    });

    it('a failed deletion reports the service message, shows the general toast and stays on step 2 signed in', async () => {
      session.emulator.control.addFault({ path: `/API/mobileUser/${ada.username}`, status: 500 });
      open();
      await toStepTwo('why not');
      await press('delete-confirm');
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('Something went wrong. Please try again.', 'error'));
      expect(screen.getByText(STEP_TWO)).toBeTruthy();
      expect(shownRoute()?.name).toBe('editProfile');
      // The store still holds the account, since signing out depends on the deletion having
      // succeeded.
      expect(store.getState().user.info.username).toBe(ada.username);
      // The user gets the general text, while the service's own message goes to analytics.
      const failure = platform.analytics.events.find((event) => event.name === 'deletedUserError');
      expect(failure?.params.target).toBe('Injected fault');
    });

    it('a cancel on step 2 and a new opening start at step 1 with the feedback typed before', async () => {
      open();
      await toStepTwo('Too many emails');
      await press('delete-cancel');
      expect(screen.queryByText(STEP_TWO)).toBeNull();
      // Opening again starts over at step 1 yet keeps the feedback: the step is reset by closing,
      // the text is not.
      await press('profile-row-delete');
      expect(screen.getByText(STEP_ONE)).toBeTruthy();
      expect(screen.getByDisplayValue('Too many emails')).toBeTruthy();
      expect(session.requests({ method: 'DELETE', path: `/API/mobileUser/${ada.username}` })).toHaveLength(0);
    });

    it('the back arrow on step 2 returns to step 1', async () => {
      open();
      await toStepTwo();
      // Unlike a cancel, this keeps the dialog open and just goes one step back.
      await press('modal-back');
      expect(screen.getByText(STEP_ONE)).toBeTruthy();
    });
  });
});
