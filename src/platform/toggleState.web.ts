/** Accessibility props of a button that shows whether it is the chosen one: the web allows no selected state on a button. */
export const toggleState = (selected: boolean) => ({ 'aria-pressed': selected }) as const;
