// What the settings screen lists: its option rows by section, and its small texts.

export type SettingsRowKey = 'sendFeedback' | 'rateUs' | 'support' | 'terms' | 'privacy' | 'logout';

export interface SettingsRow {
  key: SettingsRowKey;
  title: string;
}

export interface SettingsSections {
  /** Feedback, rating and support, above the discover block. */
  help: SettingsRow[];
  /** The legal pages. */
  legal: SettingsRow[];
  /** Logout alone. */
  account: SettingsRow[];
}

/** The rows of each section; "Rate Us" only while the rating prompt has not been answered. */
export function settingsSections(isRatingModalViewed: boolean): SettingsSections {
  const help: SettingsRow[] = [{ key: 'sendFeedback', title: 'Send Feedback' }];
  if (isRatingModalViewed !== true) help.push({ key: 'rateUs', title: 'Rate Us' });
  help.push({ key: 'support', title: 'Support' });
  return {
    help,
    legal: [
      { key: 'terms', title: 'Terms & Conditions' },
      { key: 'privacy', title: 'Privacy Policy' },
    ],
    account: [{ key: 'logout', title: 'Logout' }],
  };
}

/** "v" and the app's version, then the build number in parentheses. */
export const versionLine = (version: string, buildNumber: string): string => `v${version} (${buildNumber})`;

/** The stored picture of a signature or initials id, "signatures/<id>.png"; none for an empty id. */
export function signatureImageName(id: unknown): string | null {
  return typeof id === 'string' && id !== '' ? `signatures/${id}.png` : null;
}

/** The delay between a tile's press and its sheet. */
export const TILE_PRESS_DELAY_MS = 100;
