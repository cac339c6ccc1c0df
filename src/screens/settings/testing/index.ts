export { mountStack, shownRoute, stackNames, STAND_IN_ROUTES, type StackRoute } from './mountStack';
