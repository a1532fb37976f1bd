/*
 * Checks pathFiles on a hand-made bundle, then runs the text from preloadScript against the test
 * page's address, IndexedDB and head. In the second part, a test first stores what it needs
 * through the app's own indexedDbStore, then calls run, which sets the address, executes the
 * script, waits and returns the preloaded paths.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { indexedDbStore } from '../src/platform/keyValueStore';
import { StorageKeys } from '../src/state/storage';
import { APP_SESSION_STORE, pathFiles, preloadScript } from './sessionPreload';

const chunk = (fileName: string, name: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  name,
  imports,
  isEntry,
});

describe('the files of a start path', () => {
  it('are the named chunks and what they import, less the start-up chunk and the chunks for later', () => {
    const bundle = {
      'index.js': chunk('index.js', 'index', ['shared.js'], true),
      'shared.js': chunk('shared.js', 'shared'),
      'root.js': chunk('root.js', 'root', ['index.js', 'rootParts.js']),
      'rootParts.js': chunk('rootParts.js', 'rootParts', ['shared.js']),
      'later.js': chunk('later.js', 'later', ['rootParts.js']),
    };
    // root.js leads to index.js and rootParts.js, and that to shared.js. The entry and the
    // shared.js it imports belong to start-up, so two files remain. later.js imports rootParts.js,
    // but nothing on the path imports it.
    expect(pathFiles(bundle, ['root']).sort()).toEqual(['root.js', 'rootParts.js']);
  });
});

describe('the preload script', () => {
  // Each test on a store of its own, kept as the app keeps it.
  let databaseCount = 0;
  let database = '';
  beforeEach(() => {
    database = `${APP_SESSION_STORE.database}-${++databaseCount}`;
  });
  // run collects every preload link in the head, so links left by one test would count in the
  // next.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  // The lists pair by position with the paths in run: the first is for the marketplace, the second
  // for the fallback.
  const files = [['assets/market.js', 'assets/signedIn.js'], ['assets/signedIn.js']];
  const run = async (search: string) => {
    const options = {
      ...APP_SESSION_STORE,
      database,
      paths: [
        { query: ['app', 'marketplace'] as [string, string], unlessPathIs: ['/'], chunks: [] },
        { chunks: [] },
      ],
    };
    window.history.replaceState(null, '', search.startsWith('/') ? search : `/${search}`);
    // The script is text the build writes into a file of its own; run here as the page runs it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function(preloadScript(options, files, '/'))();
    // The store's reads take a few turns of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
      (link) => new URL(link.href).pathname,
    );
  };

  it('adds nothing on a first visit, and leaves no store behind for the app to find empty', async () => {
    expect(await run('?app=marketplace')).toEqual([]);
    // Opening an absent IndexedDB database creates it. If the script left an empty one at the
    // app's version, the app's upgrade step would not run and its object store would be lacking.
    expect((await indexedDB.databases()).map((known) => known.name)).not.toContain(database);
    // The app's own store opens and works as on any first visit.
    const store = indexedDbStore(database);
    await store.setItem('k', 'v');
    expect(await store.getItem('k')).toBe('v');
  });

  // The second row has no app query and matches because its path is not "/"; the empty one becomes
  // "/" and falls to the last path.
  it.each([
    ['?app=marketplace', ['/assets/market.js', '/assets/signedIn.js']],
    ['/marketplace/explore', ['/assets/market.js', '/assets/signedIn.js']],
    ['', ['/assets/signedIn.js']],
  ])('preloads the path of %j for a session the app stored', async (search, expected) => {
    await indexedDbStore(database).setItem(StorageKeys.JWT_TOKEN, 'token-1');
    expect(await run(search)).toEqual(expected);
  });

  it('adds nothing when the store holds no session', async () => {
    // The database and its store exist here, but under another key: only a stored token counts as
    // a session.
    await indexedDbStore(database).setItem(StorageKeys.USER, '{}');
    expect(await run('?app=marketplace')).toEqual([]);
  });
});
