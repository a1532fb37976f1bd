// The icon families' glyphs and fonts. On the web the build makes each family's font of the app's
// own icons alone (build/iconFont.ts); the page fetches it from `url`.
export { iconFonts } from 'virtual:icon-font';
export type { IconFont } from 'virtual:icon-font';
