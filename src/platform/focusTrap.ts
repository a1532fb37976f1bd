// Keeps the keyboard inside a modal dialog while it is open, and gives the focus back where it was
// when the dialog closes.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Moves the focus to the first control of `container` and keeps Tab, Shift+Tab and any other move of
 * the focus inside it. The returned release gives the focus back to the element that had it before,
 * when that is still on the page.
 */
export function trapFocus(container: HTMLElement): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const first = () => focusables(container)[0];
  first()?.focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = focusables(container);
    if (controls.length === 0) return;
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? controls[at <= 0 ? controls.length - 1 : at - 1]
      : controls[at === -1 || at === controls.length - 1 ? 0 : at + 1];
    event.preventDefault();
    next.focus();
  };
  // A click on the page behind, or a script, must not take the focus out either.
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !container.contains(event.target)) first()?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    if (previous?.isConnected) previous.focus();
  };
}
