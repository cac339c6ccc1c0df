// The rating prompt, driven by the store's flag; its feedback goes to the service emulator.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { appStore, emulator, platform, setUpScreenTest, toasts } from '../../../test/screenTest';

// Jest moves this call above the imports, so the factory may not use outside variables and
// requires its helper itself. The mock must be in place before any app module reads the
// configuration.
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

/**
 * The type query is erased at build time and loads nothing. The component itself is assigned in
 * the load callback below, so it can be used inside hooks and tests but not while this module is
 * being evaluated.
 */
let RatingModal: typeof import('./RatingModal').RatingModal;

setUpScreenTest({
  load: () => {
    RatingModal = require('./RatingModal').RatingModal;
  },
});

// The tests share one store, so its app state is reset before each render. The user set here is
// the one sendFeedback reads from the store, and it comes back below as q2_username and q3_email.
beforeEach(() => {
  appStore.store.dispatch(appStore.appActions.reset());
  appStore.setUserInfo({ username: 'ada', email: 'ada.lovelace@example.com' });
  render(
    <Provider store={appStore.store}>
      <RatingModal />
    </Provider>,
  );
});

/**
 * Fails rather than returning false when the tree holds no Modal or several, so a closed prompt is
 * never confused with one that was not rendered.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible === true;
/**
 * Reduces each event to a name and target pair; an event sent without a target shows up with ''.
 */
const events = () => platform.analytics.events.map((event) => [event.name, event.params.target]);
const viewed = () => appStore.store.getState().app.isRatingModalViewed;
/**
 * The flag change re-renders the prompt, so act lets that finish before the visibility is checked.
 */
const open = async () => {
  await act(() => appStore.showRatingModal());
  expect(isOpen()).toBe(true);
};

describe('rating prompt', () => {
  it('opens only through the store flag', async () => {
    expect(isOpen()).toBe(false);
    await open();
    expect(screen.getByText('Do you like Quorvel Sign App?')).toBeTruthy();
  });

  it('"It needs to be improved." and the cross: closed, and it may open again', async () => {
    await open();
    // This button has no handler of its own, so the press moves on to the second step and leaves
    // the flag set.
    fireEvent.press(screen.getByText('It needs to be improved.'));
    expect(screen.getByText('Give us feedback')).toBeTruthy();
    expect(screen.getByText('Let us know how to make the Quorvel app better for you.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(isOpen()).toBe(false);
    expect(appStore.store.getState().ui.ratingModal.isVisible).toBe(false);
    expect(events()).toEqual([['ratingModalClosed', '']]);
    // Closing leaves the viewed mark alone, which is what lets the prompt open again.
    expect(viewed()).toBe(false);
  });

  it('"I love it!" marks the prompt answered before the store-rating dialog opens', async () => {
    await open();
    fireEvent.press(screen.getByText('I love it!'));
    expect(isOpen()).toBe(false);
    expect(viewed()).toBe(true);
    expect(platform.storeRating.requests).toEqual([
      { iosAppStoreId: expect.any(String), androidPackageName: expect.any(String) },
    ]);
    // rateApp hides the modal directly instead of through closeRatingPrompt, so no
    // ratingModalClosed event appears.
    expect(events()).toEqual([['loveClicked', '']]);
  });

  it('records a store-rating dialog that fails to open, and stays answered', async () => {
    // Queued before the press, since rateApp requests the review at once. A throw and a rejected
    // promise both end in the same handleRateError event, with the error's message as target.
    platform.storeRating.failures.failNext('requestReview', new Error('no store on this device'));
    await open();
    fireEvent.press(screen.getByText('I love it!'));
    await waitFor(() =>
      expect(events()).toEqual([
        ['loveClicked', ''],
        ['handleRateError', 'no store on this device'],
      ]),
    );
    expect(viewed()).toBe(true);
  });

  it('sends the feedback, then closes, thanks and never opens again', async () => {
    await open();
    fireEvent.press(screen.getByText('It needs to be improved.'));
    fireEvent.changeText(screen.getByPlaceholderText('Write your feedback here...'), 'More colours, please');
    fireEvent.press(screen.getByText('Send'));
    // No wait is needed: sendFeedback hides the prompt before its first await.
    expect(isOpen()).toBe(false);
    // The viewed mark is set after the closing, the toast and the events, so once it is true those
    // can be checked without waiting.
    await waitFor(() => expect(viewed()).toBe(true));
    const [entry] = emulator.control.feedback();
    expect(entry.fields).toMatchObject({
      q1_message: 'More colours, please',
      q2_username: 'ada',
      q3_email: 'ada.lovelace@example.com',
      q5_rate: '',
    });
    // A successful send also runs closeRatingPrompt, hence the closed event ahead of the feedback
    // one.
    expect(events()).toEqual([
      ['ratingModalClosed', ''],
      ['ratingModalFeedbackSended', 'More colours, please'],
    ]);
    expect(toasts).toHaveBeenCalledWith('Your feedback is received', 'success');

    await act(() => appStore.showRatingModal());
    expect(isOpen()).toBe(false);
  });

  it('sends an empty message too', async () => {
    await open();
    fireEvent.press(screen.getByText('It needs to be improved.'));
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(emulator.control.feedback()).toHaveLength(1));
    expect(emulator.control.feedback()[0].fields.q1_message).toBe('');
    // The emulator holds the entry before the app has handled the reply, so the toast needs its
    // own wait.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Your feedback is received', 'success'));
  });

  it('on a failed send shows an error toast, keeps the text and may open again', async () => {
    // One failure is enough, as sendFeedback does not retry by itself.
    emulator.control.addFault({ path: '/submit.php', status: 500, times: 1 });
    await open();
    fireEvent.press(screen.getByText('It needs to be improved.'));
    fireEvent.changeText(screen.getByPlaceholderText('Write your feedback here...'), 'The editor is slow');
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Your feedback could not be sent. Please try again.', 'error'),
    );
    // There is no ratingModalClosed here: the failure path returns before closeRatingPrompt, which
    // is also why the text is not cleared.
    expect(events().map(([name]) => name)).toEqual(['ratingModalSendError']);
    expect(viewed()).toBe(false);
    await open();
    // Driven by the flag alone, the prompt opens where it was left, with the text still there.
    expect(screen.getByPlaceholderText('Write your feedback here...').props.value).toBe('The editor is slow');
  });
});
