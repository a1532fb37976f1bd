// A Vite plugin: the module `virtual:icon-font` holds, for each icon family the app uses, a font of
// the app's own glyphs alone (WOFF2, subset from react-native-vector-icons' font) and their code
// points. The build emits each font as a hashed asset; the app fetches it before the first screen
// that draws icons (see `preloadIconFont`).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const MODULE_ID = 'virtual:icon-font';
const RESOLVED_ID = `\0${MODULE_ID}`;
const require = createRequire(import.meta.url);

const packageFile = (file: string) => require.resolve(`react-native-vector-icons/${file}`);

/** The code point of each name; a name the family lacks is an error naming it. */
export function glyphsOf(family: string, names: readonly string[]): Record<string, number> {
  const map = JSON.parse(fs.readFileSync(packageFile(`glyphmaps/${family}.json`), 'utf8')) as Record<
    string,
    number
  >;
  const unknown = names.filter((name) => typeof map[name] !== 'number');
  if (unknown.length > 0) throw new Error(`${family} has no icon named ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, map[name]]));
}

/** The family's font cut down to these glyphs, as WOFF2. */
export function subsetIconFont(family: string, glyphs: Record<string, number>): Promise<Buffer> {
  const font = fs.readFileSync(packageFile(`Fonts/${family}.ttf`));
  return subsetFont(font, String.fromCodePoint(...Object.values(glyphs)), { targetFormat: 'woff2' });
}

export function iconFont(iconNames: Record<string, readonly string[]>): Plugin {
  let building = false;
  return {
    name: 'trevix-icon-font',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const entries: string[] = [];
      for (const [family, names] of Object.entries(iconNames)) {
        const glyphs = glyphsOf(family, names);
        const font = await subsetIconFont(family, glyphs);
        const url = building
          ? `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'asset', name: `${family}.woff2`, source: font })}`
          : JSON.stringify(`data:font/woff2;base64,${font.toString('base64')}`);
        entries.push(`${JSON.stringify(family)}: { url: ${url}, glyphs: ${JSON.stringify(glyphs)} }`);
      }
      return `export const iconFonts = {\n${entries.join(',\n')}\n};\n`;
    },
  };
}
