import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from './log';
import { LAZY_LOAD_ATTEMPTS, loadedModule, useLoadedModule, type LoadedModule } from './moduleLoad';

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

function Greeting({ module }: { module: LoadedModule<{ word: string }> }) {
  const loaded = useLoadedModule(module);
  return <Text>{loaded ? loaded.word : 'waiting'}</Text>;
}

describe('a module loaded on demand', () => {
  it('is fetched once for all its components, which draw their stand-in until it is in', async () => {
    let arrive: (module: { word: string }) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<{ word: string }>((resolve) => (arrive = resolve)));
    const module = loadedModule('The greeting', fetch);
    render(
      <>
        <Greeting module={module} />
        <Greeting module={module} />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await act(async () => arrive({ word: 'hello' }));
    expect(screen.getAllByText('hello')).toHaveLength(2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('after a load that failed for good, is fetched afresh by the next component that needs it', async () => {
    vi.useFakeTimers();
    const warned: string[] = [];
    setLogSink((level, parts) => warned.push(`${level}: ${String(parts[0])}`));
    let failing = true;
    const fetch = vi.fn(() =>
      failing ? Promise.reject(new Error('offline')) : Promise.resolve({ word: 'back' }),
    );
    const module = loadedModule('The greeting', fetch);
    const first = render(<Greeting module={module} />);
    await act(() => vi.runAllTimersAsync());
    expect(fetch).toHaveBeenCalledTimes(LAZY_LOAD_ATTEMPTS);
    expect(warned).toEqual(['warn: The greeting could not be loaded']);
    expect(screen.getByText('waiting')).toBeTruthy();
    first.unmount();

    failing = false;
    render(<Greeting module={module} />);
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByText('back')).toBeTruthy();
  });
});
