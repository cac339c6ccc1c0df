// The emulator session is imported from './emulatorSession' directly, so that component tests do not load the emulator.
export { mountStack, shownRoute, stackNames, STAND_IN_ROUTES, type StackRoute } from './mountStack';
