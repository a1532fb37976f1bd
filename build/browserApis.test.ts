// @vitest-environment node
// The lint gate on browser APIs: outside src/platform/ the shared code names no browser global, no
// DOM type and no web-only package (the phone app runs the same code without them); the web
// standards the phone has too, and the app's own types that share a DOM name, pass.
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { browserApis } from '../eslint.config.js';

/**
 * The folder above build/. The linter's working directory, the TypeScript project root and the
 * probe paths are all built on it, so the globs in the configuration match the probes.
 */
const root = path.resolve(import.meta.dirname, '..');

/**
 * With overrideConfigFile set to true ESLint looks up no configuration file, so only the two
 * entries below apply: the parser set-up and the rules under test. A report from another of the
 * project's rules therefore cannot get into the results.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: {
        parser: tseslint.parser,
        // The probes exist only in the test: the project service checks them with the app's options.
        parserOptions: {
          projectService: { allowDefaultProject: ['src/*/probe.ts'], defaultProject: 'tsconfig.json' },
          tsconfigRootDir: root,
        },
      },
    },
    browserApis,
  ],
});

async function rulesBroken(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  // A syntax error has a null ruleId, so its message is returned instead. A probe that does not
  // parse then fails in both tables, rather than counting as free of problems.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('browser APIs outside src/platform/', () => {
  it.each([
    ['src/state/probe.ts', 'export const width = () => window.innerWidth;', 'no-restricted-globals'],
    ['src/app/probe.ts', 'export const title = () => document.title;', 'no-restricted-globals'],
    ['src/config/probe.ts', 'export const language = () => navigator.language;', 'no-restricted-globals'],
    ['src/data/probe.ts', "export const kept = () => localStorage.getItem('k');", 'no-restricted-globals'],
    ['src/state/probe.ts', 'export const goBack = () => history.back();', 'no-restricted-globals'],
    ['src/app/probe.ts', "export const ok = () => confirm('Sure?');", 'no-restricted-globals'],
    ['src/state/probe.ts', 'export const target = (e: KeyboardEvent) => e.key;', 'phone/no-dom-types'],
    ['src/app/probe.ts', 'export type Box = HTMLDivElement | null;', 'phone/no-dom-types'],
    ['src/state/probe.ts', 'export interface Held extends EventTarget { id: string }', 'phone/no-dom-types'],
    [
      'src/app/probe.ts',
      "import DOMPurify from 'dompurify';\nexport const clean = DOMPurify.sanitize;",
      'no-restricted-imports',
    ],
    [
      'src/state/probe.ts',
      "import { get } from 'idb-keyval';\nexport const read = get;",
      'no-restricted-imports',
    ],
    [
      'src/app/probe.ts',
      "import { createRoot } from 'react-dom/client';\nexport const mount = createRoot;",
      'no-restricted-imports',
    ],
    [
      'src/app/probe.ts',
      "import { registerSW } from 'virtual:pwa-register';\nexport const sw = registerSW;",
      'no-restricted-imports',
    ],
  ])('%s fails: %s', async (file, source, rule) => {
    // The whole list is compared, so one probe must give exactly one report. The KeyboardEvent
    // probe, for example, has to break phone/no-dom-types without also tripping
    // no-restricted-globals.
    expect(await rulesBroken(file, source)).toEqual([rule]);
  });

  // The near misses: a Navigator and a MouseEvent that are imported, and parameters called status
  // and name that hide the globals. The last row uses window and KeyboardEvent together, and
  // passes only for its folder.
  it.each([
    [
      'src/state/probe.ts',
      'export const get = (url: string, init?: RequestInit) => fetch(new URL(url), init);',
    ],
    ['src/app/probe.ts', 'export const later = (run: () => void) => setTimeout(run, 10);'],
    [
      'src/state/probe.ts',
      "import type { Navigator } from '../platform/navigation/types';\nexport type N = Navigator;",
    ],
    ['src/app/probe.ts', "import type { MouseEvent } from 'react';\nexport type Press = MouseEvent;"],
    ['src/state/probe.ts', 'export const size = (status: number, name: string) => `${name}:${status}`;'],
    ['src/platform/probe.ts', 'export const width = (e: KeyboardEvent) => window.innerWidth + e.key.length;'],
  ])('%s passes: %s', async (file, source) => {
    expect(await rulesBroken(file, source)).toEqual([]);
  });
});
