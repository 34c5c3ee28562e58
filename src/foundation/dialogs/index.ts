export type { DialogButton, DialogButtonStyle } from './dialogButtons';
export { DialogHost } from './DialogHost';
export { showAlert, useDialogStore, type AlertOptions, type DialogRequest } from './dialogStore';
