/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, see below */
type GestureLibrary = typeof import('react-native-gesture-handler');
type AnimationLibrary = typeof import('react-native-reanimated');
type WorkletLibrary = typeof import('react-native-worklets');

// The gesture, animation and worklet libraries that run the kit's drags on the UI thread. They are
// evaluated with the first control that needs them (a sheet shown), not when the kit loads: the
// app's first screen should not wait for them.

export const gestureLibrary = (): GestureLibrary => require('react-native-gesture-handler') as GestureLibrary;

export const animationLibrary = (): AnimationLibrary => require('react-native-reanimated') as AnimationLibrary;

export const workletLibrary = (): WorkletLibrary => require('react-native-worklets') as WorkletLibrary;
