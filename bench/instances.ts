// `npm run bench:instances`: what two API processes on one database do to the counters and the money,
// measured through the API alone: start-up together on a new database, wrong passwords across both,
// parallel add-to-cart and activation split across both, sign-ins of many people behind one proxy, a
// token and an upload of one used on the other. The two-instance test (server/instances.test.ts)
// runs the same scenarios and holds them to the exact figures.
//   --engine sqlite      two processes on one SQLite file (the default)
//   --engine postgres    two processes on one PostgreSQL and one Redis (TEST_DATABASE_URL and
//                        TEST_REDIS_URL, or a private pair started by scripts/services.sh)
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { startInstances, withServices, type Engine, type Instances } from './instanceServers';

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
  user: { _id: string; referral_code: string };
}

let signUps = 0;

/**
 * Each sign-up comes from its own forwarded address (the instances trust the loopback proxy): the
 * scenarios sign up more people than one address may in a minute.
 */
async function signUp(base: string, username: string, extra: Record<string, string> = {}): Promise<Account> {
  signUps++;
  const response = await fetch(`${base}/auth/user/wc/signup/mobile`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-forwarded-for': `198.51.${Math.floor(signUps / 250)}.${(signUps % 250) + 1}`,
    },
    body: JSON.stringify({ username, password: 'secret-pass', name: 'Bench User', country: 'US', ...extra }),
  });
  const body = await json(response);
  if (!body.user) throw new Error(`sign-up of ${username} refused: ${JSON.stringify(body)}`);
  return body as unknown as Account;
}

const session = (token: string) => ({ jwt_token: token });

/** Alternates between the instances: request i goes to instance i mod 2. */
const alternate =
  ([a, b]: Instances['urls']) =>
  (i: number) =>
    i % 2 === 0 ? a : b;

export async function tokenAcrossInstances([a, b]: Instances['urls'], stamp: string): Promise<boolean> {
  const mia = await signUp(a, `token.${stamp}@example.com`);
  return (await fetch(`${b}/api/wc/u/me/getMyData`, { headers: session(mia.token) })).ok;
}

/** Thirty wrong passwords for one account at once, alternating: how many were checked, not refused. */
export async function wrongPasswordsChecked(urls: Instances['urls'], stamp: string): Promise<number> {
  const pick = alternate(urls);
  const username = `wrong.${stamp}@example.com`;
  await signUp(urls[0], username);
  // One guesser's address, new to the counters of earlier runs.
  const address = `192.0.2.${(Number(stamp) % 250) + 1}`;
  const replies = await Promise.all(
    Array.from({ length: 30 }, (_, i) =>
      fetch(`${pick(i)}/auth/user/wc/login/mobile`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
        body: JSON.stringify({ username, password: `wrong-${i}` }),
      }),
    ),
  );
  return replies.filter((response) => response.status === 200).length;
}

/** `adds` parallel adds of one product, split across both: the quantity the cart holds after. */
export async function parallelAdds(urls: Instances['urls'], stamp: string, adds: number): Promise<number> {
  const pick = alternate(urls);
  const buyer = await signUp(urls[1], `buyer.${stamp}@example.com`);
  const found = (await json(
    await fetch(`${urls[0]}/api/search/items?q=a`, { headers: session(buyer.token) }),
  )) as unknown as Array<{ _id: string }>;
  const productId = found[0]._id;
  await Promise.all(
    Array.from({ length: adds }, (_, i) =>
      fetch(`${pick(i)}/api/Kart/addItem/${productId}?qtt=1&shippingcharge=0`, {
        headers: session(buyer.token),
      }),
    ),
  );
  const kart = (await json(
    await fetch(`${urls[0]}/api/Kart/getItems`, { headers: session(buyer.token) }),
  )) as unknown as Array<{ _id: string; Quantity: number }>;
  return kart.find((line) => line._id === productId)?.Quantity ?? 0;
}

export interface ActivationFigures {
  answered: number;
  credits: number;
  balance: number;
  ordersUsed: number;
}

