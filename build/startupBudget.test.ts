/*
 * Calls the plugins' `generateBundle` hooks by hand on small made-up bundles, without a Vite
 * build, to check which chunks are counted and when a budget stops the build. A stub `this`
 * collects messages in `errors`; the real `this.error` throws, but the stub returns, so a hook
 * runs on unless it returns by itself. The generated code must compress to more than 1 kB and less
 * than 1000 kB, the two budgets the failing and passing cases use.
 */
import { describe, expect, it } from 'vitest';
import { chunkBudget, startPathBudget, startupBudget, startupSize } from './startupBudget';

/**
 * Leaves out `name`, which the entry tests do not need; tests that find a chunk by name spread
 * this object and add one.
 */
const chunk = (fileName: string, code: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  code,
  imports,
  isEntry,
});

describe('the start-up chunk', () => {
  it('is the entry with what it imports statically, not the chunks loaded on demand', () => {
    // The multiples of 7919 (`v0;v7919;v15838`...) differ from each other, so the text does not
    // compress to almost nothing as a repeated word would.
    const text = (n: number) => Array.from({ length: n }, (_, i) => `v${i * 7919}`).join(';');
    // `index.js` and `shared.js` import each other, so the walk ends only because it skips files
    // it has already visited. `program.js` imports `shared.js`, but nothing imports `program.js`,
    // so it must stay out.
    const bundle = {
      'index.js': chunk('index.js', text(2000), ['shared.js']),
      'shared.js': chunk('shared.js', text(500), ['index.js']),
      'program.js': chunk('program.js', text(4000), ['shared.js']),
      'font.woff2': { type: 'asset' as const, fileName: 'font.woff2' },
    };
    bundle['index.js'].isEntry = true;
    const { files, gzip } = startupSize(bundle);
    expect(files.sort()).toEqual(['index.js', 'shared.js']);
    // Each file is compressed separately and the sizes are added, so leaving out the uncounted
    // chunk and the font must give exactly the same sum.
    const alone = startupSize({ 'index.js': bundle['index.js'], 'shared.js': bundle['shared.js'] });
    expect(gzip).toBe(alone.gzip);
    expect(gzip).toBeGreaterThan(0);
  });
});

describe('the budget', () => {
  it.each([
    [1, true],
    [1000, false],
  ])('of %i kB fails the build: %s', (gzipKb, fails) => {
    const plugin = startupBudget({ gzipKb });
    const errors: string[] = [];
    const context = { error: (message: string) => errors.push(message) };
    const bundle = {
      'index.js': chunk(
        'index.js',
        Array.from({ length: 2000 }, (_, i) => `v${i * 7919}`).join(';'),
        [],
        true,
      ),
    };
    (plugin.generateBundle as unknown as (this: typeof context, o: unknown, b: unknown) => void).call(
      context,
      {},
      bundle,
    );
    expect(errors.length > 0).toBe(fails);
    if (fails) expect(errors[0]).toMatch(/past its budget of 1 kB \(index\.js\)/);
  });
});

describe("a start path chunk's budget", () => {
  const run = (plugin: ReturnType<typeof chunkBudget>, bundle: Record<string, unknown>) => {
    const errors: string[] = [];
    const context = { error: (message: string) => errors.push(message) };
    (plugin.generateBundle as unknown as (this: typeof context, o: unknown, b: unknown) => void).call(
      context,
      {},
      bundle,
    );
    return errors;
  };
  const code = Array.from({ length: 3000 }, (_, i) => `v${i * 7919}`).join(';');
  // The entry holds three times the code, so measuring the wrong chunk would show in the file name
  // of the message.
  const bundle = {
    'index.js': { ...chunk('index.js', code.repeat(3), [], true), name: 'index' },
    'signedInStart-x.js': { ...chunk('signedInStart-x.js', code), name: 'signedInStart' },
  };

  it.each([
    [1, true],
    [1000, false],
  ])('of %i kB, in brotli, fails the build: %s', (brotliKb, fails) => {
    const errors = run(chunkBudget({ name: 'signedInStart', brotliKb }), bundle);
    expect(errors.length > 0).toBe(fails);
    if (fails) expect(errors[0]).toMatch(/signedInStart-x\.js is [\d.]+ kB brotli, past its budget of 1 kB/);
  });

  it('fails the build when the chunk it holds to its budget is gone', () => {
    // Exactly one message shows that the hook returns after reporting the missing chunk and does
    // not go on to measure it.
    expect(run(chunkBudget({ name: 'renamed', brotliKb: 1000 }), bundle)).toEqual([
      'The build has no chunk named "renamed" to hold to its budget.',
    ]);
  });
});

describe("a start path's budget", () => {
  const text = (n: number) => Array.from({ length: n }, (_, i) => `v${i * 7919}`).join(';');
  const named = (name: string, code: string, imports: string[] = []) => ({
    ...chunk(`${name}.js`, code, imports),
    name,
  });
  // `shared.js` is reached only through `root.js`, and `later.js` only when it is named, so each
  // file tests one way into the count.
  const bundle = () => ({
    'index.js': { ...chunk('index.js', text(2000), [], true), name: 'index' },
    'root.js': named('root', text(300), ['shared.js']),
    'shared.js': named('shared', text(300)),
    'later.js': named('later', text(6000)),
  });
  const run = (plugin: ReturnType<typeof startPathBudget>, files: Record<string, unknown>) => {
    const errors: string[] = [];
    const context = { error: (message: string) => errors.push(message) };
    (plugin.generateBundle as unknown as (this: typeof context, o: unknown, b: unknown) => void).call(
      context,
      {},
      files,
    );
    return errors;
  };

  it('counts the entry, the named chunks and what they import, not the chunks loaded later', () => {
    const { files, gzip } = startupSize(bundle(), ['root']);
    expect(files.sort()).toEqual(['index.js', 'root.js', 'shared.js']);
    expect(gzip).toBeGreaterThan(startupSize(bundle()).gzip);
    expect(gzip).toBeLessThan(startupSize(bundle(), ['root', 'later']).gzip);
  });

  it.each([
    [
      { gzipKb: 1, chunks: ['root'] },
      /signed-in start fetches .* past its budget of 1 kB \(index\.js, root\.js, shared\.js\)/,
    ],
    [{ gzipKb: 1000, chunks: ['root'] }, null],
    [{ gzipKb: 1000, chunks: ['root', 'gone'] }, /no chunk named gone/],
  ])('%j fails the build with %s', (options, error) => {
    // With `gone` in the list the generous 1000 kB does not matter: missing names are reported
    // before anything is measured, and `root`, which exists, is not among them.
    const errors = run(startPathBudget({ path: 'signed-in start', ...options }), bundle());
    if (error) expect(errors).toEqual([expect.stringMatching(error)]);
    else expect(errors).toEqual([]);
  });
});
