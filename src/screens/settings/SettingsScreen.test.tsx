// The settings screen against the service emulator: its rows and their order, the offline rule,
// the pages, the profile card, the signature tiles, feedback and logout.
import * as core from '@quorvel/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setUpEmulatorSession } from '../../../test/clientEmulator';
import { device, platform, setUpTestDoubles, toasts } from '../../../test/screenTest';
import { SEED_ACCOUNTS } from '../../../tools/service-emulator/seed';
import { defaultAvatarUrl } from '../../config';
import { documentPath } from '../../services/files';
import { loadSignatureFont } from '../onboarding';
import { appActions, setSignerInfo, store, updateUserInfo } from '../../store';
import { SettingsScreen } from './SettingsScreen';
import { OVERLAY_HOSTS, renderStack, shownRoute, stackNames, STAND_IN_ROUTES } from './testing';
import { startAccountEmulator } from './testing/emulatorSession';

// Allows 30 seconds per test, as the cases run whole screens against the emulator and wait for
// real requests.
jest.setTimeout(30000);

const { plain: ada } = SEED_ACCOUNTS;
/**
 * The handle to the running emulator: tests use it to inject faults and delays and to count the
 * requests that arrived.
 */
const session = setUpEmulatorSession(startAccountEmulator);
setUpTestDoubles();

beforeAll(async () => {
  // The screen's signature sheet draws typed signatures in the script font: loaded once up front, so
  // no test ends while its load is still settling.
  await loadSignatureFont();
});

beforeEach(() => {
  // Puts back the state that tests here change: the rating prompt counts as unanswered, so "Rate
  // Us" is shown, and neither tile has a stored image id.
  store.dispatch(appActions.setIsRatingModalViewed(false));
  setSignerInfo({ signatureId: '', initialId: '' });
});

/**
 * Only the names, in the order they were sent; tests compare the whole list, so an extra event
 * fails them as well.
 */
const events = () => platform.analytics.events.map((event) => event.name);
const open = () =>
  renderStack({
    stack: [{ name: 'tab:main' }, { name: 'settingsScreen' }],
    screens: { settingsScreen: SettingsScreen },
    standIns: STAND_IN_ROUTES,
    hosts: OVERLAY_HOSTS,
  });
/**
 * The async act lets promise work started by the press settle before the test goes on. Work that
 * waits for the emulator can take longer, so callers follow up with `waitFor`.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Collects the children of the Text elements in tree order, which is what lets the first test
 * compare the order of the rows. `flat` spreads children given as an array.
 */
const texts = () =>
  screen.UNSAFE_root.findAllByType(core.Text)
    .map((node) => node.props.children)
    .flat();

