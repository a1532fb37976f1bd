// `npm run bench:api -- --instances 2`: read throughput of the API on one PostgreSQL (with Redis), one
// instance against N, in one run. Each configuration gets a new database with the demo data; the
// load is closed-loop (each connection sends its next request when the last is answered), spread
// over the instances in turn, from worker threads so that the client is not what limits it.
//   --instances N      the largest configuration (default 2): 1 and N are measured
//   --seconds S        measured time per route and configuration (default 8, after 2 of warm-up)
//   --connections C    connections in all (default 64)
//   --data NAME        the data set (default "seeded": the demo data of a new database)
//   --engine E         postgres (default), or sqlite: the instances on one SQLite file, without Redis
//   --grown            instead: the time of search, a department's list and feed pages on the seeded
//                      database and on a grown one, side by side with the ratio (bench/growth.ts)
//   --products N       the grown database's products (default 200000; 1000000 for the larger goal)
//   --posts N          the grown database's posts (default 100000)
// TEST_DATABASE_URL and TEST_REDIS_URL name the cluster and Redis to use; without them a private
// pair is started for the run (scripts/services.sh).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';
import { CDN_FOLDERS, SHIPPED_PICTURES_DIR, SIZE_SUFFIXES } from '../server/routes/cdn';
import { startInstances, withServices, type Engine, type Instances } from './instanceServers';
import { compareGrowth, DEPARTMENT_PATH, growDatabase } from './growth';

/**
 * A read the bench measures, asked with the session of a demo member when `session`. Each connection
 * walks through `paths` in turn (one path: that one again and again), with `headers` added.
 */
export interface BenchRoute {
  name: string;
  paths: string[];
  session: boolean;
  headers?: Record<string, string>;
  /** Measured this many times in a row, one line each: what a second pass costs, and the memory it leaves. */
  rounds?: number;
}

/** Every shipped picture outside the products, at each size the app asks for, as JPEG. */
function shippedPictureSizes(): string[] {
  const folders = Object.entries(CDN_FOLDERS).filter(([, dir]) => dir !== 'products');
  const names = folders.flatMap(([folder, dir]) =>
    fs
      .readdirSync(path.join(SHIPPED_PICTURES_DIR, dir))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => `/uploads/${folder}/${file.slice(0, -'.svg'.length)}`),
  );
  return Object.keys(SIZE_SUFFIXES).flatMap((suffix) => names.map((name) => `${name}${suffix}.jpg`));
}

/** The routes measured; later ones (products, search) are one line each. */
export const ROUTES: BenchRoute[] = [
  { name: 'user record (getMyData)', paths: ['/api/wc/u/me/getMyData'], session: true },
  { name: 'feed page (getFeedPosts)', paths: ['/api/posts/getFeedPosts?skip=0'], session: true },
  {
    name: 'feed page, brotli',
    paths: ['/api/posts/getFeedPosts?skip=0'],
    session: true,
    headers: { 'accept-encoding': 'br' },
  },
  {
    name: "a department's products",
    paths: [`/api/s/products?collectionpath=${DEPARTMENT_PATH}&page=0`],
    session: true,
  },
  { name: 'search "tea"', paths: ['/api/search/items?q=tea'], session: true },
  { name: 'pictures, sizes cycling', paths: shippedPictureSizes(), session: false, rounds: 3 },
];

/** Each route's throughput against the user record's, in the same run; the feed's goal. */
const BASELINE_ROUTE = 'user record (getMyData)';
const FEED_ROUTE = 'feed page (getFeedPosts)';
const FEED_GOAL = 0.3;

/** What the instances serve: `prepare` runs once per configuration, before the load. */
export interface DataSet {
  name: string;
  prepare(urls: string[], database: NodeJS.ProcessEnv): Promise<void>;
}

/** "seeded" is a new database as the server seeds it; "grown" has a real marketplace's size. */
export const DATA_SETS: Record<string, DataSet> = {
  seeded: { name: 'seeded demo data', prepare: () => Promise.resolve() },
  grown: {
    name: 'grown to 200,000 products and 100,000 posts',
    prepare: (_urls, database) => growDatabase(database, 200_000, 100_000),
  },
};

