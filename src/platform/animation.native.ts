/** Animations run on the platform's UI thread. */
export const USE_NATIVE_ANIMATION_DRIVER = true;
