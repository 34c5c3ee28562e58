// The native screen readers move and confine their own focus (a modal is its own window) and have no page language.

export function focusIfLostSoon(_node: unknown, _group?: unknown): () => void {
  return () => undefined;
}

export function dropFocus(): void {}

export function focusSoon(_node: unknown): () => void {
  return () => undefined;
}

export function hideAllBut(_node: unknown): () => void {
  return () => undefined;
}

export function setDocumentLanguage(_code: string): void {}
