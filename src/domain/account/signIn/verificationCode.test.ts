/*
 * Covers the logic behind the code entry without rendering a screen: typing into six boxes,
 * filling them from the clipboard, and building the sign-in request that is sent again with the
 * code. The box functions take the current pin and return the next one, so the caller holds the
 * state and passes it back in. The last tests cover the readers for the sign-in's answer and its
 * failure text.
 */
import {
  backspaceFocus,
  clipboardFill,
  codeField,
  emptyPin,
  typeIntoBox,
  verificationRequest,
} from './verificationCode';
import { readSignIn } from '..';
import { failureMessage } from '../../../services/signIn';

describe('typing into the code boxes', () => {
  it('moves the focus on after each character and completes at the sixth', () => {
    let pin: readonly string[] = emptyPin();
    const focus: (number | undefined)[] = [];
    // Overwritten on each pass, so what remains is the result of the sixth character.
    let complete: string | undefined;
    '482913'.split('').forEach((char, index) => {
      const result = typeIntoBox(pin, index, char);
      pin = result.pin;
      focus.push(result.focus);
      complete = result.complete;
    });
    expect(focus).toEqual([1, 2, 3, 4, 5, undefined]);
    expect(complete).toBe('482913');
  });

  // `toEqual` treats an undefined key as absent, so expecting `pin` alone also says that neither
  // `focus` nor `complete` is set. A full last box is not enough: box 2 is still empty.
  it('does not complete when the sixth box is filled while another is empty', () => {
    const pin = ['1', '2', '', '4', '5', ''];
    expect(typeIntoBox(pin, 5, '6')).toEqual({ pin: ['1', '2', '', '4', '5', '6'] });
  });

  // "23" leaves the pin as it was, so a longer text is not spread over the boxes here; that is the
  // clipboard fill's job. Clearing box 0 empties it without moving the focus.
  it('ignores a text of more than one character and keeps the focus for a cleared box', () => {
    const pin = ['1', '', '', '', '', ''];
    expect(typeIntoBox(pin, 1, '23')).toEqual({ pin });
    expect(typeIntoBox(pin, 0, '')).toEqual({ pin: emptyPin() });
  });

  // The focus steps back only from an empty box: box 1 goes to 0 when empty and stays put when it
  // holds "2". Box 0 has no box before it.
  it.each([
    [['1', '', '', '', '', ''], 1, 0],
    [['1', '2', '', '', '', ''], 1, undefined],
    [emptyPin(), 0, undefined],
  ])('backspace in %j at box %i moves the focus to %s', (pin, index, target) => {
    expect(backspaceFocus(pin, index)).toBe(target);
  });
});

describe('clipboard fill', () => {
  // Only a text of exactly six characters fills the boxes, letters included. The second value is
  // the text filled last: the same code is not filled again, while a new one is.
  it.each([
    ['123456', undefined, ['1', '2', '3', '4', '5', '6']],
    ['ABCDEF', undefined, ['A', 'B', 'C', 'D', 'E', 'F']],
    ['12345', undefined, null],
    ['1234567', undefined, null],
    ['', undefined, null],
    ['123456', '123456', null],
    ['654321', '123456', ['6', '5', '4', '3', '2', '1']],
  ])('"%s" after having filled %s fills %j', (text, last, expected) => {
    expect(clipboardFill(text, last)).toEqual(expected);
  });

  it('fills nothing from a value that is no text', () => {
    expect(clipboardFill(null, undefined)).toBeNull();
  });
});

describe('the repeated sign-in', () => {
  // Just "email" uses `eaToken`; other types, the empty one included, fall back to `token`.
  it.each([
    ['email', 'eaToken'],
    ['authenticator', 'token'],
    ['', 'token'],
  ])('tokenType "%s" carries the code as %s', (tokenType, key) => {
    expect(codeField(tokenType)).toBe(key);
  });

  it('repeats a password login with every parameter plus the code', () => {
    expect(verificationRequest({ username: 'grace', password: 'pw', tokenType: 'email' }, '123456')).toEqual({
      kind: 'login',
      fields: { username: 'grace', password: 'pw', tokenType: 'email', eaToken: '123456' },
    });
  });

  // The credentials inside `socialAuth` move up into the fields and the provider moves beside
  // them, so the wrapper itself must not be sent.
  it('repeats a social sign-in with the pre-login token and credentials, without socialAuth', () => {
    const request = verificationRequest(
      {
        tokenType: 'email',
        preLoginToken: 'pre-1',
        socialAuth: { provider: 'facebook', credentials: { ftoken: 'fb-1' } },
      },
      'ABCDEF',
    );
    expect(request).toEqual({
      kind: 'social',
      provider: 'facebook',
      fields: { tokenType: 'email', preLoginToken: 'pre-1', ftoken: 'fb-1', eaToken: 'ABCDEF' },
    });
    // `toEqual` ignores key order and undefined keys. Listing the keys pins the order and proves
    // that `socialAuth` is gone, not merely undefined.
    expect(Object.keys(request.fields)).toEqual(['tokenType', 'preLoginToken', 'ftoken', 'eaToken']);
  });
});

describe('sign-in answers', () => {
  it.each([
    [{ username: 'grace' }, true],
    [{ username: 'grace', primaryMethod: 'email' }, false],
    [{ primaryMethod: '' }, false],
    [{}, false],
    [undefined, false],
  ])('%j signs an account in: %s', (content, signedIn) => {
    expect(readSignIn({ content }).kind === 'signedIn').toBe(signedIn);
  });

  it('reads the second factor only from a non-empty primaryMethod', () => {
    expect(readSignIn({ content: { primaryMethod: 'email' } })).toMatchObject({
      kind: 'secondFactor',
      method: 'email',
    });
    expect(readSignIn({ content: { primaryMethod: '' } }).kind).not.toBe('secondFactor');
  });

  // The text comes from a `message`, an `Error` or a plain string. An answer with just a code
  // gives an empty text, not "undefined" or the code.
  it.each([
    [{ responseCode: 401, message: 'Invalid password' }, 'Invalid password'],
    [new Error('email_not_usable'), 'email_not_usable'],
    ['plain text', 'plain text'],
    [undefined, ''],
    [{ responseCode: 500 }, ''],
  ])('the failure target of %j is "%s"', (error, message) => {
    expect(failureMessage(error)).toBe(message);
  });
});
