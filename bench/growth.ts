// `npm run bench:api -- --grown`: the time of the requests that read the catalogue and the feed on the
// seeded database and on one grown to a real marketplace's size, side by side, with the ratio. One
// instance serves each database; the requests go one at a time, interleaved between the two, so that
// both see the same machine at the same moment.
import { spawn } from 'node:child_process';
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { repoRoot } from './support';
import type { Engine, Instances } from './instanceServers';

/** A department of the seeded store with many lists (Grocery & Staples). */
export const DEPARTMENT_PATH = '5ad623e5e52fa7660162cec8';

export interface GrownRequest {
  name: string;
  path: string;
}

export const GROWN_REQUESTS: GrownRequest[] = [
  { name: 'search "tea"', path: '/api/search/items?q=tea' },
  { name: 'search with no match', path: '/api/search/items?q=zqxvw' },
  { name: "a department's list, page 0", path: `/api/s/products?collectionpath=${DEPARTMENT_PATH}&page=0` },
  { name: 'feed, first page', path: '/api/posts/getFeedPosts?skip=0' },
  { name: 'feed, fourth page', path: '/api/posts/getFeedPosts?skip=3' },
];

export interface GrowthOptions {
  products: number;
  posts: number;
  /** Rounds of `perRound` requests of each kind on each database; the median of them all is shown. */
  rounds: number;
  perRound: number;
}

/** The largest ratio the goal allows: 3 × at 200,000 products, 5 × at 1,000,000. */
export const allowedRatio = (products: number): number => (products >= 1_000_000 ? 5 : 3);

/** Runs an operator command on the instances' database, as an operator would. */
export function operatorCommand(database: NodeJS.ProcessEnv, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts', ...args], {
      cwd: repoRoot,
      env: { ...process.env, ...database },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm run api -- ${args.join(' ')} ended with ${code}`)),
    );
  });
}

export async function growDatabase(database: NodeJS.ProcessEnv, products: number, posts: number) {
  await operatorCommand(database, ['grow', String(products)]);
  await operatorCommand(database, ['grow-posts', String(posts)]);
}

/** One request's time to its last byte, in milliseconds; refuses an answer other than 200. */
function timed(agent: http.Agent, base: string, path: string, token: string): Promise<number> {
  const url = new URL(path, base);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.get(
      {
        hostname: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        agent,
        headers: { jwt_token: token },
      },
      (response) => {
        response.resume();
        response.once('end', () =>
          response.statusCode === 200
            ? resolve(performance.now() - started)
            : reject(new Error(`${path} answered ${response.statusCode}`)),
        );
      },
    );
    request.once('error', reject);
  });
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Side {
  url: string;
  token: string;
  agent: http.Agent;
  times: Map<string, number[]>;
}

/** Medians per request on each database, the requests interleaved. */
export async function compareGrowth(
  engine: Engine,
  start: () => Promise<Instances>,
  tokenOf: (url: string) => Promise<string>,
  options: GrowthOptions,
): Promise<boolean> {
  const seeded = await start();
  let grown: Instances | undefined;
  try {
    grown = await start();
    console.log(
      `Growing the second database to ${options.products.toLocaleString('en')} products and ` +
        `${options.posts.toLocaleString('en')} posts ...`,
    );
    await growDatabase(grown.database, options.products, options.posts);
    const sides: Side[] = await Promise.all(
      [seeded, grown].map(async (instances) => ({
        url: instances.urls[0],
        token: await tokenOf(instances.urls[0]),
        agent: new http.Agent({ keepAlive: true, maxSockets: 1 }),
        times: new Map(GROWN_REQUESTS.map((request) => [request.name, [] as number[]])),
      })),
    );
    // Warm-up: statements prepared, pages cached, the JIT done, on both.
    for (let i = 0; i < 10; i++)
      for (const request of GROWN_REQUESTS)
        for (const side of sides) await timed(side.agent, side.url, request.path, side.token);
    for (let round = 0; round < options.rounds; round++) {
      for (let i = 0; i < options.perRound; i++) {
        for (const request of GROWN_REQUESTS) {
          // Each database goes first half of the time.
          const order = i % 2 === 0 ? sides : [...sides].reverse();
          for (const side of order)
            side.times.get(request.name)!.push(await timed(side.agent, side.url, request.path, side.token));
        }
      }
    }
    for (const side of sides) side.agent.destroy();

    const limit = allowedRatio(options.products);
    const where = engine === 'postgres' ? 'PostgreSQL' : 'SQLite';
    console.log(
      `\nOn ${where}: medians of ${options.rounds} × ${options.perRound}, seeded database and one of ` +
        `${options.products.toLocaleString('en')} products and ${options.posts.toLocaleString('en')} posts ` +
        `(goal: within ${limit} ×)`,
    );
    const grownLabel = `${options.products.toLocaleString('en')} products`;
    console.log(
      `  ${'request'.padEnd(30)}${'seeded'.padStart(10)}${grownLabel.padStart(21)}${'ratio'.padStart(9)}`,
    );
    let met = true;
    for (const request of GROWN_REQUESTS) {
      const [before, after] = sides.map((side) => median(side.times.get(request.name)!));
      const ratio = after / before;
      if (ratio > limit) met = false;
      console.log(
        `  ${request.name.padEnd(30)}${`${before.toFixed(1)} ms`.padStart(10)}` +
          `${`${after.toFixed(1)} ms`.padStart(21)}${`${ratio.toFixed(1)} ×`.padStart(9)}${ratio > limit ? '  !' : ''}`,
      );
    }
    console.log(
      met
        ? '  every request within the goal'
        : `  ! some requests took more than ${limit} × their seeded time`,
    );
    return met;
  } finally {
    await Promise.all([seeded.stop(), grown?.stop()]);
  }
}
