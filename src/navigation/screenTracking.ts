import { MIDDLEWARE_ROUTE } from './routes';

/**
 * The usage event of a navigation state change: "screen_" and the shown (innermost focused) route.
 * The start-up middleware shows nothing, so it never has a screen event.
 */
export function screenEventName(routeName: string | undefined): string | undefined {
  if (!routeName || routeName === MIDDLEWARE_ROUTE) return undefined;
  return `screen_${routeName}`;
}
