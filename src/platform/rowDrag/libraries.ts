/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, see below */
type GestureLibrary = typeof import('react-native-gesture-handler');
type AnimationLibrary = typeof import('react-native-reanimated');
type WorkletLibrary = typeof import('react-native-worklets');

// The gesture, animation and worklet libraries, evaluated with the first dragged row: the rows are
// exported with the rest of the platform layer, and the first screen, which drags none, should not
// wait for them.

export const gestureLibrary = (): GestureLibrary => require('react-native-gesture-handler') as GestureLibrary;

export const animationLibrary = (): AnimationLibrary => require('react-native-reanimated') as AnimationLibrary;

export const workletLibrary = (): WorkletLibrary => require('react-native-worklets') as WorkletLibrary;
