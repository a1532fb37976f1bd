/*
 * Pins the flat and gradient colours kind by kind, then renders buttons to see which fill is
 * drawn, that a tap reaches onPress and how the label sits beside an icon or arrow. Order matters:
 * the arrow test needs the icons' code not to have loaded yet, so a test that draws an icon must
 * come after it.
 */
import { describe, it, expect, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Button, flatFill, gradientColors } from './Button';

describe('Button fills', () => {
  // Kinds without a gradient of their own get the primary pair, and reverse leaves that pair as it
  // is, hence the equal last two columns.
  it.each([
    // kind, flat fill, gradient, reversed gradient
    ['primary', '#008aff', ['#02d0fd', '#007aff'], ['#007aff', '#02d0fd']],
    ['secondery', '#01c121', ['#4cd964', '#01c121'], ['#01c121', '#4cd964']],
    ['tartiary', '#ff2d55', ['#ff9500', '#ff2d55'], ['#ff2d55', '#ff9500']],
    ['transparent', undefined, ['#02d0fd', '#007aff'], ['#02d0fd', '#007aff']],
    ['custom', '#123456', ['#02d0fd', '#007aff'], ['#02d0fd', '#007aff']],
    ['unknown', undefined, ['#02d0fd', '#007aff'], ['#02d0fd', '#007aff']],
    [undefined, undefined, ['#02d0fd', '#007aff'], ['#02d0fd', '#007aff']],
  ])('kind %s', (kind, flat, gradient, reversed) => {
    // The colour is passed for each kind, yet only "custom" may return it.
    expect(flatFill(kind, '#123456')).toBe(flat);
    expect(gradientColors(kind)).toEqual(gradient);
    expect(gradientColors(kind, true)).toEqual(reversed);
  });
});

describe('Button', () => {
  it('draws the gradient of its kind and runs onPress on a tap', () => {
    const onPress = vi.fn();
    render(<Button testID="b" label="Go" type="transparent" gradient onPress={onPress} />);
    const fill = screen.getByTestId('b-gradient');
    // The styles hold rgb values: #02d0fd is 2, 208, 253 and #007aff is 0, 122, 255, the primary
    // pair that "transparent" falls back to.
    expect(fill.style.backgroundImage).toContain('rgb(2, 208, 253), rgb(0, 122, 255)');
    // With the gradient on, no flat fill is set.
    expect(screen.getByTestId('b').style.backgroundColor).toBe('');
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('uses the flat colour without the gradient option', () => {
    render(<Button testID="b" label="Go" type="secondery" />);
    expect(screen.getByTestId('b').style.backgroundColor).toBe('rgb(1, 193, 33)');
    expect(screen.queryByTestId('b-gradient')).toBeNull();
  });

  // The first icon of this file: the icons' code is not in yet.
  it('centres a label without an icon, keeps the 25 × 25 place of the arrow until the icons arrive, then draws it', async () => {
    render(<Button testID="b" label="Next" arrow />);
    expect(getComputedStyle(screen.getByText('Next')).textAlign).toBe('center');
    const standIn = getComputedStyle(screen.getByTestId('b-arrow'));
    expect([standIn.width, standIn.height]).toEqual(['25px', '25px']);
    // The font size appears only once the real glyph replaces the empty place, so it marks the end
    // of loading.
    await vi.waitFor(() => expect(screen.getByTestId('b-arrow').style.fontSize).toBe('25px'));
  });

  it('left-aligns a label beside an icon', () => {
    render(<Button testID="b" label="Call" icon="call" size={16} />);
    expect(getComputedStyle(screen.getByText('Call')).textAlign).toBe('left');
  });
});
