/*
 * Covers the two steps a failed social sign-in goes through: mapping a provider's failure to a
 * common error, then choosing what the user and the event listeners get to see. The second step
 * works on message text alone, so the wording produced by the first matters.
 */
import { SignInError } from '../../platform';
import { classifySocialFailure, failureMessage, mapSocialAuthFailure } from './socialErrors';

/**
 * Mapping may create a new Error, so cases are compared by message; values that are not errors
 * come through as they are.
 */
const messageOf = (value: unknown) => (value instanceof Error ? value.message : value);

describe('provider failures', () => {
  // The Facebook cancel keeps its "user_cancelled" text because it sits in the message, while the
  // mapper looks at the `error` field. It still ends up silent below, since that text contains
  // "cancel".
  it.each([
    ['a Google cancel', new SignInError('google', 'cancelled'), 'cancel'],
    ['an Apple cancel', new SignInError('apple', 'cancelled'), 'cancel'],
    [
      'a Microsoft cancel (error text user_cancelled)',
      Object.assign(new Error('closed'), { error: 'user_cancelled' }),
      'cancel',
    ],
    ["Apple's unknown failure", new SignInError('apple', 'unknown', 'The operation could not be completed'), 'unknown'],
    [
      'no Play services',
      new SignInError('google', 'play_services_unavailable'),
      'Google Play Service not available or outdated',
    ],
    ['the Play-services check', new Error('Google Play Service not available'), 'Google Play Service not available'],
    ['a Facebook cancel', new Error('user_cancelled'), 'user_cancelled'],
    ['another provider failure', new SignInError('microsoft', 'failed', 'AADSTS50011'), 'AADSTS50011'],
  ])('%s fails with %p', (_label, failure, message) => {
    expect(messageOf(mapSocialAuthFailure(failure))).toBe(message);
  });

  it('passes a failed answer and a failure without a value on unchanged', () => {
    const envelope = { responseCode: 401, message: 'The Google sign-in could not be verified.' };
    // toBe checks identity: the envelope must be the same object, with its response code intact.
    expect(mapSocialAuthFailure(envelope)).toBe(envelope);
    expect(mapSocialAuthFailure(undefined)).toBeUndefined();
  });
});

describe('what the flow shows', () => {
  // A failure without a value gives an empty message, which matches neither keyword and so falls
  // through to the toast.
  it.each([
    [new Error('cancel'), { kind: 'silent' }],
    [new Error('user_cancelled'), { kind: 'silent' }],
    [new Error('unknown'), { kind: 'eventOnly', message: 'unknown' }],
    [
      new Error('Google Play Service not available'),
      { kind: 'toastAndEvent', message: 'Google Play Service not available' },
    ],
    [
      { responseCode: 401, message: 'The Facebook sign-in could not be verified.' },
      { kind: 'toastAndEvent', message: 'The Facebook sign-in could not be verified.' },
    ],
    [undefined, { kind: 'toastAndEvent', message: '' }],
  ])('%p: %p', (failure, outcome) => {
    expect(classifySocialFailure(failure)).toEqual(outcome);
  });

  // A `message` that is not text counts as no message, so 42 is not turned into "42".
  it.each([
    ['text', 'text'],
    [{ message: 42 }, ''],
    [null, ''],
  ])('the message of %p is %p', (failure, message) => {
    expect(failureMessage(failure)).toBe(message);
  });
});
