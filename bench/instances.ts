// `npm run bench:instances`: what two API processes on one database do to the counters and the money,
// measured through the API alone: start-up together on a new database, wrong passwords across both,
// parallel add-to-cart and activation split across both, sign-ins of many people behind one proxy, a
// token and an upload of one used on the other.
//   --engine sqlite      two processes on one SQLite file (the default)
//   --engine postgres    two processes on one PostgreSQL and one Redis (TEST_DATABASE_URL and
//                        TEST_REDIS_URL, or a private pair started by scripts/services.sh)
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { startInstances, withServices, type Engine, type Instances } from './instanceServers';

export interface InstanceFigures {
  startedTogether: string;
  tokenAcrossInstances: boolean;
  wrongPasswordsAnswered: number;
  cartQuantity: string;
  activation: string;
  signInsBehindProxy: string;
  uploadAcrossInstances: number;
}

const PNG_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function json(response: Response): Promise<Record<string, unknown>> {
  const text = await response.text();
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new Error(`not JSON (${response.status}): ${text.slice(0, 200)}`);
  }
}

interface Account {
  token: string;
  user: { _id: string; referral_code: string; balance: number; referrals: string[] };
}

async function signUp(base: string, username: string, extra: Record<string, string> = {}): Promise<Account> {
  const response = await fetch(`${base}/auth/user/wc/signup/mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: 'secret-pass', name: 'Bench User', country: 'US', ...extra }),
  });
  const body = await json(response);
  if (!body.user) throw new Error(`sign-up of ${username} refused: ${JSON.stringify(body)}`);
  return body as unknown as Account;
}

const session = (token: string) => ({ jwt_token: token });

/** Runs the scenarios on a pair of running instances; `stamp` keeps the accounts of two runs apart. */
export async function measurePair(
  [a, b]: Instances['urls'],
  stamp: string,
): Promise<Omit<InstanceFigures, 'startedTogether' | 'signInsBehindProxy'>> {
  const pick = (i: number) => (i % 2 === 0 ? a : b);

  const mia = await signUp(a, `mia.${stamp}@example.com`);
  const tokenAcrossInstances = (await fetch(`${b}/api/wc/u/me/getMyData`, { headers: session(mia.token) }))
    .ok;

  // Thirty wrong passwords for one account, alternating: how many were checked instead of refused.
  const wrong = await Promise.all(
    Array.from({ length: 30 }, (_, i) =>
      fetch(`${pick(i)}/auth/user/wc/login/mobile`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: `mia.${stamp}@example.com`, password: `wrong-${i}` }),
      }),
    ),
  );
  const wrongPasswordsAnswered = wrong.filter((response) => response.status === 200).length;

  // Ninety parallel adds of one product, split across both.
  const buyer = await signUp(b, `buyer.${stamp}@example.com`);
  const found = (await json(
    await fetch(`${a}/api/search/items?q=a`, { headers: session(buyer.token) }),
  )) as unknown as Array<{ _id: string }>;
  const productId = found[0]._id;
  const adds = 90;
  await Promise.all(
    Array.from({ length: adds }, (_, i) =>
      fetch(`${pick(i)}/api/Kart/addItem/${productId}?qtt=1&shippingcharge=0`, {
        headers: session(buyer.token),
      }),
    ),
  );
  const kart = (await json(
    await fetch(`${a}/api/Kart/getItems`, { headers: session(buyer.token) }),
  )) as unknown as Array<{ _id: string; Quantity: number }>;
  const stored = kart.find((line) => line._id === productId)?.Quantity ?? 0;
  const cartQuantity = `${stored} of ${adds}`;

  // A member with five approved joining orders activates 30 times at once across both.
  const referrer = await signUp(a, `ref.${stamp}@example.com`);
  const joiner = await signUp(b, `join.${stamp}@example.com`, { referral_code: referrer.user.referral_code });
  const orders: string[] = [];
  for (let i = 0; i < 5; i++) {
    const created = await json(
      await fetch(`${pick(i)}/api/wc/paypal/createOrder`, { method: 'POST', headers: session(joiner.token) }),
    );
    const orderId = String(created.orderId);
    await fetch(`${pick(i + 1)}/sandbox/paypal/checkout/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId }),
    });
    orders.push(orderId);
  }
  const activations = await Promise.all(
    Array.from({ length: 30 }, (_, i) =>
      fetch(`${pick(i)}/api/wc/activate`, { headers: session(joiner.token) }),
    ),
  );
  const answered = activations.filter((response) => response.status === 200).length;
  const referrerRecord = await json(
    await fetch(`${a}/api/wc/u/me/getMyData`, { headers: session(referrer.token) }),
  );
  const credits = (referrerRecord.referrals as string[]).length;
  let used = 0;
  for (const orderId of orders) {
    const page = await (await fetch(`${a}/wc/paypalcheckout?orderId=${orderId}`)).text();
    if (page.includes('no order to pay')) used++;
  }
  const activation = `${answered} of 30 answered 200; ${credits} credit(s) of $${Number(referrerRecord.balance)}; ${used} of 5 orders used`;

  const upload = await json(
    await fetch(`${a}/api/uploads/posts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...session(mia.token) },
      body: JSON.stringify({ image: PNG_PIXEL }),
    }),
  );
  const uploadAcrossInstances = (await fetch(`${b}/uploads/posts_resized/${String(upload.name)}_fh-md.jpg`))
    .status;

  return {
    tokenAcrossInstances,
    wrongPasswordsAnswered,
    cartQuantity,
    activation,
    uploadAcrossInstances,
  };
}

/** Fifty people sign in at once through one proxy (each with their own forwarded address), on a fresh pair. */
export async function signInsBehindProxy([a, b]: Instances['urls'], stamp: string): Promise<string> {
  const pick = (i: number) => (i % 2 === 0 ? a : b);
  const people: string[] = [];
  for (let i = 0; i < 20; i++) {
    const username = `p${i}.${stamp}@example.com`;
    await signUp(pick(i), username);
    people.push(username);
  }
  const signIns = await Promise.all(
    Array.from({ length: 50 }, (_, i) =>
      fetch(`${pick(i)}/auth/user/wc/login/mobile`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': `203.0.113.${i + 1}` },
        body: JSON.stringify({ username: people[i % people.length], password: 'secret-pass' }),
      }).then(json),
    ),
  );
  const signInsBehindProxy = `${signIns.filter((body) => body.token).length} of 50`;

  return signInsBehindProxy;
}

/** Starts pairs on new databases `rounds` times: how many pairs came up whole. */
async function startTogether(engine: Engine, rounds: number): Promise<{ text: string; pair: Instances }> {
  let whole = 0;
  const failures: string[] = [];
  let kept: Instances | null = null;
  for (let round = 0; round < rounds; round++) {
    try {
      const pair = await startInstances(engine, 2);
      whole++;
      if (kept) await pair.stop();
      else kept = pair;
    } catch (error) {
      const lines = (error as Error).message.split('\n');
      failures.push(lines.find((line) => /SqliteError:|locked/.test(line))?.trim() ?? lines[0]);
    }
  }
  // The scenarios below need a pair: one started after the other, when together never works.
  kept ??= await startInstances(engine, 2, {}, { oneAfterTheOther: true });
  const text = `${whole} of ${rounds}${failures.length ? ` (${[...new Set(failures)].join('; ').slice(0, 160)})` : ''}`;
  return { text, pair: kept };
}

async function main() {
  const { values } = parseArgs({
    options: { engine: { type: 'string', default: 'sqlite' }, rounds: { type: 'string', default: '5' } },
  });
  const engine = values.engine as Engine;
  if (engine !== 'sqlite' && engine !== 'postgres') throw new Error('--engine is sqlite or postgres');
  await withServices(engine, async () => {
    const { text, pair } = await startTogether(engine, Number(values.rounds));
    try {
      const stamp = String(Date.now());
      const measured = await measurePair(pair.urls, stamp);
      // The failed sign-ins above count against the address for a minute: a fresh pair for these.
      const fresh = await startInstances(engine, 2, {}, { oneAfterTheOther: true });
      const proxied = await signInsBehindProxy(fresh.urls, stamp).finally(() => fresh.stop());
      const figures: InstanceFigures = { startedTogether: text, ...measured, signInsBehindProxy: proxied };
      console.log(
        `Two instances on ${engine === 'sqlite' ? 'one SQLite file' : 'one PostgreSQL and Redis'}:`,
      );
      console.log(`  started together on a new database   ${figures.startedTogether}`);
      console.log(`  token of one accepted by the other   ${figures.tokenAcrossInstances ? 'yes' : 'no'}`);
      console.log(`  wrong passwords checked (limit 10)   ${figures.wrongPasswordsAnswered} of 30`);
      console.log(`  parallel add-to-cart                 ${figures.cartQuantity}`);
      console.log(`  parallel activation                  ${figures.activation}`);
      console.log(`  sign-ins behind one proxy            ${figures.signInsBehindProxy}`);
      console.log(`  upload read from the other           ${figures.uploadAcrossInstances}`);
    } finally {
      await pair.stop();
    }
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
