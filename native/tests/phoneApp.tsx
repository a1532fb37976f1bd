// Starts the whole phone app (native/App.tsx) in the test renderer, as index.ts does on a phone.
import { act, render, screen } from '@testing-library/react-native';
import { App, startApp } from '../App';

export async function startPhoneApp() {
  render(<App />);
  await act(() => startApp());
  return screen;
}

/** Every text on the screen now, in order. */
export function textsShown(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}
