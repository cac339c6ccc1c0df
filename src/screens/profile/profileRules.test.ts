/*
 * Pins how answers and failures of the account requests are read: what counts as success, which
 * name is kept after a save and which message may reach the user.
 */
import { isDoneAnswer, readSavedName } from '../../domain/account';
import { failureMessage } from '../../services/signIn';
import { envelopeMessage } from './profileRules';

describe('profile rules', () => {
  // The response code counts as a number or as text, and a missing answer is a failure, not an
  // error.
  it.each([
    [{ responseCode: 200 }, true],
    [{ responseCode: '200' }, true],
    [{ responseCode: 400 }, false],
    [undefined, false],
  ])('answer %j is a success: %s', (answer, expected) => {
    expect(isDoneAnswer(answer)).toBe(expected);
  });

  it('takes the saved name from the answer, else keeps the sent one', () => {
    expect(readSavedName({ responseCode: 200, content: { name: 'Ada K. Lovelace' } }, 'Ada')).toBe('Ada K. Lovelace');
    expect(readSavedName({ responseCode: 200, content: {} }, 'Ada')).toBe('Ada');
    expect(readSavedName({ responseCode: 200 }, 'Ada')).toBe('Ada');
  });

  it('reads the message of a failed envelope, never that of a transport error', () => {
    expect(envelopeMessage({ responseCode: 429, message: 'Too many requests' })).toBe('Too many requests');
    // An empty message counts as none, so the caller falls back to its general text.
    // `failureMessage` differs: it does read an Error, and gives '' instead of undefined.
    expect(envelopeMessage({ responseCode: 500, message: '' })).toBeUndefined();
    expect(envelopeMessage(new Error('Network Error'))).toBeUndefined();
    expect(envelopeMessage(undefined)).toBeUndefined();
    expect(failureMessage({ message: 'Forbidden' })).toBe('Forbidden');
    expect(failureMessage(new Error('timeout'))).toBe('timeout');
    expect(failureMessage(undefined)).toBe('');
  });
});
