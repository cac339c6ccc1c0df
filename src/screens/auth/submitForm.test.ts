/*
 * Runs `submitChecked` on a real `useForm` hook, so the tests see the errors and busy flag the
 * form ends up with. They cover a check with errors, a successful send and a rejected one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useForm } from '@quorvel/core';

import { submitChecked } from './submitForm';

/**
 * Returns the live result holder: `form.current` must be read again after `act` to see the latest
 * render.
 */
function renderForm() {
  return renderHook(() => useForm({ username: 'ann' })).result;
}

describe('submitChecked', () => {
  it('shows the errors and sends nothing when the check finds some', async () => {
    const form = renderForm();
    const send = jest.fn(async () => undefined);
    const onFailure = jest.fn();
    let sent: boolean | undefined;
    await act(async () => {
      sent = await submitChecked(form.current, { username: 'Required' }, send, onFailure);
    });
    expect(sent).toBe(false);
    expect(form.current.errors).toEqual({ username: 'Required' });
    expect(send).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('sends the current data and answers true when the send succeeds', async () => {
    const form = renderForm();
    const send = jest.fn(async () => 'done');
    const onFailure = jest.fn();
    let sent: boolean | undefined;
    await act(async () => {
      // `undefined` stands for a check without errors, which lets the send go ahead.
      sent = await submitChecked(form.current, undefined, send, onFailure);
    });
    expect(sent).toBe(true);
    expect(send).toHaveBeenCalledWith({ data: { username: 'ann' } });
    expect(onFailure).not.toHaveBeenCalled();
    expect(form.current.processing).toBe(false);
  });

  it('hands a failed send to onFailure, answers false and leaves the form idle', async () => {
    const form = renderForm();
    // A plain object, not an `Error`, shows that the failure is passed on as it was rejected.
    const failure = { responseCode: 401 };
    const onFailure = jest.fn();
    let sent: boolean | undefined;
    await act(async () => {
      sent = await submitChecked(form.current, undefined, () => Promise.reject(failure), onFailure);
    });
    expect(sent).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(failure);
    // The busy flag must drop after a failure too, or the button would keep showing its loading
    // state.
    expect(form.current.processing).toBe(false);
  });
});
