/*
 * Builds small projects with rolldown itself and checks which source files pathChunk puts together
 * in one chunk. chunksOf writes a test's sources to a temporary directory, bundles them in memory
 * and returns the base names of each chunk's modules; the tests then find a chunk by a module it
 * holds. The directory's path is kept in project for afterEach to remove, so a test should call
 * chunksOf once: a second call would lose the first path.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { rolldown } from 'rolldown';
import { afterEach, describe, expect, it } from 'vitest';
import { pathChunk } from './pathChunk';

let project = '';

// Runs after a failed test too, so a build that throws leaves no directory behind.
afterEach(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
  project = '';
});

/** Builds `files` (the entry is main.js) with the path group of `roots`; each chunk's modules by name. */
async function chunksOf(files: Record<string, string>, roots: string[]): Promise<Record<string, string[]>> {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'path-chunk-'));
  // The files lie flat: no subdirectory is made, so a name with a folder in it would fail to
  // write.
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(project, name), code);
  // As the app's shared components are: importing one runs nothing.
  const bundle = await rolldown({
    input: path.join(project, 'main.js'),
    logLevel: 'silent',
    treeshake: { moduleSideEffects: (id) => id.endsWith('main.js') },
  });
  const { output } = await bundle.generate({
    codeSplitting: { groups: [pathChunk('path', project, roots, 1)] },
    chunkFileNames: '[name].js',
  });
  await bundle.close();
  return Object.fromEntries(
    output
      .filter((item) => item.type === 'chunk')
      .map((chunk) => [
        chunk.name,
        Object.keys(chunk.modules)
          .map((id) => path.basename(id))
          .sort(),
      ]),
  );
}

// A module whose function uses what it imports, so that nothing it takes is tree-shaken away.
const module = (name: string, imports = '', uses = '') =>
  `${imports}\nexport const ${name} = () => [${uses}];\n`;

describe('a start path group', () => {
  // From join.js the closure takes only the name icon from components.js, whose re-export leads to
  // icon.js. state.js is imported directly, so it joins the path's chunk although pages.js uses it
  // as well.
  it('takes what the roots reach statically, and of a re-export index only the names they take', async () => {
    const chunks = await chunksOf(
      {
        'main.js': `import('./join.js').then((m) => m.join()); import('./pages.js').then((m) => m.pages());`,
        'join.js': module(
          'join',
          `import { icon } from './components.js'; import { state } from './state.js';`,
          'icon(), state()',
        ),
        'pages.js': module(
          'pages',
          `import { list } from './components.js'; import { state } from './state.js';`,
          'list(), state()',
        ),
        'components.js': `export { icon } from './icon.js';\nexport { list } from './list.js';\n`,
        'icon.js': module('icon'),
        'list.js': module('list', `import { helper } from './helper.js';`, 'helper()'),
        'helper.js': module('helper'),
        'state.js': module('state'),
      },
      ['join.js'],
    );
    const pathChunkName = Object.keys(chunks).find((name) => chunks[name].includes('join.js'))!;
    expect(chunks[pathChunkName]).toEqual(expect.arrayContaining(['join.js', 'icon.js', 'state.js']));
    expect(chunks[pathChunkName]).not.toContain('list.js');
    // helper.js is reached only through list.js, so this shows that a name left unfollowed keeps
    // its own imports out too.
    expect(chunks[pathChunkName]).not.toContain('helper.js');
    // What only the other screens use stays out of the path's file.
    const withList = Object.values(chunks).find((modules) => modules.includes('list.js'))!;
    expect(withList).toEqual(expect.arrayContaining(['list.js', 'helper.js']));
  });

  it('follows a module whole when it cannot tell which names are taken (a namespace import, `export *`)', async () => {
    // The namespace import gives no list of names, so components.js is reached whole: its `export
    // *` brings icon.js and its named re-export brings list.js, which join.js never names.
    const chunks = await chunksOf(
      {
        'main.js': `import('./join.js').then((m) => m.join()); import('./pages.js').then((m) => m.pages());`,
        'join.js': module('join', `import * as all from './components.js';`, 'all'),
        'pages.js': module('pages', `import { list } from './components.js';`, 'list()'),
        'components.js': `export * from './icon.js';\nexport { list } from './list.js';\n`,
        'icon.js': module('icon'),
        'list.js': module('list'),
      },
      ['join.js'],
    );
    const pathModules = Object.values(chunks).find((modules) => modules.includes('join.js'))!;
    expect(pathModules).toEqual(expect.arrayContaining(['join.js', 'icon.js', 'list.js']));
  });
});
