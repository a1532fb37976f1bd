/*
 * Checks how the shared layout pieces turn a window size into drawn sizes, then how icons get
 * their font and how the bars pass on presses. The sizing tests set the window through
 * `setWindowSize` and read widths back from the rendered styles. The window size and the added
 * font faces belong to the whole document, not to one test, so the icon tests depend on the order
 * they stand in.
 */
import { describe, it, expect, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import fontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import { iconFonts } from 'virtual:icon-font';
import { createFakeNavigator } from '../platform/navigation/testing';
import { BottomActionBar } from './BottomActionBar';
import { GridList, cellWidth, endThresholdInLengths } from './GridList';
import { glyphOf, Icon } from './Icon';
import { ICON_NAMES } from './iconNames';
import { PageHeader } from './PageHeader';
import { TopBar } from './TopBar';
import { setWindowSize } from './testWindow';
import { useWindowShare, windowShare } from './windowShare';

describe('windowShare', () => {
  // Shares are rounded down, not to the nearest: 84 % of 360 × 740 is 302.4 × 621.6 and gives 302
  // × 621.
  it.each([
    [60, { width: 360, height: 740 }, { w: 216, h: 444 }],
    [84, { width: 360, height: 740 }, { w: 302, h: 621 }],
    [33, { width: 361, height: 641 }, { w: 119, h: 211 }],
  ])('%i %% of %o', (p, dims, expected) => {
    expect(windowShare(p, dims)).toEqual(expected);
  });

  // The width is capped but the height is not: at 1200 × 800, half is 240 (of 480) by 400 (of the
  // full 800). The second size is set without a new render, so the mounted probe has to follow the
  // window by itself.
  it("is taken of the app's column: a window wider than 480 gives the shares of 480", () => {
    function Probe() {
      const share = useWindowShare();
      return <Text testID="share">{`${share(50).w} ${share(50).h}`}</Text>;
    }
    setWindowSize(1200, 800);
    render(<Probe />);
    expect(screen.getByTestId('share').textContent).toBe('240 400');
    setWindowSize(360, 740);
    expect(screen.getByTestId('share').textContent).toBe('180 370');
  });
});

describe('GridList', () => {
  // Cells are whole units, rounded down so that a row cannot outgrow the window: 360 / 7 is 51.4,
  // and seven cells of 51 take 357, leaving 3 over.
  it.each([
    [360, 3, 120],
    [361, 3, 120],
    [360, 7, 51],
    [360, 1, 360],
  ])('a window %i wide with %i columns makes cells %i wide', (width, column, expected) => {
    expect(cellWidth(width, column)).toBe(expected);
  });

  it('turns its threshold in units into screen lengths', () => {
    expect(endThresholdInLengths(400, 800)).toBe(0.5);
    // A list with no length yet would divide by zero; the threshold falls back to one screen
    // length.
    expect(endThresholdInLengths(200, 0)).toBe(1);
  });

  // The ids arrive as strings, a section such as `s1` and a position counted from 0. That matters
  // to `filter(Boolean)` here: the string '0' is kept, where the number 0 would be dropped and the
  // first entry would read `a:s1`.
  it('draws each entry in a cell of its share of the window and hands ids when asked', () => {
    const items = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }, { _id: 'd' }];
    const renderItem = vi.fn((item: { _id: string }, section?: string, row?: string) => (
      <Text>{[item._id, section, row].filter(Boolean).join(':')}</Text>
    ));
    setWindowSize(400, 740);
    render(<GridList Items={items} column={4} idRequired renderItem={renderItem} />);
    expect(screen.getByText('a:s1:0')).toBeTruthy();
    const cell = screen.getByText('d:s1:3').parentElement as HTMLElement;
    expect(cell.style.width).toBe('100px');
  });

  it("follows a resized window, up to the app's column", () => {
    setWindowSize(360, 740);
    render(<GridList Items={['x']} column={3} renderItem={(item: string) => <Text>{item}</Text>} />);
    // A function, so that the style is read afresh after each resize.
    const width = () => (screen.getByText('x').parentElement as HTMLElement).style.width;
    expect(width()).toBe('120px');
    setWindowSize(450, 740);
    expect(width()).toBe('150px');
    // A desktop window: the column is 480 wide.
    setWindowSize(1024, 740);
    expect(width()).toBe('160px');
    // Puts the narrow window back, since the size would carry over into the tests that follow.
    setWindowSize(360, 740);
  });

  it('rebuilds its entries when the list is replaced', () => {
    const renderItem = (item: string) => <Text>{item}</Text>;
    const { rerender } = render(<GridList Items={['one', 'two']} column={2} renderItem={renderItem} />);
    rerender(<GridList Items={['three']} column={2} renderItem={renderItem} />);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('three')).toBeTruthy();
  });
});

