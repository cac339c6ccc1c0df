import { sendTrackData } from '../services/tracking';
import { navigationRef } from '../navigation/navigationService';
import { MIDDLEWARE_ROUTE } from '../navigation/routes';

/**
 * The usage event of a navigation state change: "screen_" and the shown (innermost focused) route.
 * The start-up middleware shows nothing, so it never has a screen event.
 */
export function screenEventName(routeName: string | undefined): string | undefined {
  if (!routeName || routeName === MIDDLEWARE_ROUTE) return undefined;
  return `screen_${routeName}`;
}

/**
 * Reports the shown route as a screen view; the root container calls it on every state change
 * (also when the shown route stays the same). Answers the shown route's name.
 */
export function reportScreenView(): string | undefined {
  const name = navigationRef.getCurrentRoute()?.name;
  const event = screenEventName(name);
  if (event) sendTrackData(event, '');
  return name;
}
