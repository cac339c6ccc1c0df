/*
 * Checks the sign-in forms' schemas through the kit's `validateSchema`, the way the screens use
 * them. The expected errors are written out as texts instead of imported constants, so a changed
 * wording fails here. Most inputs sit right at a limit, one character short of it or exactly on
 * it.
 */
import { validateSchema } from '@quorvel/core';

import { forgotPasswordSchema, loginSchema, registerDetailsSchema, registerEmailSchema } from './schemas';

describe('login form rules', () => {
  // "ab" is one short of the three characters a user name needs. The last row shows that both
  // fields report in one pass.
  it.each([
    [{ username: 'ab', password: 'secret' }, { username: 'Invalid username or email address' }],
    [{ username: 'abc', password: '' }, { password: 'Must be 6 or more characters long' }],
    [
      { username: '', password: '' },
      { username: 'Invalid username or email address', password: 'Must be 6 or more characters long' },
    ],
  ])('%j fails with %j', (data, errors) => {
    expect(validateSchema(loginSchema, data)).toEqual({ success: false, errors });
  });

  it.each([
    { username: 'abc', password: 'x' },
    { username: 'grace.hopper@example.com', password: 'Compiler-A0-1952' },
  ])('%j passes (a one-character password is accepted)', (data) => {
    expect(validateSchema(loginSchema, data).success).toBe(true);
  });
});

describe('forgot password rule', () => {
  it.each([
    ['ab', false],
    ['abc', true],
  ])('"%s" passes: %s', (username, ok) => {
    const result = validateSchema(forgotPasswordSchema, { username });
    expect(result.success).toBe(ok);
    if (!ok) expect(result.errors).toEqual({ username: 'Invalid username or email address' });
  });
});

// The e-mail step checks the address alone; name, password and policy are left to the details
// step.
describe('registration rules', () => {
  it.each([
    ['new.user@', false],
    ['new.user', false],
    ['', false],
    ['new.user@example.com', true],
  ])('the e-mail step takes "%s": %s', (email, ok) => {
    const result = validateSchema(registerEmailSchema, { email });
    expect(result.success).toBe(ok);
    if (!ok) expect(result.errors).toEqual({ email: 'Invalid email address' });
  });

  // The valid address is missing from the errors, while "A" (one of two), "12345" (five of six)
  // and the policy each report. The policy is the text "false", not a boolean.
  it('the details step reports every failing field at once', () => {
    expect(
      validateSchema(registerDetailsSchema, { email: 'a@example.com', name: 'A', password: '12345', policy: 'false' }),
    ).toEqual({
      success: false,
      errors: { name: 'Invalid name', password: 'Must be 6 or more characters long', policy: 'Policy must be checked' },
    });
  });

  // "Al" and "123456" meet their minimum lengths exactly, so raising either limit by one fails
  // this test.
  it('the details step passes with a two-letter name, six characters and the ticked box', () => {
    expect(
      validateSchema(registerDetailsSchema, { email: 'a@example.com', name: 'Al', password: '123456', policy: 'true' })
        .success,
    ).toBe(true);
  });
});
