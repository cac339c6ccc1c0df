import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidColors, withDangerousMod } from 'expo/config-plugins';

/** The resources that the push messaging library's manifest entries name. */
export const NOTIFICATION_ICON_RESOURCE = 'notification_icon';
export const NOTIFICATION_COLOR_RESOURCE = 'notification_icon_color';

export interface NotificationIconProps {
  /** A white-on-transparent PNG, from the project root. */
  icon: string;
  /** The colour Android tints the icon with, "#rrggbb". */
  color: string;
}

function assertProps({ icon, color }: NotificationIconProps): void {
  if (!icon.toLowerCase().endsWith('.png')) throw new Error(`The notification icon must be a PNG, not ${icon}`);
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw new Error(`The notification colour must be "#rrggbb", not ${color}`);
}

/**
 * Android shows a notification's small icon as a white shape tinted with a colour; without one of
 * its own, the app icon shows as a grey square. Writes the icon as a drawable and the colour as a
 * colour resource.
 */
export const withNotificationIcon: ConfigPlugin<NotificationIconProps> = (config, props) => {
  assertProps(props);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: NOTIFICATION_COLOR_RESOURCE,
      value: props.color,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const drawables = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(path.resolve(projectRoot, props.icon), path.join(drawables, `${NOTIFICATION_ICON_RESOURCE}.png`));
      return mod;
    },
  ]);
};

// The configuration names the plugin by this file's path; the loader takes its default export.
export default withNotificationIcon;
