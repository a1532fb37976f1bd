// Keyboard shown / hidden events. A browser has no keyboard event, so a text field taking the focus
// counts as the keyboard showing and the focus leaving every text field as it hiding.

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';
type Listener = () => void;

const listeners: Record<KeyboardEventName, Set<Listener>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};

let shown = false;
let attached = false;

export function isTextEntry(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const element = target as HTMLElement;
  if (element.isContentEditable) return true;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return true;
  if (tag !== 'input') return false;
  const type = (element as HTMLInputElement).type;
  return ![
    'button',
    'checkbox',
    'radio',
    'submit',
    'reset',
    'file',
    'image',
    'range',
    'color',
    'hidden',
  ].includes(type);
}

function emit(name: KeyboardEventName): void {
  for (const l of [...listeners[name]]) l();
}

function onFocusIn(event: FocusEvent): void {
  if (!isTextEntry(event.target) || shown) return;
  shown = true;
  emit('keyboardDidShow');
}

function onFocusOut(event: FocusEvent): void {
  // Moving from one field to the next keeps the keyboard up.
  if (!shown || isTextEntry(event.relatedTarget)) return;
  shown = false;
  emit('keyboardDidHide');
}

function totalListeners(): number {
  return listeners.keyboardDidShow.size + listeners.keyboardDidHide.size;
}

export function addKeyboardListener(name: KeyboardEventName, listener: Listener): () => void {
  listeners[name].add(listener);
  if (!attached && typeof document !== 'undefined') {
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    attached = true;
  }
  return () => {
    listeners[name].delete(listener);
    if (attached && totalListeners() === 0) {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      attached = false;
      shown = false;
    }
  };
}
