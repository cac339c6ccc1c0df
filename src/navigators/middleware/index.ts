export { NavigatorMiddleware, type NavigatorMiddlewareProps } from './NavigatorMiddleware';
export { Listeners, type SyncUserPayload } from './Listeners';
export { runLaunchSequence, SPLASH_DELAY_MS, type LaunchSteps, type RestoredLaunchState } from './launchSequence';
export { createLaunchSteps, restoredLaunchState, type ResettableStack } from './launchSteps';
