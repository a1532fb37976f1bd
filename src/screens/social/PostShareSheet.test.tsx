/*
 * Checks the order of back handling: a screen-level handler is registered first, the sheet is
 * mounted after it, and one back press must close the sheet once without reaching the navigation
 * handler.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addBackHandler, pressBack } from '../../platform/backButton';
import { PostShareSheet } from './PostShareSheet';

describe('post share sheet', () => {
  it('closes on back before the navigator pops the screen or modal it was opened on', () => {
    const pop = vi.fn(() => true);
    const removePop = addBackHandler(pop, 'navigation');
    const onClose = vi.fn();
    const { unmount } = render(<PostShareSheet postId="p1" onClose={onClose} />);
    act(() => {
      pressBack();
    });
    unmount();
    removePop();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
