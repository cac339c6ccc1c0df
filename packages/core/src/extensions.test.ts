/*
 * Checks placeholder filling and capitalizing twice over, as plain functions and as the String
 * methods that loading the module installs. The last test loads the module afresh to check that an
 * existing method is kept.
 */
import './extensions';
import { capitalizeText, formatText } from './extensions';

describe('format', () => {
  // One record argument selects the named form; otherwise only digits in braces are filled. So
  // `%{a}` with two arguments stays as it is, and a `{0}` inserted for `%{name}` is not filled in
  // turn.
  it.each<[string, unknown[], string]>([
    ['Continue with %{platform}', [{ platform: 'Apple' }], 'Continue with Apple'],
    ['Continue with %{platform}', [{}], 'Continue with %{platform}'],
    ['{0} of {1}', [3, 7], '3 of 7'],
    ['{0} of {1}', [3], '3 of {1}'],
    ['{0} of {1}', [], '{0} of {1}'],
    ['{1}{0}', ['a', 'b'], 'ba'],
    ['{0}-{0}', ['x'], 'x-x'],
    ['%{0}', ['x'], '%x'],
    ['%{name} {0}', [{ name: '{0}' }], '{0} {0}'],
    ['%{a}', ['{0}', 'z'], '%{a}'],
  ])('%s with %j gives %s', (text, args, expected) => {
    expect(formatText(text, args)).toBe(expected);
    expect(text.format(...args)).toBe(expected);
  });

  it('leaves the original text unchanged', () => {
    const text = 'Hi {0}';
    text.format('there');
    expect(text).toBe('Hi {0}');
  });
});

describe('capitalize', () => {
  it.each([
    ['google', 'Google'],
    ['', ''],
    ['élan', 'Élan'],
    ['iOS', 'IOS'],
  ])('%s gives %s', (text, expected) => {
    expect(capitalizeText(text)).toBe(expected);
    expect(text.capitalize()).toBe(expected);
  });
});

it('keeps an operation the text type already has', () => {
  // The isolated registry makes `require` run the install step again, now with a `capitalize`
  // function already in place.
  jest.isolateModules(() => {
    const own = function own(this: string) {
      return 'own';
    };
    const original = Object.getOwnPropertyDescriptor(String.prototype, 'capitalize');
    Object.defineProperty(String.prototype, 'capitalize', { value: own, configurable: true, writable: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module under test
    require('./extensions');
    expect('x'.capitalize()).toBe('own');
    if (original) Object.defineProperty(String.prototype, 'capitalize', original);
  });
});
