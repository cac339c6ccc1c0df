export * from './routes';
export * from './routeParams';
export * from './navigationService';
export { RootNavigator, navigationTheme, type RootNavigatorProps } from './RootNavigator';
export { MainNavigator } from './MainNavigator';
export { MAIN_ROUTE_ORDER, MAIN_STACK_OPTIONS, MAIN_ROUTE_OPTIONS, mainRoutes, type MainRouteName } from './mainRoutes';
export {
  getAuthenticatedInfo,
  decideSignedInRoute,
  welcomeState,
  hasStoredUser,
  type SignedInRouteName,
  type FirstRouteName,
  type SingleRouteState,
} from './firstScreen';
export { screenEventName } from './screenTracking';
export * from './middleware';
