// The low layer of navigation: route names, typed parameters, the navigation service and the
// first-screen rule. Screens and services import it; it imports no screen and no navigator
// (those are in `src/navigators`).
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
export { useBackOverride, goBackFromShownScreen, stackDepth } from './backOverrides';
