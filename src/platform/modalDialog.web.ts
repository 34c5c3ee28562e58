// react-native-web's Modal draws a dialog element of its own around its children: that one is the dialog, named
// by the title, and the content inside it takes no dialog role.

/** Accessibility props of a modal that is a dialog: those of the modal itself and those of its content. */
export function modalDialog(title: string) {
  return { modal: { 'aria-label': title }, content: {} } as const;
}
