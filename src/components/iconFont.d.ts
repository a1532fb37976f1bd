// The icon fonts the build makes from the app's icon list (build/iconFont.ts).
declare module 'virtual:icon-font' {
  export interface IconFont {
    /** The subset font's address: a file of the build, or a data: URL in development and tests. */
    url: string;
    /** Code point of each glyph by name. */
    glyphs: Record<string, number>;
  }
  export const iconFonts: Record<string, IconFont>;
}