describe('settings screen', () => {
  it('shows the account, the rows in their sections and order, the discover block and the version', () => {
    open();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText(ada.name)).toBeTruthy();
    expect(screen.getByText(ada.email)).toBeTruthy();
    expect(screen.getByTestId('account-avatar-default').props.source).toEqual({
      uri: defaultAvatarUrl(),
      cache: 'reload',
    });
    const order = [
      'Send Feedback',
      'Rate Us',
      'Support',
      "Discover Quorvel's other mobile apps",
      'Terms & Conditions',
      'Privacy Policy',
      'Logout',
    ];
    // Other texts are filtered out first, so the comparison checks presence, order and that no
    // label appears twice.
    const shown = texts().filter((value) => order.includes(value));
    expect(shown).toEqual(order);
    expect(screen.getByTestId('settings-version').props.children).toBe(
      `v${core.deviceInfo.version} (${core.deviceInfo.buildNumber})`,
    );
    // The app's own tile is left out of the discover block.
    expect(screen.queryByTestId('discover-zirivaz')).toBeNull();
    expect(screen.getByTestId('discover-quorvel-forms')).toBeTruthy();
  });

  it('leaves "Rate Us" out once the rating prompt has been answered, and shows the avatar picture over https', () => {
    store.dispatch(appActions.setIsRatingModalViewed(true));
    // An address that starts with '//' has no scheme of its own; the picture's source must be the
    // same text with 'https:' in front.
    updateUserInfo({ avatarUrl: '//cdn.quorvel.com/avatars/ada.png' });
    open();
    expect(screen.queryByText('Rate Us')).toBeNull();
    expect(screen.getByText('Send Feedback')).toBeTruthy();
    expect(screen.getByTestId('account-avatar-image').props.source).toEqual({
      uri: 'https://cdn.quorvel.com/avatars/ada.png',
      cache: 'reload',
    });
  });

  it.each([
    ['settings-row-support', 'Support Inbox', '/answers'],
    ['settings-row-terms', 'Terms & Conditions', '/terms'],
    ['settings-row-privacy', 'Privacy Policy', '/privacy'],
  ])('%s opens the page "%s" in the in-app web page after its event', async (row, title, path) => {
    open();
    await press(row);
    await waitFor(() => expect(shownRoute()?.name).toBe('webviewScreen'));
    // Title and address reach the web page as route parameters; the address is the page's path
    // with the `qvNext=1` query added.
    expect(shownRoute()?.params).toEqual({ title, url: `https://www.quorvel.com${path}?qvNext=1` });
    // The expected event is looked up by row id, as the two names differ: 'settings-row-terms'
    // sends 'settings_termsConditions'.
    expect(events()).toEqual([
      `settings_${{ 'settings-row-support': 'supportInbox', 'settings-row-terms': 'termsConditions', 'settings-row-privacy': 'privacyPolicy' }[row]}`,
    ]);
  });

  it.each(['settings-row-support', 'settings-row-sendFeedback', 'settings-row-logout', 'settings-profile-card'])(
    'offline, %s shows the offline toast and does nothing else',
    async (target) => {
      // Set before the screen opens, so the press already finds the device offline.
      device.setOnline(false);
      open();
      await press(target);
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('There is no internet connection!', 'error'));
      // Each target would leave a different trace if its action ran: a new route, an event, the
      // logout dialog or the feedback modal. The checks from here on rule out all four.
      expect(shownRoute()?.name).toBe('settingsScreen');
      expect(events()).toEqual([]);
      expect(platform.dialogs.current()).toBeUndefined();
      expect(screen.queryByText('Let us know how to make the Quorvel app better for you.')).toBeNull();
    },
  );

  it('the profile card opens profile editing, then sends its event', async () => {
    open();
    await press('settings-profile-card');
    await waitFor(() => expect(shownRoute()?.name).toBe('editProfile'));
    expect(events()).toEqual(['settings_editProfile']);
  });

  it('"Rate Us" asks for the rating prompt, then sends its event', async () => {
    open();
    await press('settings-row-rateUs');
    // The event is sent only after the rating prompt has been asked for, so once it is seen the
    // store can be checked without another wait.
    await waitFor(() => expect(events()).toEqual(['settings_view_rate_us']));
    expect(store.getState().ui.ratingModal.isVisible).toBe(true);
  });

  it('a discover tile reports the pressed app', async () => {
    open();
    // The block measures its content off screen once before it shows it.
    fireEvent(screen.getByTestId('collapsible-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 96 } },
    });
    // Replaces the real call, so that no address is opened and the link can be checked. The
    // expected link is the second entry of the core list, so this case depends on that entry being
    // the pressed tile's app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press('discover-quorvel-tables');
    expect(openURL).toHaveBeenCalledWith(core.discoverApps[1].link);
    openURL.mockRestore();
    expect(platform.analytics.events).toEqual([
      { name: 'settings_discoverQuorvelApps', params: { target: 'quorvel-tables' } },
    ]);
  });

  it('a tile shows its caption alone until its picture is saved, then the picture at once', async () => {
    open();
    expect(screen.getByText('Signature')).toBeTruthy();
    expect(screen.queryByTestId('settings-signature-tile-image')).toBeNull();
    // An id whose file is missing shows no picture either.
    await act(async () => setSignerInfo({ initialId: 'gone' }));
    // The file is written before its id is stored, so the picture is already there when the tile
    // learns the id. The id 'sig-1' stands for the file 'sig-1.png' in the signatures folder.
    await platform.fileSystem.writeFile(documentPath('signatures/sig-1.png'), 'iVBORw0KGgo=', 'base64');
    await act(async () => setSignerInfo({ signatureId: 'sig-1' }));
    await waitFor(() => expect(screen.getByTestId('settings-signature-tile-image')).toBeTruthy());
    // The initials tile still has the id 'gone', which has no file, so it stays without a picture
    // while the other one shows its own.
    expect(screen.queryByTestId('settings-initials-tile-image')).toBeNull();
  });

  it.each([
    ['settings-signature-tile', 'settings_updateSignature', 'Update your sign'],
    ['settings-initials-tile', 'settings_updateInitials', 'Update your initials'],
  ])('%s sends its event 100 ms after the press and opens its sheet at the second step', async (tile, event, title) => {
    // Only the timers are faked. The three kept real are what promises and the async act in
    // `press` need to settle; with them faked the awaits could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      open();
      await press(tile);
      // Checks both sides of the 100 ms delay: nothing has been sent at 99 ms, and one more
      // millisecond sends the event.
      act(() => jest.advanceTimersByTime(99));
      expect(events()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(events()).toEqual([event]);
      // Gives the sheet another 400 ms to open before its title is looked for.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByText(title)).toBeTruthy();
    } finally {
      // Restored even when a check fails, since the other tests wait on real timers.
      jest.useRealTimers();
    }
  });

  describe('feedback', () => {
    // Waits for the modal's subtitle, so that the input and the send button are there when a test
    // reaches for them.
    const openModal = async () => {
      open();
      await press('settings-row-sendFeedback');
      await waitFor(() =>
        expect(screen.getByText('Let us know how to make the Quorvel app better for you.')).toBeTruthy(),
      );
    };

    it('sends the text with the account, closes the modal and thanks the user', async () => {
      await openModal();
      expect(events()).toEqual(['settings_sendFeedback']);
      fireEvent.changeText(screen.getByPlaceholderText('Write your feedback here...'), 'More colours, please');
      await press('feedback-send');
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('Your feedback is received', 'success'));
      // The record is searched as text, so the test proves that the message and the e-mail arrived
      // without fixing the field names they arrive under.
      const [sent] = session.emulator.control.feedback() as { fields?: Record<string, string> }[];
      expect(JSON.stringify(sent)).toContain('More colours, please');
      expect(JSON.stringify(sent)).toContain(ada.email);
      await waitFor(() =>
        expect(screen.queryByText('Let us know how to make the Quorvel app better for you.')).toBeNull(),
      );
    });

    it('a failed send shows the general error toast and keeps the modal open with the text', async () => {
      // The 503 makes the send fail, which leads to the general error toast; the success toast and
      // the closing of the modal are skipped.
      session.emulator.control.addFault({ path: '/submit.php', status: 503 });
      await openModal();
      fireEvent.changeText(screen.getByPlaceholderText('Write your feedback here...'), 'Kept for later');
      await press('feedback-send');
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('Something went wrong. Please try again.', 'error'));
      expect(screen.getByDisplayValue('Kept for later')).toBeTruthy();
      expect(toasts).not.toHaveBeenCalledWith('Your feedback is received', 'success');
    });

    it('ignores a second press while the first send runs', async () => {
      // The delay of 300 ms keeps the first send open while the second press arrives.
      session.emulator.control.addFault({ path: '/submit.php', delayMs: 300 });
      await openModal();
      fireEvent.changeText(screen.getByPlaceholderText('Write your feedback here...'), 'Once');
      // Both presses share one act, so the second comes before a render could disable the button;
      // the screen's own guard has to stop it.
      await act(async () => {
        fireEvent.press(screen.getByTestId('feedback-send'));
        fireEvent.press(screen.getByTestId('feedback-send'));
      });
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('Your feedback is received', 'success'));
      expect(session.requests({ method: 'POST', path: '/submit.php' })).toHaveLength(1);
    });
  });

  describe('logout', () => {
    it('asks first; "Cancel" keeps the user signed in', async () => {
      open();
      await press('settings-row-logout');
      await waitFor(() => expect(platform.dialogs.current()?.title).toBe('Are you sure?'));
      expect(platform.dialogs.current()).toMatchObject({ message: 'Do you want to logout?' });
      await act(async () => platform.dialogs.press('Cancel'));
      expect(shownRoute()?.name).toBe('settingsScreen');
      expect(store.getState().user.info.username).toBe(ada.username);
      // The first event is sent before the question is asked, so it is there after "Cancel" too;
      // the confirmation event is not.
      expect(events()).toEqual(['settings_logout']);
    });

    it('"Logout" signs out to the welcome screen, keeps the stored signature and then sends its event', async () => {
      setSignerInfo({ signatureId: 'sig-kept', initialId: 'ini-kept' });
      open();
      await press('settings-row-logout');
      await waitFor(() => expect(platform.dialogs.current()).toBeDefined());
      await act(async () => platform.dialogs.press('Logout'));
      // The confirmation event follows a completed sign-out, so waiting for it lets the checks
      // below run at once.
      await waitFor(() => expect(events()).toEqual(['settings_logout', 'settings_logoutConfirm']));
      expect(stackNames()).toEqual(['authHomeScreen']);
      expect(store.getState().user.info).toEqual({});
      // Signing out empties the account info but leaves the signature and initials ids in the
      // store.
      expect(store.getState().user.signerInfo).toMatchObject({ signatureId: 'sig-kept', initialId: 'ini-kept' });
      expect(session.requests({ method: 'GET', path: '/API/user/logout' })).toHaveLength(1);
    });

    it('a failed service sign-out still signs out on the device but sends no confirmation event', async () => {
      // The service refuses the sign-out, yet the user must still end on the welcome screen. Only
      // the confirmation event depends on the service's answer.
      session.emulator.control.addFault({ path: '/API/user/logout', status: 500 });
      open();
      await press('settings-row-logout');
      await waitFor(() => expect(platform.dialogs.current()).toBeDefined());
      await act(async () => platform.dialogs.press('Logout'));
      await waitFor(() => expect(session.requests({ method: 'GET', path: '/API/user/logout' })).toHaveLength(1));
      await waitFor(() => expect(stackNames()).toEqual(['authHomeScreen']));
      await waitFor(() => expect(events()).toEqual(['settings_logout']));
    });
  });
});