const WIDTH = 36;

const DEMO_MEMBER = { username: '9876543210', password: 'trevix123' };

async function demoToken(url: string): Promise<string> {
  const response = await fetch(`${url}/auth/user/wc/login/mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_MEMBER),
  });
  const body = (await response.json()) as { token?: string };
  if (!body.token) throw new Error(`the demo member could not sign in: ${JSON.stringify(body)}`);
  return body.token;
}

// Plain JavaScript, so that the workers need no loader.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { urls, paths, headers, connections, warmupMs, measureMs, offset } = workerData;
const agents = urls.map(() => new http.Agent({ keepAlive: true, maxSockets: connections }));
let counting = false, done = 0, failed = 0, bytes = 0, stop = false, next = 0, asked = offset;
function one(i) {
  if (stop) return;
  const k = i % urls.length;
  const url = new URL(paths[asked++ % paths.length], urls[k]);
  const request = http.get({ hostname: url.hostname, port: url.port, path: url.pathname + url.search, headers, agent: agents[k] }, (response) => {
    let size = 0;
    response.on('data', (chunk) => { size += chunk.length; });
    response.on('end', () => {
      if (counting) { if (response.statusCode === 200) { done++; bytes += size; } else failed++; }
      one(i);
    });
  });
  request.on('error', () => { if (counting) failed++; setTimeout(() => one(i), 10); });
}
for (let c = 0; c < connections; c++) one(next++);
setTimeout(() => { counting = true; setTimeout(() => { stop = true; counting = false; parentPort.postMessage({ done, failed, bytes }); for (const a of agents) a.destroy(); }, measureMs); }, warmupMs);
`;

interface Load {
  perSecond: number;
  failed: number;
  /** Bytes of body per answered request, as sent (compressed when the route asks for it). */
  bytesPerReply: number;
  /** The largest resident memory of the instances after the measurement, in MB. */
  rssMb: number;
}

async function measure(
  instances: Instances,
  route: BenchRoute,
  token: string,
  options: LoadOptions,
): Promise<Load> {
  const workers = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));
  const headers = { ...route.headers, ...(route.session ? { jwt_token: token } : {}) };
  const results = await Promise.all(
    Array.from(
      { length: workers },
      (_, w) =>
        new Promise<{ done: number; failed: number; bytes: number }>((resolve, reject) => {
          const worker = new Worker(WORKER, {
            eval: true,
            workerData: {
              urls: instances.urls,
              paths: route.paths,
              headers,
              connections: Math.ceil(options.connections / workers),
              warmupMs: 2000,
              measureMs: options.seconds * 1000,
              // The workers start at different places of a cycle of paths.
              offset: Math.floor((w * route.paths.length) / workers),
            },
          });
          worker.once('message', (result: { done: number; failed: number; bytes: number }) => {
            resolve(result);
            void worker.terminate();
          });
          worker.once('error', reject);
        }),
    ),
  );
  const done = results.reduce((sum, r) => sum + r.done, 0);
  const bytes = results.reduce((sum, r) => sum + r.bytes, 0);
  return {
    perSecond: done / options.seconds,
    failed: results.reduce((sum, r) => sum + r.failed, 0),
    bytesPerReply: done > 0 ? bytes / done : 0,
    rssMb: Math.max(...instances.pids.map(residentMb)),
  };
}

/** A process's resident memory in MB, from /proc (0 where there is none). */
function residentMb(pid: number): number {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
  } catch {
    return 0;
  }
}

interface LoadOptions {
  seconds: number;
  connections: number;
}

async function measureConfiguration(
  engine: Engine,
  count: number,
  data: DataSet,
  options: LoadOptions,
): Promise<Map<string, Load>> {
  const instances: Instances = await startInstances(engine, count);
  try {
    await data.prepare(instances.urls, instances.database);
    const token = await demoToken(instances.urls[0]);
    const loads = new Map<string, Load>();
    for (const route of ROUTES) {
      for (const line of lineNames(route)) loads.set(line, await measure(instances, route, token, options));
    }
    return loads;
  } finally {
    await instances.stop();
  }
}

