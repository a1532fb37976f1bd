// The phone's status-bar colour. A browser shows its own bar above the page: the colour a screen asks
// for goes to the page's theme colour, which phone browsers paint there. A screen that asks for none
// gets the page's own theme colour back.

let pageDefault: string | null = null;

export function setStatusBarColor(color: string | undefined): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#ffffff';
    document.head.appendChild(meta);
  }
  pageDefault ??= meta.content;
  meta.content = color ?? pageDefault;
}
