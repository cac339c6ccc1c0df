import type { LoginParams } from '../../../navigation';

/** Rules of the six code boxes of the login verification screen. */

export const CODE_LENGTH = 6;
export const LAST_BOX = CODE_LENGTH - 1;
export const INVALID_CODE = 'Verification code invalid';

export type Pin = readonly string[];

export const emptyPin = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export const pinLength = (pin: Pin): number => pin.join('').length;

export interface BoxInputResult {
  pin: Pin;
  /** The box that takes the focus next, if any. */
  focus?: number;
  /** The whole code, when this input completed all six boxes at the last one. */
  complete?: string;
}

/**
 * Text `text` typed into box `index`: only a text of at most one character is taken; a character
 * moves the focus on to the next box; the sixth box completes the code when all six hold one.
 */
export function typeIntoBox(pin: Pin, index: number, text: string): BoxInputResult {
  if (text.length > 1 || index < 0 || index > LAST_BOX) return { pin };
  const next = pin.slice();
  next[index] = text;
  const result: BoxInputResult = { pin: next };
  if (text !== '' && index < LAST_BOX) result.focus = index + 1;
  if (index === LAST_BOX && next.every((box) => box !== '')) result.complete = next.join('');
  return result;
}

/** Backspace in an empty box other than the first moves the focus back one box; else it stays. */
export function backspaceFocus(pin: Pin, index: number): number | undefined {
  return pin[index] === '' && index > 0 ? index - 1 : undefined;
}

/**
 * The boxes that a clipboard text fills: a text of exactly six characters, of any kind, that was not
 * filled in before (`lastFilled`); anything else fills nothing.
 */
export function clipboardFill(text: unknown, lastFilled: string | undefined): string[] | null {
  if (typeof text !== 'string' || text.length !== CODE_LENGTH || text === lastFilled) return null;
  return text.split('');
}

/** The code goes under `eaToken` for a code sent by e-mail, under `token` for any other method. */
export function codeField(tokenType: unknown): 'eaToken' | 'token' {
  return tokenType === 'email' ? 'eaToken' : 'token';
}

export type VerificationRequest =
  | { kind: 'login'; fields: Record<string, unknown> }
  | { kind: 'social'; provider: string; fields: Record<string, unknown> };

/**
 * The repeated sign-in: every entry of the first sign-in's parameters plus the code. After a social
 * sign-in the provider's credentials come before the code, and `socialAuth` itself is left out.
 */
export function verificationRequest(loginParams: LoginParams, code: string): VerificationRequest {
  const key = codeField(loginParams.tokenType);
  const { socialAuth, ...rest } = loginParams;
  if (socialAuth) {
    return {
      kind: 'social',
      provider: socialAuth.provider,
      fields: { ...rest, ...(socialAuth.credentials ?? {}), [key]: code },
    };
  }
  return { kind: 'login', fields: { ...rest, [key]: code } };
}
