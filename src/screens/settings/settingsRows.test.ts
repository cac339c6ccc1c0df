/*
 * Checks the settings rows, the version line and the picture names as plain functions, without
 * rendering a screen.
 */
import { settingsSections, signatureImageName, versionLine } from './settingsRows';

const titles = (rows: { title: string }[]) => rows.map((row) => row.title);

describe('settings rows', () => {
  // The first value is the flag given to settingsSections: true drops "Rate Us" from the middle,
  // and the order of the other rows stays.
  it.each([
    [false, ['Send Feedback', 'Rate Us', 'Support']],
    [true, ['Send Feedback', 'Support']],
  ])('with the rating prompt answered %s lists %j first', (viewed, expected) => {
    const sections = settingsSections(viewed);
    expect(titles(sections.help)).toEqual(expected);
    expect(titles(sections.legal)).toEqual(['Terms & Conditions', 'Privacy Policy']);
    expect(sections.account).toEqual([{ key: 'logout', title: 'Logout' }]);
  });

  it('writes the version line and names the stored pictures', () => {
    expect(versionLine('2.4.0', '118')).toBe('v2.4.0 (118)');
    expect(signatureImageName('0b6a')).toBe('signatures/0b6a.png');
    // An empty or missing id must give null, which useStoredImage takes as nothing to look up.
    expect(signatureImageName('')).toBeNull();
    expect(signatureImageName(undefined)).toBeNull();
  });
});