/** A member with five approved joining orders activates 30 times at once across both. */
export async function parallelActivations(
  urls: Instances['urls'],
  stamp: string,
): Promise<ActivationFigures> {
  const pick = alternate(urls);
  const referrer = await signUp(urls[0], `ref.${stamp}@example.com`);
  const joiner = await signUp(urls[1], `join.${stamp}@example.com`, {
    referral_code: referrer.user.referral_code,
  });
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
  const record = await json(
    await fetch(`${urls[0]}/api/wc/u/me/getMyData`, { headers: session(referrer.token) }),
  );
  let ordersUsed = 0;
  for (const orderId of orders) {
    // The checkout page offers an order until an activation has used it.
    const page = await (await fetch(`${urls[0]}/wc/paypalcheckout?orderId=${orderId}`)).text();
    if (page.includes('no order to pay')) ordersUsed++;
  }
  return {
    answered: activations.filter((response) => response.status === 200).length,
    credits: (record.referrals as string[]).length,
    balance: Number(record.balance),
    ordersUsed,
  };
}

/** A picture uploaded through the first instance, asked of the second: the status it answers. */
export async function uploadAcrossInstances([a, b]: Instances['urls'], stamp: string): Promise<number> {
  const member = await signUp(a, `upload.${stamp}@example.com`);
  const upload = await json(
    await fetch(`${a}/api/uploads/posts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...session(member.token) },
      body: JSON.stringify({ image: PNG_PIXEL }),
    }),
  );
  return (await fetch(`${b}/uploads/posts_resized/${String(upload.name)}_fh-md.jpg`)).status;
}

/** Fifty people sign in at once through one proxy, each with their own forwarded address: how many got in. */
export async function signInsBehindProxy(urls: Instances['urls'], stamp: string): Promise<number> {
  const pick = alternate(urls);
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
  return signIns.filter((body) => body.token).length;
}

/** Starts pairs on new databases `rounds` times: how many came up whole, and one pair to go on with. */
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
      failures.push(lines.find((line) => /SqliteError:|locked|cannot start/.test(line))?.trim() ?? lines[0]);
    }
  }
  // The scenarios below need a pair: one started after the other, when together never works.
  kept ??= await startInstances(engine, 2, {}, { oneAfterTheOther: true });
  const why = failures.length ? ` (${[...new Set(failures)].join('; ').slice(0, 200)})` : '';
  return { text: `${whole} of ${rounds}${why}`, pair: kept };
}

async function main() {
  const { values } = parseArgs({
    options: { engine: { type: 'string', default: 'sqlite' }, rounds: { type: 'string', default: '5' } },
  });
  const engine = values.engine as Engine;
  if (engine !== 'sqlite' && engine !== 'postgres') throw new Error('--engine is sqlite or postgres');
  await withServices(engine, async () => {
    const { text, pair } = await startTogether(engine, Number(values.rounds));
    const stamp = String(Date.now());
    const rows: Array<[string, string]> = [['started together on a new database', text]];
    try {
      const { urls } = pair;
      rows.push([
        'token of one accepted by the other',
        (await tokenAcrossInstances(urls, stamp)) ? 'yes' : 'no',
      ]);
      rows.push(['wrong passwords checked (limit 10)', `${await wrongPasswordsChecked(urls, stamp)} of 30`]);
      rows.push(['parallel add-to-cart', `${await parallelAdds(urls, stamp, 90)} of 90`]);
      const activation = await parallelActivations(urls, stamp);
      rows.push([
        'parallel activation',
        `${activation.answered} of 30 answered 200; ${activation.credits} credit(s), balance $${activation.balance}; ${activation.ordersUsed} of 5 orders used`,
      ]);
      rows.push(['upload read from the other', String(await uploadAcrossInstances(urls, stamp))]);
    } finally {
      await pair.stop();
    }
    // The failed sign-ins above count against the address for a minute: a fresh pair for this one.
    const fresh = await startInstances(engine, 2, {}, { oneAfterTheOther: true });
    try {
      rows.push(['sign-ins behind one proxy', `${await signInsBehindProxy(fresh.urls, stamp)} of 50`]);
    } finally {
      await fresh.stop();
    }
    console.log(
      `Two instances on ${engine === 'sqlite' ? 'one SQLite file' : 'one PostgreSQL and one Redis'}:`,
    );
    for (const [label, value] of rows) console.log(`  ${label.padEnd(38)} ${value}`);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
