import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DISCONNECTED_PICTURE_NAME, Disconnected } from './Disconnected';

// react-native-web reads the window's size from the document element.
function resizeWindow(width: number, height: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

describe('Disconnected', () => {
  it('draws the picture 80 % of the window width wide and 50 % of it high, following a resize', () => {
    resizeWindow(360, 740);
    render(<Disconnected />);
    // Its name says that the server cannot be reached and that the app keeps trying.
    const picture = screen.getByLabelText(DISCONNECTED_PICTURE_NAME);
    expect(DISCONNECTED_PICTURE_NAME).toMatch(/cannot be reached.*keeps trying/);
    expect([picture.style.width, picture.style.height]).toEqual(['288px', '180px']);
    act(() => resizeWindow(401, 900));
    expect([picture.style.width, picture.style.height]).toEqual(['320px', '200px']);
  });
});
