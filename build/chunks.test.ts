/*
 * Runs firstScreenChunks on a hand-written bundle whose import chains can be followed by eye.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './chunks';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  code: fileName,
  moduleIds,
  imports,
  isEntry,
});

/**
 * react.js is reached from both the entry and welcome.js; heading.js from welcome.js and
 * program.js, which nothing imports.
 */
const bundle = {
  'index.js': chunk('index.js', ['/app/src/main.tsx'], ['react.js'], true),
  'react.js': chunk('react.js', ['/app/node_modules/react/index.js']),
  'welcome.js': chunk('welcome.js', ['/app/src/welcome.ts'], ['heading.js', 'react.js']),
  'heading.js': chunk('heading.js', ['/app/src/Heading.tsx']),
  'program.js': chunk('program.js', ['/app/src/program.ts'], ['heading.js']),
};

describe("the first screen's chunks", () => {
  // From welcome.js the walk adds heading.js and stops at react.js, already counted with index.js.
  // It yields welcome.js first, hence the sort.
  it('are the chunk of each module with what it imports, less what the entry brings', () => {
    expect(firstScreenChunks(bundle, ['src/welcome.ts'], '/app').sort()).toEqual([
      'heading.js',
      'welcome.js',
    ]);
  });

  // The error carries the path resolved against the root: src/gone.ts becomes /app/src/gone.ts.
  it('name a module no chunk holds, so a moved screen is not preloaded in silence', () => {
    expect(() => firstScreenChunks(bundle, ['src/gone.ts'], '/app')).toThrow('/app/src/gone.ts');
  });
});
