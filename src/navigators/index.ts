// The top layer: the navigators and the table of screens they show. Only the app root imports it.
export { screenEventName, reportScreenView } from './screenTracking';
export * from './middleware';
export {
  MAIN_ROUTE_ORDER,
  MAIN_STACK_OPTIONS,
  MAIN_ROUTE_OPTIONS,
  mainRoutes,
  mainScreens,
  loadScreensChunk,
  type MainRouteName,
} from './mainRoutes';
export { MainNavigator } from './MainNavigator';
export { RootNavigator, navigationTheme, type RootNavigatorProps } from './RootNavigator';
