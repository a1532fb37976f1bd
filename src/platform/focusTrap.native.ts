// On the phone a modal's own window keeps the screen reader's focus inside it, and there is no
// keyboard focus to move or give back.
export function trapFocus(_container: unknown): () => void {
  return () => undefined;
}
