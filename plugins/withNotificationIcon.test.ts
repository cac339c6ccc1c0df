/*
 * Applies the plugin to a bare config and runs its two Android mods by hand. The dangerous mod
 * really copies the icon, so each test gets a temporary folder as the Android project, removed
 * afterwards. The colour mod only changes the resource object it is given, so its result is
 * compared in memory.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ModConfig as Mods } from 'expo/config-plugins';

import { withNotificationIcon } from './withNotificationIcon';

type Mod = (config: ExpoConfig & Record<string, unknown>) => Promise<ExpoConfig & { modResults: unknown }>;
/**
 * The icon path is relative to the project root, one level above this folder.
 */
const PROJECT = path.resolve(__dirname, '..');
const ICON = { icon: './assets/notification-icon.png', color: '#0a1551' };

function modsOf(config: ExpoConfig): Record<string, Record<string, Mod>> {
  return (config as ExpoConfig & { mods?: Mods }).mods as unknown as Record<string, Record<string, Mod>>;
}

describe('the notification icon plugin', () => {
  let android: string;
  beforeEach(() => {
    android = mkdtempSync(path.join(os.tmpdir(), 'notification-icon-'));
  });
  afterEach(() => rmSync(android, { recursive: true, force: true }));

  it('writes the icon as a drawable and its colour as a colour resource', async () => {
    const config = withNotificationIcon({ name: 'Quorvel Sign', slug: 'quorvel-sign' }, ICON);
    const modRequest = { platform: 'android', projectRoot: PROJECT, platformProjectRoot: android };

    // The res/drawable folders do not exist yet; the mod creates them before it copies.
    await modsOf(config).android.dangerous({
      ...config,
      modRequest: { ...modRequest, modName: 'dangerous' },
      modResults: {},
    });
    const colors = await modsOf(config).android.colors({
      ...config,
      modRequest: { ...modRequest, modName: 'colors' },
      modResults: { resources: {} },
    });

    expect(readFileSync(path.join(android, 'app/src/main/res/drawable/notification_icon.png'))).toEqual(
      readFileSync(path.join(PROJECT, ICON.icon)),
    );
    // This is the parsed XML form: "$" holds the attributes and "_" the text.
    expect(colors.modResults).toEqual({
      resources: { color: [{ $: { name: 'notification_icon_color' }, _: '#0a1551' }] },
    });
  });

  // Only the file name's ending is tested, so the SVG need not exist.
  it.each([
    ['an icon that is no PNG', { ...ICON, icon: './assets/icon.svg' }, /must be a PNG/],
    ['a colour that is no "#rrggbb"', { ...ICON, color: 'navy' }, /"#rrggbb"/],
  ])('refuses %s before any native file is written', (_what, props, message) => {
    expect(() => withNotificationIcon({ name: 'Quorvel Sign', slug: 'quorvel-sign' }, props)).toThrow(message);
  });
});
