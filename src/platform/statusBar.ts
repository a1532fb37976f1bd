// The phone's status-bar colour. A browser shows its own bar above the page: the colour a screen asks
// for goes to the page's theme colour, which phone browsers paint there.

const DEFAULT_COLOR = '#ffffff';

export function setStatusBarColor(color: string | undefined): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color ?? DEFAULT_COLOR;
}