describe('Icon', () => {
  it('draws the glyph of the family font and adds its font face once, after the first paint', async () => {
    render(
      <>
        <Icon testID="a" name="close" size={40} color="red" />
        <Icon testID="b" name="close" />
      </>,
    );
    expect(screen.getByTestId('a').textContent).toBe(String.fromCodePoint(ionicons.close));
    expect(screen.getByTestId('a').style.fontFamily).toBe('Ionicons');
    // Holds just as long as no earlier test in this file has drawn an Ionicons icon, because the
    // font face stays in the document once added. A new test that draws one belongs below this
    // one.
    expect(document.querySelector('style[data-font-face="Ionicons"]')).toBeNull();
    await waitFor(() => expect(document.querySelector('style[data-font-face="Ionicons"]')).not.toBeNull());
    const faces = document.querySelectorAll('style[data-font-face="Ionicons"]');
    expect(faces).toHaveLength(1);
    // The rules are read from the style sheet object, which also shows rules inserted by script
    // that the element's text would not.
    const rule = [...((faces[0] as HTMLStyleElement).sheet?.cssRules ?? [])].map((r) => r.cssText).join('');
    expect(rule).toContain('font-family: "Ionicons"');
    // Once the font is in, an icon drawn later shows its colour from its first drawing.
    render(<Icon testID="c" name="close" color="red" />);
    expect(screen.getByTestId('c').style.color).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('c').textContent).toBe(String.fromCodePoint(ionicons.close));
    expect(document.querySelectorAll('style[data-font-face="Ionicons"]')).toHaveLength(1);
  });

  // Uses another family than the test above, whose font is already in: an Ionicons icon would have
  // its colour from the first drawing and the clear stage could not be seen.
  it('draws its glyph clear until the font has arrived, and in its colour once it has', async () => {
    let arrive: () => void = () => undefined;
    // The promise stays open until `arrive` is called, so the test decides when the font is in.
    const load = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    // `configurable` is what allows the `delete` in the `finally` block; without it the stub would
    // stay on `document` for later tests.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      render(<Icon testID="f" family="FontAwesome" name="instagram" color="red" />);
      const colour = () => screen.getByTestId('f').style.color;
      expect(colour()).toBe('rgba(0, 0, 0, 0)');
      await waitFor(() => expect(load).toHaveBeenCalledWith('16px "FontAwesome"'));
      // Asking for the font is not enough: the glyph stays clear while the request is still open.
      expect(colour()).toBe('rgba(0, 0, 0, 0)');
      // The async `act` lets the promise's followers run and the icon redraw before the colour is
      // read.
      await act(async () => arrive());
      expect(colour()).toBe('rgb(255, 0, 0)');
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  // Compares the built glyph maps with the full ones of the icon package, so a glyph that is in
  // the font but not in the list fails as well as one at a wrong code point.
  it("holds every listed icon at its code point in the family's font, and no other", () => {
    for (const [family, names] of Object.entries(ICON_NAMES)) {
      const upstream: Record<string, number> = family === 'Ionicons' ? ionicons : fontAwesome;
      expect(iconFonts[family].glyphs).toEqual(Object.fromEntries(names.map((n) => [n, upstream[n]])));
    }
    expect(Object.keys(iconFonts).sort()).toEqual(Object.keys(ICON_NAMES).sort());
    expect(iconFonts.Ionicons.url).toMatch(/^data:font\/woff2;base64,/);
  });

  // One row has a listed family with an unlisted name, the other a listed name under an unlisted
  // family; both give an empty string and do not throw.
  it.each([
    ['Ionicons', 'home'],
    ['MaterialIcons', 'close'],
  ])('draws nothing for %s %s, which the app does not list', (family, name) => {
    expect(glyphOf(family, name)).toBe('');
  });
});

describe('bars', () => {
  it('PageHeader pops the screen from its back arrow', () => {
    const navigator = createFakeNavigator();
    render(<PageHeader title="Transactions" navigator={navigator} />);
    expect(screen.getByText('Transactions')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // `reverse` swaps the two colour stops and leaves the press alone. The click lands on the label
  // and has to bubble up to the pressable bar.
  it.each([
    [false, 'rgb(2, 208, 253), rgb(0, 122, 255)'],
    [true, 'rgb(0, 122, 255), rgb(2, 208, 253)'],
  ])('BottomActionBar reverse=%s fills with its gradient and runs onPress', (reverse, colours) => {
    const onPress = vi.fn();
    render(
      <BottomActionBar testID="bar" type="primary" reverse={reverse} label="Next" arrow onPress={onPress} />,
    );
    expect(screen.getByTestId('bar-gradient').style.backgroundImage).toContain(colours);
    fireEvent.click(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('TopBar holds its content', () => {
    render(
      <TopBar>
        <Text>Search</Text>
      </TopBar>,
    );
    expect(screen.getByText('Search')).toBeTruthy();
  });
});
