import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** The home tabs' options: the framework's, plus the icon that only the custom tab bar reads. */
export type HomeTabOptions = BottomTabNavigationOptions & { icon?: string };

/** The route of the create button's slot; it is never navigated to. */
export const CREATE_TAB = 'createNew';

/** Shown for a tab without an icon of its own. */
export const FALLBACK_TAB_ICON = 'IconXmarkSm';

/** A tab's text: its `tabBarLabel`, else its `title`, else the route name. */
export function tabLabelOf(options: Pick<HomeTabOptions, 'tabBarLabel' | 'title'>, routeName: string): string {
  if (typeof options.tabBarLabel === 'string' && options.tabBarLabel !== '') return options.tabBarLabel;
  if (typeof options.title === 'string' && options.title !== '') return options.title;
  return routeName;
}
