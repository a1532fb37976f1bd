import { afterEach, describe, expect, it } from 'vitest';
import { addKeyboardListener } from './keyboard';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('keyboard events', () => {
  it('reports the keyboard shown while a text field has the focus, and hidden when none has', () => {
    document.body.innerHTML = '<input id="a" /><textarea id="b"></textarea><button id="c">ok</button>';
    const heard: string[] = [];
    const offShow = addKeyboardListener('keyboardDidShow', () => heard.push('show'));
    const offHide = addKeyboardListener('keyboardDidHide', () => heard.push('hide'));
    const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id) as HTMLElement);
    a.focus();
    b.focus(); // from one field to the next: the keyboard stays up
    c.focus();
    c.blur();
    expect(heard).toEqual(['show', 'hide']);
    offShow();
    offHide();
    a.focus();
    expect(heard).toEqual(['show', 'hide']);
  });
});
