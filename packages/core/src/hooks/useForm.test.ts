/*
 * Checks the form hook's field values, per-field errors, busy flag and reset. Writes and submits
 * run inside `act`, and `result.current` is read again afterwards because each render returns a
 * new form object. The submit tests cover writes made just before it in the same handler and a
 * handler that fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useForm, type FormState } from './useForm';

describe('useForm', () => {
  it('starts with the initial record, no errors and not processing', () => {
    const { result } = renderHook(() => useForm({ username: '', password: '' }));
    expect(result.current).toMatchObject({
      data: { username: '', password: '' },
      errors: {},
      hasError: false,
      processing: false,
    });
    expect(renderHook(() => useForm()).result.current.data).toEqual({});
  });

  it("drops a field's error when the field is set", () => {
    const { result } = renderHook(() => useForm({ username: '', password: '' }));
    act(() => result.current.setErrors({ username: 'Taken', password: 'Too short' }));
    expect(result.current.hasError).toBe(true);
    // Only the written field's error goes, so `hasError` stays true until the last one is dropped.
    act(() => result.current.setData('username', 'ann'));
    expect(result.current.errors).toEqual({ password: 'Too short' });
    act(() => result.current.setData('password', 'longer'));
    expect(result.current).toMatchObject({ errors: {}, hasError: false });
  });

  it('keeps both of two writes in one handler, and a submit in the same handler sees them', async () => {
    const { result } = renderHook(() => useForm({ first: '', last: '' }));
    const handler = jest.fn(
      async ({ data }: { data: { first: string; last: string } }) => `${data.first} ${data.last}`,
    );
    let answer: string | undefined;
    // All three calls use the form object of one render, whose `data` is still empty. They see
    // each other because each write goes into a ref at once: the second spreads over { first:
    // 'Ann', last: '' }, and the submit reads the result.
    await act(async () => {
      result.current.setData('first', 'Ann');
      result.current.setData('last', 'Lee');
      answer = await result.current.onSubmit(handler);
    });
    expect(result.current.data).toEqual({ first: 'Ann', last: 'Lee' });
    expect(answer).toBe('Ann Lee');
  });

  it('clears the errors, is processing while the handler runs and passes its failure on', async () => {
    const { result } = renderHook(() => useForm({ code: '' }));
    act(() => result.current.setErrors({ code: 'Wrong code' }));
    let fail: (reason: unknown) => void = () => undefined;
    let submitted: Promise<unknown> = Promise.resolve();
    act(() => {
      // Keeping `reject` leaves the submit pending until the test fails it, so the busy state can
      // be observed in between.
      submitted = result.current.onSubmit(() => new Promise((_resolve, reject) => (fail = reject)));
    });
    expect(result.current).toMatchObject({ processing: true, errors: {}, hasError: false });
    const failure = { responseCode: 400 };
    await act(async () => {
      fail(failure);
      // `toBe` asks for the very same object: the hook clears the busy flag in a `finally` and
      // does not wrap the failure.
      await expect(submitted).rejects.toBe(failure);
    });
    expect(result.current.processing).toBe(false);
  });

  it('resets to the initial record of the latest render', () => {
    const { result, rerender } = renderHook<FormState<{ name: string }>, { initial: { name: string } }>(
      ({ initial }) => useForm(initial),
      { initialProps: { initial: { name: 'A' } } },
    );
    act(() => result.current.setData('name', 'typed'));
    rerender({ initial: { name: 'B' } });
    // The new initial record alone does not touch the typed value; it takes effect when `reset`
    // reads it.
    act(() => result.current.reset());
    expect(result.current.data).toEqual({ name: 'B' });
  });
});
