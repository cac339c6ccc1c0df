/*
 * Feeds parsePlist one document with nested containers, escaped text and empty elements, then two
 * malformed ones that must throw an error whose message contains "plist:".
 */
import { parsePlist } from './plist';

const HEAD =
  '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n';

describe('property lists', () => {
  it('reads dictionaries, arrays, texts, numbers and booleans in order', () => {
    const xml = `${HEAD}<dict>
  <key>CFBundleURLTypes</key>
  <array>
    <dict><key>CFBundleURLSchemes</key><array><string>ridiro</string><string>fb1</string></array></dict>
  </array>
  <key>Text</key><string>Fish &amp; chips &lt;3</string>
  <key>Empty</key><string/>
  <key>Count</key><integer>3</integer>
  <key>On</key><true/>
  <key>Off</key><false/>
  <key>None</key><array/>
</dict>
</plist>`;

    expect(parsePlist(xml)).toEqual({
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['ridiro', 'fb1'] }],
      Text: 'Fish & chips <3',
      Empty: '',
      Count: 3,
      On: true,
      Off: false,
      None: [],
    });
  });

  // The two rows fail at different checks: in the first, the token after the opening string tag
  // closes the dict instead of the string; in the second, a string stands where the dict loop
  // requires a key.
  it.each([
    ['an unclosed text', `${HEAD}<dict><key>A</key><string>x</dict></plist>`],
    ['a value without its key', `${HEAD}<dict><string>x</string></dict></plist>`],
  ])('refuses %s', (_what, xml) => {
    expect(() => parsePlist(xml)).toThrow(/plist:/);
  });
});
