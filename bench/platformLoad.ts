/**
 * The local platform under a mixed load of its common calls (profile, policies, messages,
 * wallet, the shop's products, stock, orders and order list, a configuration resource) from
 * the sample customers over HTTP, as phones send them. Each checkout named on the command line
 * (this one when none is) runs its own platform, started as `npm run sandbox` starts it; all
 * take the same requests in turns of a few thousand, side by side in one run, so that a busy
 * machine weighs on each alike. Prints requests a second, the median and the 99th percentile
 * of the answer times for each, and the answers that were refusals, by call.
 *
 *   npx tsx bench/platformLoad.ts [checkout ...]   (REQUESTS, CONCURRENCY to change the load)
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

const REQUESTS = Number(process.env.REQUESTS ?? 20_000);
const CONCURRENCY = Number(process.env.CONCURRENCY ?? 32);
/** Requests a platform takes before the next one has its turn. */
const TURN = 2_500;
/** The shop's buyers, each with products of the buyer's market. */
const SG = ['mart-fc-01', 'mart-fc-02', 'mart-ft-01', 'mart-ft-03', 'mart-ms-01'];
const MY = ['mart-my-ft-01', 'mart-my-ms-01'];
const SHOPPERS: [string, string[]][] = [
  ['cust-sg-0001', SG],
  ['cust-sg-0002', SG],
  ['cust-sg-0003', SG],
  ['cust-my-0011', MY],
  ['cust-my-0012', MY],
  ['cust-my-0013', MY],
];
const BUYERS = SHOPPERS.map(([customerId]) => customerId);
const OTHERS = ['cust-my-0001', 'cust-id-0001', 'cust-ph-0001'];

interface Target {
  root: string;
  child: ChildProcess;
  url: string;
  agent: Agent;
  tokens: Map<string, string>;
  times: number[];
  busyMs: number;
  refused: Map<string, number>;
}

interface Call {
  operation: string;
  customerId: string;
  params?: Record<string, unknown>;
  body?: unknown;
}

/** The buyer of the `i`th such call and one of that buyer's products. */
function shopper(i: number): [string, string] {
  const [customerId, products] = SHOPPERS[i % SHOPPERS.length];
  return [customerId, products[Math.floor(i / SHOPPERS.length) % products.length]];
}

const line = (id: string) => ({ order: { cart: { items: [{ item: { id }, quantity: 1 }] } } });
const products = (category: string) => ({
  projs: null,
  filter: {
    logicalExpression: null,
    simpleExpression: { lhs: ['category', 'fullName'], op: 'EQ', value: { value: [category, ''] } },
  },
  limit: 15,
  orderBy: null,
});

/** The mix, by weight: mostly reads, with an order made now and then. */
const MIX: [number, (i: number) => Call][] = [
  [3, (i) => ({ operation: 'getCustomerById', customerId: anyone(i) })],
  [3, (i) => ({ operation: 'getCustomerPolicies', customerId: anyone(i) })],
  [2, (i) => ({ operation: 'getCustomerCommunications', customerId: anyone(i) })],
  [1, (i) => ({ operation: 'getCustomerWalletDetail', customerId: buyer(i) })],
  [
    2,
    (i) => ({
      operation: 'findMartProducts',
      customerId: buyer(i),
      params: { offset: 0 },
      body: products(i % 2 ? 'FitnessTracker' : 'MedicalSupplies'),
    }),
  ],
  [
    4,
    (i) => {
      const [customerId, productId] = shopper(i);
      return { operation: 'findMartInventory', customerId, params: { productId } };
    },
  ],
  [1, (i) => ({ operation: 'getMyMartOrders', customerId: buyer(i) })],
  [
    1,
    (i) => {
      const [customerId, productId] = shopper(i);
      return {
        operation: 'createMartOrder',
        customerId,
        body: { lines: [line(productId)], deliveryAddress: {} },
      };
    },
  ],
  [
    1,
    (i) => ({
      operation: 'getResourceById',
      customerId: anyone(i),
      params: { id: 'm:claims_config_v2_major_comp' },
    }),
  ],
];
const buyer = (i: number) => BUYERS[i % BUYERS.length];
const anyone = (i: number) => [...BUYERS, ...OTHERS][i % (BUYERS.length + OTHERS.length)];
const SCHEDULE = MIX.flatMap(([weight, make]) => Array.from({ length: weight }, () => make));

