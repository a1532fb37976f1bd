/*
 * Renders the frame with a fake navigator and a stand-alone keyboard, and checks when the bottom
 * bar shows and what its buttons do. The mocked listener registry lets a test raise keyboard
 * events by name and count the listeners still registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNavigator } from '../../platform/navigation/testing';
import { Promt } from './Promt';

type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';
/**
 * `vi.hoisted` runs this before the hoisted mock below, whose factory could not otherwise rely on
 * the registry being initialised.
 */
const keyboard = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    emit: (name: string) => listeners.get(name)?.forEach((cb) => cb()),
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
});

vi.mock('../../platform/keyboard', () => ({
  addKeyboardListener: (name: KeyboardEventName, cb: () => void) => {
    const set = keyboard.listeners.get(name) ?? new Set();
    keyboard.listeners.set(name, set);
    set.add(cb);
    // Returns the remover, as the screen calls it on unmount; the listener count depends on it.
    return () => set.delete(cb);
  },
}));

describe('Promt', () => {
  beforeEach(() => keyboard.listeners.clear());

  it('frames its content under the title and never shows the bar when buttons are off', () => {
    render(<Promt navigator={createFakeNavigator()} title="Your bio" child={<Text>editor here</Text>} />);
    expect(screen.getByText('Your bio')).toBeTruthy();
    expect(screen.getByText('editor here')).toBeTruthy();
    expect(screen.queryByTestId('promt-bar')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('hides the bar while the keyboard is up and releases its listeners when it goes', () => {
    const view = render(<Promt navigator={createFakeNavigator()} title="Bio" buttonenabled />);
    expect(screen.getByTestId('promt-bar')).toBeTruthy();

    // The event arrives outside React's own handlers, so `act` is needed to apply the state change
    // before the check.
    act(() => keyboard.emit('keyboardDidShow'));
    expect(screen.queryByTestId('promt-bar')).toBeNull();
    act(() => keyboard.emit('keyboardDidHide'));
    expect(screen.getByTestId('promt-bar')).toBeTruthy();

    // One listener for show and one for hide; hiding the bar must not have added more.
    expect(keyboard.count()).toBe(2);
    view.unmount();
    expect(keyboard.count()).toBe(0);
  });

  it('saving closes the screen first and then runs onSave; cancel only closes it', () => {
    const navigator = createFakeNavigator();
    const order: string[] = [];
    // The fake pop only records the call and leaves the screen rendered, so "Keep" can still be
    // pressed after "Cancel". The first "pop" in the final list is from "Cancel", the other two
    // entries are from saving.
    navigator.pop.mockImplementation(() => order.push('pop'));
    const onSave = vi.fn(() => order.push('save'));
    render(<Promt navigator={navigator} title="Bio" buttonenabled label="Keep" onSave={onSave} />);

    fireEvent.click(screen.getByText('Cancel'));
    expect(order).toEqual(['pop']);

    fireEvent.click(screen.getByText('Keep'));
    expect(order).toEqual(['pop', 'pop', 'save']);
  });

  it('labels the save button "Save" by default', () => {
    render(<Promt navigator={createFakeNavigator()} buttonenabled />);
    expect(screen.getByText('Save')).toBeTruthy();
  });
});
