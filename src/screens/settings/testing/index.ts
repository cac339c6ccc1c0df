// The emulator session is imported from './emulatorSession' directly, so that component tests do not load the emulator.
export { OVERLAY_HOSTS, renderStack, shownRoute, stackNames, STAND_IN_ROUTES, type StackRoute } from './stackRoutes';