/** The table's lines of a route: one per round. */
const lineNames = (route: BenchRoute): string[] =>
  route.rounds && route.rounds > 1
    ? Array.from({ length: route.rounds }, (_, i) => `${route.name}, round ${i + 1}`)
    : [route.name];

async function main() {
  const { values } = parseArgs({
    options: {
      instances: { type: 'string', default: '2' },
      seconds: { type: 'string', default: '8' },
      connections: { type: 'string', default: '64' },
      data: { type: 'string', default: 'seeded' },
      engine: { type: 'string', default: 'postgres' },
      grown: { type: 'boolean', default: false },
      products: { type: 'string', default: '200000' },
      posts: { type: 'string', default: '100000' },
    },
  });
  const engine = values.engine as Engine;
  if (engine !== 'postgres' && engine !== 'sqlite') throw new Error('--engine is postgres or sqlite');
  const most = Number(values.instances);
  if (!Number.isInteger(most) || most < 1) throw new Error('--instances is a whole number from 1');
  if (values.grown) {
    const [products, posts] = [Number(values.products), Number(values.posts)];
    if (![products, posts].every((n) => Number.isInteger(n) && n >= 0))
      throw new Error('--products and --posts are whole numbers');
    await withServices(engine, async () => {
      const met = await compareGrowth(engine, () => startInstances(engine, 1), demoToken, {
        products,
        posts,
        rounds: 3,
        perRound: 30,
      });
      if (!met) process.exitCode = 1;
    });
    return;
  }
  const data = DATA_SETS[values.data];
  if (!data) throw new Error(`--data is one of ${Object.keys(DATA_SETS).join(', ')}`);
  const options = { seconds: Number(values.seconds), connections: Number(values.connections) };
  const counts = most === 1 ? [1] : [1, most];

  await withServices(engine, async () => {
    const byCount = new Map<number, Map<string, Load>>();
    for (const count of counts) byCount.set(count, await measureConfiguration(engine, count, data, options));
    const where = engine === 'postgres' ? 'one PostgreSQL and Redis' : 'one SQLite file';
    console.log(
      `Read throughput on ${where}, ${data.name}, ${options.connections} connections, ` +
        `${options.seconds} s per route (${os.availableParallelism()} cores):`,
    );
    const header = [
      'route'.padEnd(WIDTH),
      ...counts.map((n) => `${n} instance${n > 1 ? 's' : ''}`.padStart(14)),
    ];
    if (counts.length > 1) header.push('ratio'.padStart(8));
    header.push('× getMyData'.padStart(13), 'bytes/reply'.padStart(13), 'RSS after'.padStart(11));
    console.log(`  ${header.join('')}`);
    for (const line of ROUTES.flatMap(lineNames)) {
      const loads = counts.map((n) => byCount.get(n)!.get(line)!);
      const cells = loads.map((load) =>
        `${Math.round(load.perSecond)} req/s${load.failed ? '!' : ''}`.padStart(14),
      );
      const ratio =
        loads.length > 1 ? `${(loads[1].perSecond / loads[0].perSecond).toFixed(2)}×`.padStart(8) : '';
      const baseline = byCount.get(counts[0])!.get(BASELINE_ROUTE)!.perSecond;
      const share = `${(loads[0].perSecond / baseline).toFixed(2)}×`.padStart(13);
      const size = `${(loads[0].bytesPerReply / 1000).toFixed(1)} kB`.padStart(13);
      const memory = `${Math.round(Math.max(...loads.map((load) => load.rssMb)))} MB`.padStart(11);
      console.log(`  ${line.padEnd(WIDTH)}${cells.join('')}${ratio}${share}${size}${memory}`);
    }
    const one = byCount.get(counts[0])!;
    const feedShare = one.get(FEED_ROUTE)!.perSecond / one.get(BASELINE_ROUTE)!.perSecond;
    console.log(
      `  the feed page at ${feedShare.toFixed(2)}× getMyData on one instance (goal ≥ ${FEED_GOAL}: ${feedShare >= FEED_GOAL ? 'met' : 'MISSED'})`,
    );
    if ([...byCount.values()].some((loads) => [...loads.values()].some((load) => load.failed > 0)))
      console.log('  ! some requests failed during the measurement');
  });
}

await main();
