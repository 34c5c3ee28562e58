// A native modal is a window of its own without a role: its content is the dialog, named by the title and
// keeping assistive technology inside it.

/** Accessibility props of a modal that is a dialog: those of the modal itself and those of its content. */
export function modalDialog(title: string) {
  return { modal: {}, content: { role: 'dialog', 'aria-modal': true, 'aria-label': title } } as const;
}
