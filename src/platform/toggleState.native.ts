/** Accessibility props of a button that shows whether it is the chosen one. */
export const toggleState = (selected: boolean) => ({ accessibilityState: { selected } }) as const;
