// Keyboard focus and the accessibility tree of the page, for the web build.

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/**
 * At the next frame, moves keyboard focus to the element when focus was lost (left on the page body, removed, or on
 * a disabled control) or rests in `group`, whose controls now show something new; the result cancels it. Focusing
 * lays the page out, so a tap's change is drawn first and the layout is the frame's own.
 */
export function focusIfLostSoon(node: unknown, group?: unknown): () => void {
  const frame = requestAnimationFrame(() => {
    if (!isElement(node) || !node.isConnected) return;
    const active = document.activeElement;
    const lost =
      !active ||
      active === document.body ||
      !active.isConnected ||
      active.getAttribute('aria-disabled') === 'true' ||
      (isElement(group) && group.contains(active));
    if (lost) node.focus();
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Takes keyboard focus off the control it rests on, before an answer disables that control: the browser would
 * otherwise lay the page out again in the middle of the answer to recheck the focused control. Focus then moves on
 * with `focusIfLostSoon`.
 */
export function dropFocus(): void {
  const active = document.activeElement;
  if (isElement(active) && active !== document.body) active.blur();
}

/** Focuses the element once the current task is done, after whatever else a new view focuses as it opens. */
export function focusSoon(node: unknown): () => void {
  const timer = setTimeout(() => {
    if (isElement(node) && node.isConnected) node.focus();
  }, 0);
  return () => clearTimeout(timer);
}

/** Hides every part of the page but the one holding the element from assistive technology; the result undoes it. */
export function hideAllBut(node: unknown): () => void {
  if (!isElement(node)) return () => undefined;
  const hidden = Array.from(document.body.children).filter(
    (child): child is HTMLElement => isElement(child) && !child.contains(node) && !child.hasAttribute('aria-hidden'),
  );
  hidden.forEach((child) => child.setAttribute('aria-hidden', 'true'));
  return () => hidden.forEach((child) => child.removeAttribute('aria-hidden'));
}

/** The page's language, for screen readers' voices and the browser's hyphenation. */
export function setDocumentLanguage(code: string): void {
  document.documentElement.lang = code;
}
