import type { FormErrors, FormState } from '@quorvel/core';

type Fields = Record<string, unknown>;

/**
 * Puts a check's errors on the form. Answers true when there are none, so the data may be sent;
 * with errors the form shows them and nothing is sent.
 */
export function passesCheck<D extends Fields>(form: Pick<FormState<D>, 'setErrors'>, errors: FormErrors | undefined) {
  if (!errors) return true;
  form.setErrors(errors);
  return false;
}

/**
 * Sends the form through its submit handler (busy while `send` runs). A failure goes to
 * `onFailure`, which tells the user; answers whether the send succeeded.
 */
export async function submitForm<D extends Fields>(
  form: Pick<FormState<D>, 'onSubmit'>,
  send: (form: { data: D }) => Promise<unknown>,
  onFailure: (error: unknown) => void,
): Promise<boolean> {
  try {
    await form.onSubmit(send);
    return true;
  } catch (error) {
    onFailure(error);
    return false;
  }
}

/** The usual submit: the check's errors shown and nothing sent, else the form sent as `submitForm` does. */
export async function submitChecked<D extends Fields>(
  form: Pick<FormState<D>, 'setErrors' | 'onSubmit'>,
  errors: FormErrors | undefined,
  send: (form: { data: D }) => Promise<unknown>,
  onFailure: (error: unknown) => void,
): Promise<boolean> {
  return passesCheck(form, errors) && submitForm(form, send, onFailure);
}
