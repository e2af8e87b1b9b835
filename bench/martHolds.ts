/**
 * What the shop's open orders cost the calls around them: a stock read, an order made and an
 * order changed, and the seller's order list and payments of the day, each through the
 * platform's dispatcher, with 1 and with 1,000 unpaid orders holding stock inside their hold
 * time. The seller asks for the confirmed lines, as the seller's desk does, so the open orders
 * change the work but not the answer. Prints the cost per call at both counts and their ratio;
 * the goal is the same cost (1.5x or less) whatever the number of open orders.
 */
import { performance } from 'node:perf_hooks';

import { silentLog } from '../sandbox/log';
import { startSandbox } from '../sandbox/server';
import { merchantOrdersQuery } from '../sandbox/testing/martQueries';

const BUYER = 'cust-sg-0001';
/** The seller of the product the open orders buy. */
const SELLER = '42';
const PRODUCT = 'mart-fc-01';
const COUNTS = [1, 1000];
const CALLS = 400;
const GOAL = 1.5;
const DAY = 24 * 60 * 60 * 1000;

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
type Reply = { status: { code: number; shortCode?: string }; body: any };

const line = (quantity: number) => ({
  order: { cart: { items: [{ item: { id: PRODUCT }, quantity }] } },
});

/** The seller desk's query for the lines waiting for the seller. */
const confirmedLines = merchantOrdersQuery(`merchant::${SELLER}`, 'CONFIRMED');

function caller(sandbox: Sandbox, customerId = BUYER) {
  const { token } = sandbox.issueSession(customerId);
  let counter = 0;
  return async (operation: string, params: Record<string, unknown>, body?: unknown) => {
    counter += 1;
    const reply = (await sandbox.dispatch({
      id: `bench-${counter}`,
      operation,
      token,
      params,
      body,
    })) as unknown as Reply;
    if (reply.status.code !== 0) throw new Error(`${operation}: ${reply.status.shortCode}`);
    return reply;
  };
}

/** Lifts the hourly cap on orders, which the bench passes many times over. */
function liftCap(sandbox: Sandbox): void {
  if (sandbox.db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'limit_hits'").get())
    sandbox.db.exec('DELETE FROM limit_hits');
}

/** Makes open orders until there are `count`. */
async function openOrders(sandbox: Sandbox, ask: ReturnType<typeof caller>, count: number) {
  const made = () =>
    (
      sandbox.db.prepare("SELECT COUNT(*) AS n FROM mart_orders WHERE id LIKE 'MO%'").get() as {
        n: number;
      }
    ).n;
  while (made() < count) {
    liftCap(sandbox);
    await ask('createMartOrder', {}, { lines: [line(1)], deliveryAddress: {} });
  }
}

/** Mean milliseconds per call over `CALLS` calls, after a warm-up. */
async function perCall(run: (i: number) => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 50; i += 1) await run(i);
  const start = performance.now();
  for (let i = 0; i < CALLS; i += 1) await run(i);
  return (performance.now() - start) / CALLS;
}

async function measure(count: number): Promise<Record<string, number>> {
  const sandbox = await startSandbox({ port: 0, log: silentLog });
  try {
    const ask = caller(sandbox);
    const seller = caller(sandbox, SELLER);
    // Enough stock for every order the bench makes.
    await ask('findMartInventory', { productId: PRODUCT });
    sandbox.db.prepare('UPDATE mart_products SET quantity = 1000000').run();
    await openOrders(sandbox, ask, count);
    const changed = (await ask('createMartOrder', {}, { lines: [line(1)], deliveryAddress: {} }))
      .body.id as string;
    return {
      'stock read': await perCall(() => ask('findMartInventory', { productId: PRODUCT })),
      "seller's lines": await perCall(() => seller('findMerchantOrders', {}, confirmedLines)),
      "seller's day": await perCall(() =>
        seller('findMerchantTransactions', { startTime: sandbox.clock.nowMs() - DAY / 2 }),
      ),
      'order changed': await perCall((i) =>
        ask('updateMartOrder', {}, { id: changed, lines: [line(1 + (i % 3))] }),
      ),
      'order made': await perCall(async () => {
        liftCap(sandbox);
        const made = await ask('createMartOrder', {}, { lines: [line(1)], deliveryAddress: {} });
        // Cancelled again, so the open orders stay at the count measured.
        await ask('cancelMartOrder', {}, { id: made.body.id });
      }),
    };
  } finally {
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  const results = [];
  for (const count of COUNTS) results.push(await measure(count));
  const [few, many] = results;
  console.log(`per call, with ${COUNTS[0]} and ${COUNTS[1]} open orders holding stock:`);
  let met = true;
  for (const name of Object.keys(few)) {
    const ratio = many[name] / few[name];
    met &&= ratio <= GOAL;
    console.log(
      `${name.padEnd(15)} ${few[name].toFixed(3).padStart(8)} ms ${many[name].toFixed(3).padStart(8)} ms  ${ratio.toFixed(2)}x`,
    );
  }
  console.log(`goal ${GOAL}x or less: ${met ? 'met' : 'NOT met'}`);
}

void main();
