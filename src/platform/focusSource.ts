// Where the focus last came from: a pointer (a click or a tap) or the keyboard (Tab, or a script
// moving it after a key). Chromium matches :focus-visible on a clicked text field as well as on a
// tabbed one, so a field that draws its own focus mark asks here which of the two it got.
export type FocusSource = 'pointer' | 'keyboard';

let last: FocusSource = 'keyboard';
let watching = false;

const onPointerDown = () => {
  last = 'pointer';
};
const onKeyDown = () => {
  last = 'keyboard';
};

/** Starts following the page's input; once is enough. Capture phase: text fields stop their keys' bubbling. */
export function watchFocusSource(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('keydown', onKeyDown, true);
}

/** How the focus that just arrived came: read it in the field's focus handler. */
export const focusSource = (): FocusSource => last;
