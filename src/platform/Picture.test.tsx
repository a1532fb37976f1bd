/*
 * Draws the web picture and reads back its single element: the attributes, the computed style and
 * the callbacks passed on. No picture is fetched for the checks; load and error events are fired
 * by hand, so each step sees what the handlers did to `src`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Picture, type PictureResizeMode } from './Picture';

/**
 * Only the start of the address is matched, so the blank's own bytes may change without touching
 * these tests.
 */
const BLANK = /^data:image\/gif;base64,/;
const picture = () => screen.getByTestId('p') as HTMLImageElement;

describe('Picture', () => {
  // The count takes in every descendant of the container, so even one wrapping box would make it
  // 2.
  it('is one img, named for screen readers only when it has a label', () => {
    const { container, rerender } = render(<Picture uri="/a.jpg" testID="p" accessibilityLabel="Sam" />);
    expect(container.querySelectorAll('*')).toHaveLength(1);
    expect(picture().tagName).toBe('IMG');
    expect(picture().getAttribute('src')).toBe('/a.jpg');
    expect(picture().alt).toBe('Sam');
    rerender(<Picture uri="/a.jpg" testID="p" />);
    expect(picture().alt).toBe('');
  });

  it.each<[PictureResizeMode | undefined, string]>([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ])('scales the picture for resize mode %s as object-fit %s', (resizeMode, fit) => {
    render(<Picture uri="/a.jpg" testID="p" resizeMode={resizeMode} />);
    expect(getComputedStyle(picture()).objectFit).toBe(fit);
  });

  it('shows only its box once its picture fails, keeps that when drawn again, and tries a new address', () => {
    const onError = vi.fn();
    const onLoad = vi.fn();
    const { rerender } = render(<Picture uri="/gone.jpg" testID="p" onError={onError} onLoad={onLoad} />);
    // The error handler writes the blank straight onto the element, without a new drawing, so
    // `src` can be read at once.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toMatch(BLANK);
    expect(onError).toHaveBeenCalledTimes(1);
    // The blank itself loading is not the picture loading, nor can it fail again.
    fireEvent.load(picture());
    fireEvent.error(picture());
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);

    // React compares the new `src` with the one it was last given, not with the element's: both
    // are "/gone.jpg", so the blank survives the style change.
    rerender(<Picture uri="/gone.jpg" testID="p" onError={onError} onLoad={onLoad} style={{ width: 10 }} />);
    expect(picture().getAttribute('src')).toMatch(BLANK);
    rerender(<Picture uri="/b.jpg" testID="p" onError={onError} onLoad={onLoad} />);
    expect(picture().getAttribute('src')).toBe('/b.jpg');
    fireEvent.load(picture());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('without an address shows its box, without asking for anything', () => {
    render(<Picture uri="" testID="p" />);
    expect(picture().getAttribute('src')).toMatch(BLANK);
  });
});
