/*
 * Pins down which names may be joined to a directory and how absolute paths are normalised. Tables
 * of accepted and refused inputs cover both, and refusals must be a `PathError`, not just any
 * error.
 */
import { assertRelativeName, joinFileUri, PathError, toAbsolutePath } from './paths';

describe('file paths', () => {
  it.each([
    ['page images', 'form1/0.png'],
    ['signature files', 'signatures/abc.svg'],
    ['a plain name', 'document.pdf'],
    ['a name with dots inside', 'a..b/report.v2.pdf'],
  ])('accepts %s', (_label, name) => {
    expect(joinFileUri('/docs', name)).toBe(`file:///docs/${name}`);
  });

  it.each([
    ['an absolute name', '/etc/passwd'],
    ['a parent segment', '../secret.pdf'],
    ['a parent segment inside', 'signatures/../../x'],
    ['a dot segment', './x.png'],
    ['a backslash', 'a\\b'],
    ['a drive letter', 'C:/x'],
    ['another scheme', 'file:///etc/hosts'],
    ['an empty name', ''],
    ['an empty inner segment', 'a//b'],
  ])('rejects %s', (_label, name) => {
    expect(() => assertRelativeName(name)).toThrow(PathError);
  });

  it.each([
    ['file:///docs/a.png', '/docs/a.png'],
    ['/docs/a.png', '/docs/a.png'],
    ['file:///docs//sub/./a.png', '/docs/sub/a.png'],
    ['file:///docs/sub/', '/docs/sub'],
  ])('reads %s as the absolute path %s', (input, expected) => {
    expect(toAbsolutePath(input)).toBe(expected);
  });

  it.each(['file:///docs/../etc/passwd', 'relative/a.png', 'file://relative'])('refuses the path %s', (input) => {
    expect(() => toAbsolutePath(input)).toThrow(PathError);
  });
});
