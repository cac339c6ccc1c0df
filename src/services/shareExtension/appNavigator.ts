import { MIDDLEWARE_ROUTE, navigate, navigationRef, type AppRouteName, type AppRouteParamList } from '../../navigation';

/** What the hand-off and the deep links need of the navigation. */
export interface AppNavigator {
  /** Whether the container is ready and the start-up middleware has made way for the first screen. */
  isFirstScreenShown(): boolean;
  /** The innermost focused route's name, when the container is ready. */
  currentRouteName(): string | undefined;
  navigate<N extends AppRouteName>(name: N, params: AppRouteParamList[N]): void;
}

/** The app's own navigation service. */
export const appNavigator: AppNavigator = {
  isFirstScreenShown() {
    if (!navigationRef.isReady()) return false;
    const name = navigationRef.getCurrentRoute()?.name;
    return name !== undefined && name !== MIDDLEWARE_ROUTE;
  },
  currentRouteName() {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  navigate(name, params) {
    // The parameters were checked against the route's at this method's call; with a generic route
    // name the compiler cannot resolve the service's argument list here.
    (navigate as (route: AppRouteName, routeParams: unknown) => void)(name, params);
  },
};

export const FIRST_SCREEN_POLL_MS = 200;
export const FIRST_SCREEN_WAIT_MS = 30000;

/**
 * Resolves true once the first screen is shown, false when it is not within the time limit.
 * A screen opened before that would be dropped (container not ready) or replaced by the start-up
 * middleware's reset to the first screen, so callers that open a screen from outside (a link, a
 * shared file) wait for it.
 */
export function whenFirstScreenShown(navigator: AppNavigator, limitMs = FIRST_SCREEN_WAIT_MS): Promise<boolean> {
  if (navigator.isFirstScreenShown()) return Promise.resolve(true);
  return new Promise((resolve) => {
    let waited = 0;
    const timer = setInterval(() => {
      waited += FIRST_SCREEN_POLL_MS;
      const shown = navigator.isFirstScreenShown();
      if (shown || waited >= limitMs) {
        clearInterval(timer);
        resolve(shown);
      }
    }, FIRST_SCREEN_POLL_MS);
  });
}
