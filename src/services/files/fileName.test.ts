/*
 * Checks that any address or path yields a usable local file name, with a default when nothing
 * usable is left.
 */
import { DEFAULT_FILE_NAME, getFileNameFromUrl, MAX_FILE_NAME_LENGTH } from './fileName';

describe('getFileNameFromUrl', () => {
  // The last segment is taken before decoding, so an encoded slash cannot split it:
  // `..%2F..%2Fetc%2Fpasswd` decodes to `../../etc/passwd`, becomes `.._.._etc_passwd`, and loses
  // its leading dots and underscores. Malformed escapes such as `%E0%A4%A` stay undecoded, and
  // each `%` turns into `_`.
  it.each<[string | undefined | null, string]>([
    ['https://www.quorvel.com/API/sign/1/sealed.pdf', 'sealed.pdf'],
    ['https://www.quorvel.com/API/sign/1/', DEFAULT_FILE_NAME],
    [undefined, DEFAULT_FILE_NAME],
    [null, DEFAULT_FILE_NAME],
    ['', DEFAULT_FILE_NAME],
    ['Contract.pdf', 'Contract.pdf'],
    ['https://x.test/a/sealed.pdf?apiKey=abc&v=2', 'sealed.pdf'],
    ['https://x.test/a/sealed.pdf#page=2', 'sealed.pdf'],
    ['https://x.test/a/sealed.pdf?x=1#y', 'sealed.pdf'],
    ['https://x.test/a/My%20Lease%20(final).pdf', 'My_Lease_final_.pdf'],
    // Decoded once only: "%252F" stays "%2F" text, and its "%" is no safe character.
    ['https://x.test/a/a%252Fb.pdf', 'a_2Fb.pdf'],
    ['https://x.test/a/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://x.test/a/%2E%2E', DEFAULT_FILE_NAME],
    ['https://x.test/a/..', DEFAULT_FILE_NAME],
    ['https://x.test/a/.', DEFAULT_FILE_NAME],
    ['https://x.test/a/.hidden.pdf', 'hidden.pdf'],
    ['https://x.test/a/%E0%A4%A.pdf', 'E0_A4_A.pdf'],
    ['https://x.test/a/Vertrag%20M%C3%BCller.pdf', 'Vertrag_M_ller.pdf'],
    ['C:\\docs\\file.pdf', 'file.pdf'],
    ['file:///tmp/downloads/0123/Contract.pdf', 'Contract.pdf'],
    ['https://x.test/a/%00.pdf', 'pdf'],
  ])('%j gives %j', (url, name) => {
    expect(getFileNameFromUrl(url)).toBe(name);
  });

  it('caps long names and keeps their extension', () => {
    // The 304 characters are cut to 96 letters plus the four of `.pdf`, which makes exactly 100.
    const name = getFileNameFromUrl(`https://x.test/${'a'.repeat(300)}.pdf`);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('aaa.pdf')).toBe(true);
  });
});
