/** Phones run timed animations of transforms and opacity on the UI side, off the script thread. */
export const NATIVE_ANIMATION_DRIVER = true;
