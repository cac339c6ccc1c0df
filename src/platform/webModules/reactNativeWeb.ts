/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated when its step runs */

/**
 * The browser library's own modules for the parts the first screen draws, each from its file. The
 * library's index evaluates all of its parts at once; the browser's start-up evaluates these in steps
 * of their own before it (they are the same files the index imports, so nothing is bundled twice).
 * These paths are the library's build layout, not its public entry: its test fails when they move.
 */
export const reactNativeWebSteps: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/FlatList'),
  // Before the animations, which import it.
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
];
