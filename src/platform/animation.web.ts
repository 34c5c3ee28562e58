/** The browser has no native animation driver: animations are stepped by the script. */
export const USE_NATIVE_ANIMATION_DRIVER = false;
