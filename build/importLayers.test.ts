// @vitest-environment node
// The lint gate's import layers: an import that climbs fails, one that goes down passes.
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { describe, expect, it } from 'vitest';
import { layers } from '../eslint.config.js';

const root = path.resolve(import.meta.dirname, '..');

/**
 * The layer rule compares resolved file paths, so the resolver must find each imported file on
 * disk, trying .ts, .tsx and .js for imports written without an extension. An import that does not
 * resolve is not reported, so the targets in the failing rows must exist; the importing x.ts need
 * not.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser },
      plugins: { 'import-x': importX },
      settings: {
        'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
        'import-x/extensions': ['.ts', '.tsx', '.js'],
      },
    },
    layers,
  ],
});

/**
 * Keeps the rule's id in front of the message. A syntax error comes out as "null: ..." and so
 * satisfies neither table.
 */
async function problems(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the import layers', () => {
  // The last row climbs through a dynamic import(), which counts like a static one: loading a
  // higher layer lazily is no way round the order.
  it.each([
    ['server/x.ts', "import { request } from '../src/state/api';"],
    ['contract/x.ts', "import { serve } from '../server/contract';"],
    ['src/config/x.ts', "import { log } from '../platform/log';"],
    ['src/platform/x.ts', "import { request } from '../state/api';"],
    ['src/platform/x.ts', "import { Button } from '../components/Button';"],
    ['src/components/x.ts', "import { startSingleScreenApp } from '../app/roots';"],
    ['src/state/x.ts', "import { Kart } from '../screens/catalogue/Kart';"],
    ['src/state/x.ts', "const roots = () => import('../app/roots');"],
  ])('%s may not import that: %s', async (file, source) => {
    expect(await problems(file, source)).toEqual([expect.stringMatching(/^import-x\/no-restricted-paths: /)]);
  });

  // Several rows reverse a failing pair: state may import platform, while platform may not import
  // state.
  it.each([
    ['src/screens/x.ts', "import { request } from '../state/api';"],
    ['src/state/x.ts', "import { log } from '../platform/log';"],
    ['src/platform/x.ts', "import { settings } from '../config/settings';"],
    ['server/x.ts', "import { endpoints } from '../contract';"],
  ])('%s may import this: %s', async (file, source) => {
    expect(await problems(file, source)).toEqual([]);
  });
});
