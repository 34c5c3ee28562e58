// The name the root component is registered under, and the app's display name.
export const APP_NAME = 'Corvanith';
export const APP_DISPLAY_NAME = 'Corvanith';
