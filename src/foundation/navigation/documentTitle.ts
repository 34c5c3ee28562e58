import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_DISPLAY_NAME } from '../appIdentity';

/** The web build's document title: the screen's translated title, or the app's name where a screen has none. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => options?.title ?? APP_DISPLAY_NAME,
};
