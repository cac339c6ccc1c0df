export * from './routes';
export * from './routeParams';
export * from './navigationService';
export {
  getAuthenticatedInfo,
  decideSignedInRoute,
  welcomeState,
  hasStoredUser,
  type SignedInRouteName,
  type FirstRouteName,
  type SingleRouteState,
} from './firstScreen';
export { screenEventName, reportScreenView } from './screenTracking';
export * from './middleware';
// The navigators come last: they load the screens, which import the entries above.
export { MAIN_ROUTE_ORDER, MAIN_STACK_OPTIONS, MAIN_ROUTE_OPTIONS, mainRoutes, mainScreens, type MainRouteName } from './mainRoutes';
export { MainNavigator } from './MainNavigator';
export { RootNavigator, navigationTheme, type RootNavigatorProps } from './RootNavigator';