/** Starts the checkout's platform on a free port; resolves once it listens. */
function startPlatform(root: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join('sandbox', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((done, fail) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const listening = /HTTP\s+(http:\/\/\S+)/.exec(out);
      if (listening) done({ child, url: listening[1] });
    });
    child.stderr!.resume();
    child.once('exit', (code) => fail(new Error(`the platform in ${root} ended (${code})`)));
  });
}

function post(target: Target, path: string, body: unknown, token?: string): Promise<any> {
  const text = body === undefined ? '' : JSON.stringify(body);
  return new Promise((done, fail) => {
    const sent = request(
      `${target.url}${path}`,
      {
        method: 'POST',
        agent: target.agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          try {
            done(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch (error) {
            fail(error);
          }
        });
      },
    );
    sent.on('error', fail);
    sent.end(text);
  });
}

async function open(root: string): Promise<Target> {
  const { child, url } = await startPlatform(root);
  const target: Target = {
    root,
    child,
    url,
    agent: new Agent({ keepAlive: true, maxSockets: CONCURRENCY }),
    tokens: new Map(),
    times: [],
    busyMs: 0,
    refused: new Map(),
  };
  for (const customerId of [...BUYERS, ...OTHERS]) {
    const session = await post(target, '/__sandbox/session', { customerId });
    target.tokens.set(customerId, session.token);
  }
  return target;
}

/** Sends requests `from` to `to` of the schedule with `CONCURRENCY` under way at once. */
async function turn(target: Target, from: number, to: number): Promise<void> {
  let next = from;
  const started = performance.now();
  const worker = async () => {
    while (next < to) {
      const i = next;
      next += 1;
      const call = SCHEDULE[i % SCHEDULE.length](Math.floor(i / SCHEDULE.length));
      const sentAt = performance.now();
      const query = new URLSearchParams(
        Object.entries(call.params ?? {}).map(([key, value]) => [key, String(value)]),
      ).toString();
      const reply = await post(
        target,
        `/api/v1/op/${call.operation}${query ? `?${query}` : ''}`,
        call.body,
        target.tokens.get(call.customerId),
      );
      target.times.push(performance.now() - sentAt);
      const code = reply?.status?.code;
      if (code !== 0) {
        const key = `${call.operation} ${reply?.status?.shortCode ?? code}`;
        target.refused.set(key, (target.refused.get(key) ?? 0) + 1);
      }
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  target.busyMs += performance.now() - started;
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const roots = process.argv.length > 2 ? process.argv.slice(2) : [join(__dirname, '..')];
  const targets: Target[] = [];
  try {
    for (const root of roots) targets.push(await open(resolve(root)));
    // A short warm-up of each, then the load in turns.
    for (const target of targets) {
      await turn(target, 0, 500);
      target.times = [];
      target.busyMs = 0;
      target.refused.clear();
    }
    for (let from = 0; from < REQUESTS; from += TURN)
      for (const target of targets) await turn(target, from, Math.min(REQUESTS, from + TURN));
    console.log(`${REQUESTS} mixed requests, ${CONCURRENCY} at once, in turns of ${TURN}:`);
    for (const target of targets) {
      const sorted = [...target.times].sort((a, b) => a - b);
      const rate = (REQUESTS / target.busyMs) * 1000;
      console.log(
        `${target.root}\n  ${Math.round(rate).toLocaleString('en-US')} requests a second,` +
          ` median ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms`,
      );
      const refused = [...target.refused].map(([key, n]) => `${key} ×${n}`).join(', ');
      console.log(`  refused: ${refused || 'none'}`);
    }
  } finally {
    for (const target of targets) {
      target.agent.destroy();
      target.child.kill('SIGTERM');
    }
  }
}

void main();
