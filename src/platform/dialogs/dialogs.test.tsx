/*
 * Checks the dialog calls at three levels: the in-memory double driven by `press` and `dismiss`, a
 * rendered `DialogHost` with a queue of its own, and the phone implementation with React Native's
 * `Alert` mocked. In the first two groups a test opens a dialog, answers it as the user would and
 * only then awaits the promise; awaiting first would hang, since the answer is what settles it. In
 * the phone group the mock answers during the call itself, so the result can be awaited directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { DialogHost } from './DialogHost';
import { createDialogs } from './impl';
import { MemoryDialogs } from './memory';
import { DialogQueue, createQueuedDialogs } from './queue';

describe('queued dialogs', () => {
  it('resolves an alert with the pressed button and runs its handler after closing', async () => {
    const dialogs = new MemoryDialogs();
    const onRemove = jest.fn();
    const result = dialogs.alert('Remove Participant', 'Are you sure you want to remove this participant?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: onRemove },
    ]);
    expect(dialogs.current()).toMatchObject({ kind: 'alert', title: 'Remove Participant' });
    dialogs.press('Remove');
    await expect(result).resolves.toMatchObject({ text: 'Remove' });
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(dialogs.current()).toBeUndefined();
  });

  it('gives an alert without buttons one OK button', async () => {
    const dialogs = new MemoryDialogs();
    const result = dialogs.alert('File too large', 'Too big');
    expect(dialogs.current()?.buttons.map((b) => b.text)).toEqual(['OK']);
    dialogs.press('OK');
    await expect(result).resolves.toMatchObject({ text: 'OK' });
  });

  it.each([
    ['the confirming button', 'Logout', true],
    ['the cancel button', 'Cancel', false],
  ])('confirm answers %s', async (_label, button, expected) => {
    const dialogs = new MemoryDialogs();
    const result = dialogs.confirm({
      title: 'Are you sure?',
      message: 'Do you want to logout?',
      confirmText: 'Logout',
      destructive: true,
    });
    // The order matters as well as the content: cancel comes first and the confirming button
    // second, and the phone implementation takes them apart by position. `destructive` changes
    // only the style of the second.
    expect(dialogs.current()?.buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive' },
    ]);
    dialogs.press(button);
    await expect(result).resolves.toBe(expected);
  });

  it('prompt gives the typed text, an empty text, or null on cancel', async () => {
    const dialogs = new MemoryDialogs();
    const saved = dialogs.prompt({ title: 'Edit Sublabel', defaultValue: 'First Name', confirmText: 'Save' });
    dialogs.press('Save', 'Given name');
    await expect(saved).resolves.toBe('Given name');
    // An empty text is an answer of its own and must not turn into null, or a caller could not
    // tell a cleared sublabel from a cancelled edit.
    const empty = dialogs.prompt({ title: 'Edit Sublabel', defaultValue: 'x', confirmText: 'Save' });
    dialogs.press('Save', '');
    await expect(empty).resolves.toBe('');
    const cancelled = dialogs.prompt({ title: 'Edit Sublabel', confirmText: 'Save' });
    dialogs.press('Cancel');
    await expect(cancelled).resolves.toBeNull();
    // `shown` still lists the prompts after they are closed, unlike `current()`, which covers only
    // the open one.
    expect(dialogs.shown).toHaveLength(3);
  });

  it('shows queued dialogs one after the other and reports a wrong button', async () => {
    const dialogs = new MemoryDialogs();
    const first = dialogs.alert('First');
    const second = dialogs.alert('Second');
    expect(dialogs.current()?.title).toBe('First');
    // A wrong button throws and leaves "First" open, which is why the next press can still answer
    // it.
    expect(() => dialogs.press('Nope')).toThrow('has no button "Nope"');
    dialogs.press('OK');
    await first;
    expect(dialogs.current()?.title).toBe('Second');
    // Leaves the alert without choosing its OK, so the promise gives undefined. In `DialogHost`
    // the back button would instead close a one-button alert with index 0.
    dialogs.dismiss();
    await expect(second).resolves.toBeUndefined();
  });
});

describe('DialogHost', () => {
  it('shows a prompt, takes the typed text and closes', async () => {
    const queue = new DialogQueue();
    const dialogs = createQueuedDialogs(queue);
    // The host gets the test's own queue, so nothing passes through the shared `appDialogQueue`
    // and no dialog can leak into another test.
    render(<DialogHost queue={queue} />);
    expect(queue.hasHost()).toBe(true);
    let result: Promise<string | null> | undefined;
    // Opening the prompt changes the queue that the host subscribes to, so it happens inside
    // `act`; the dialog is then rendered before the queries below look for it.
    act(() => {
      result = dialogs.prompt({
        title: 'Edit Field Label',
        message: 'Enter the new field label',
        defaultValue: 'Name',
        confirmText: 'Save',
      });
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Edit Field Label');
    expect(screen.getByTestId('dialog-input').props.value).toBe('Name');
    fireEvent.changeText(screen.getByTestId('dialog-input'), 'Full name');
    // The async form of `act` also lets pending promise callbacks run before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    await expect(result).resolves.toBe('Full name');
    expect(screen.queryByTestId('dialog-title')).toBeNull();
  });

  it('treats the back button as the cancel button', async () => {
    const queue = new DialogQueue();
    const dialogs = createQueuedDialogs(queue);
    render(<DialogHost queue={queue} />);
    let result: Promise<boolean> | undefined;
    act(() => {
      result = dialogs.confirm({ title: 'Are you sure?', confirmText: 'Logout' });
    });
    await act(async () => {
      // Calls the handler that React Native invokes for Android's back button on a modal. It
      // closes with index 0, the cancel button, and `confirm` turns that into false.
      screen.getByTestId('dialog-host').props.onRequestClose();
    });
    await expect(result).resolves.toBe(false);
  });
});

describe('phone dialogs', () => {
  // The spies sit on the shared `Alert` object, so a mock left in place would go on answering
  // dialogs in later tests.
  afterEach(() => jest.restoreAllMocks());

  it('confirm goes through the system alert with a destructive button', async () => {
    // Presses the second button while `Alert.alert` is still running, which shows that the promise
    // also settles when the answer comes synchronously.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.[1]?.onPress?.();
    });
    const dialogs = createDialogs();
    await expect(
      dialogs.confirm({ title: 'Remove Participant', confirmText: 'Remove', destructive: true }),
    ).resolves.toBe(true);
    expect(spy.mock.calls[0][2]?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
  });

  it('a dismissed system alert resolves as its cancel button', async () => {
    // Fires only `onDismiss` and presses no button. `systemAlert` then settles with the cancel
    // button, which is not the confirming one, so the answer is false.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, _b, options) => options?.onDismiss?.());
    await expect(createDialogs().confirm({ title: 'Sure?' })).resolves.toBe(false);
  });

  it('prompt uses the iOS system prompt', async () => {
    // This path needs the test runtime to report iOS; on another platform the prompt would go to
    // the app's queue and wait there for a host.
    const spy = jest.spyOn(Alert, 'prompt').mockImplementation((_t, _m, buttons) => {
      if (Array.isArray(buttons)) buttons[1].onPress?.('typed' as never); // the typing of onPress also covers login-password prompts
    });
    await expect(
      createDialogs().prompt({ title: 'Edit Sublabel', defaultValue: 'a', confirmText: 'Save' }),
    ).resolves.toBe('typed');
    // Arguments 3 and 4 are the prompt's type and its starting text; `secure` was not asked for,
    // hence "plain-text".
    expect(spy.mock.calls[0][3]).toBe('plain-text');
    expect(spy.mock.calls[0][4]).toBe('a');
  });
});
