/** The web has no native animation driver: its animations run on the page's script. */
export const NATIVE_ANIMATION_DRIVER = false;
