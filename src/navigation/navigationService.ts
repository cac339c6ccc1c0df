import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { GO_BACK } from './routes';
import type { AppRouteName, AppRouteParamList } from './routeParams';

/** The root navigation container's handle; the root container attaches itself to it. */
export const navigationRef = createNavigationContainerRef<AppRouteParamList>();

/**
 * The parameters a call passes for a route: optional where the route takes none or only optional
 * ones, required where it has required ones. A wrong name or wrong parameters do not compile.
 */
export type RouteArgs<N extends AppRouteName> = undefined extends AppRouteParamList[N]
  ? [params?: AppRouteParamList[N]]
  : [params: AppRouteParamList[N]];

/** A further route of a reset. */
export type ResetRoute = { [N in AppRouteName]: { name: N; params?: AppRouteParamList[N] } }[AppRouteName];

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether a navigator that is mounted now holds a route of that name. */
function isKnownRoute(name: string): boolean {
  const visit = (state: AnyState | undefined): boolean => {
    if (!state) return false;
    if (state.routeNames?.includes(name)) return true;
    return state.routes.some((route) => visit(route.state));
  };
  return visit(navigationRef.getRootState());
}

// The framework's calls are typed by the param list; the service takes any route name and checks it itself.
type Untyped = { navigate(name: string, params?: object, options?: { pop?: boolean }): void };

/**
 * Moves to the route of that name: back to it when the stack holds one (with the new parameters),
 * else a new one. "goBack" goes back one screen when the stack can. Before the container is ready,
 * and for a name that no navigator holds, nothing happens; nothing is kept for later.
 */
export function navigate<N extends AppRouteName | typeof GO_BACK>(
  name: N,
  ...[params]: N extends AppRouteName ? RouteArgs<N> : []
): void {
  if (!navigationRef.isReady()) return;
  if (name === GO_BACK) {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    return;
  }
  if (!isKnownRoute(name)) return;
  // The route was checked above; the navigator's typed overloads cannot take a generic route name.
  (navigationRef as unknown as Untyped).navigate(name, params ?? {}, { pop: true });
}

/** Pushes a new route of that name, also when one of the same name is in the stack. */
export function push<N extends AppRouteName>(name: N, ...[params]: RouteArgs<N>): void {
  if (!navigationRef.isReady() || !isKnownRoute(name)) return;
  navigationRef.dispatch(StackActions.push(name, params ?? {}));
}

/** Replaces the current route of the stack with a new route of that name. */
export function replace<N extends AppRouteName>(name: N, ...[params]: RouteArgs<N>): void {
  if (!navigationRef.isReady() || !isKnownRoute(name)) return;
  navigationRef.dispatch(StackActions.replace(name, params ?? {}));
}

/**
 * Resets the root stack to the route of that name followed by the further routes, in that order;
 * the last one is shown and the others lie below it.
 */
export function reset(name: AppRouteName, routes: ResetRoute[] = [], index = 0): void {
  if (!navigationRef.isReady()) return;
  const list = [{ name }, ...routes].map((route) =>
    'params' in route && route.params !== undefined ? { name: route.name, params: route.params } : { name: route.name },
  );
  navigationRef.dispatch(CommonActions.reset({ index, routes: list }));
}

export const NavigationService = Object.freeze({ navigate, push, replace, reset, navigationRef });
