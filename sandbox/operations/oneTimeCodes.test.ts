/**
 * A database stored before codes could be withheld keeps working: its code table gets the new
 * column on first use, and an unknown account's reset made there is withheld.
 */
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});

// The table as it was stored before the flag.
const EARLIER_TABLE = `DROP TABLE IF EXISTS one_time_codes;
  CREATE TABLE one_time_codes (
    workflow_hash TEXT PRIMARY KEY, purpose TEXT NOT NULL, customer_id TEXT, channel TEXT NOT NULL,
    recipient TEXT NOT NULL, address TEXT NOT NULL, operation TEXT, product_code TEXT,
    subject TEXT, code_salt TEXT, code_hash TEXT, attempts INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL, expires_at INTEGER NOT NULL, created_at INTEGER NOT NULL,
    verified_at INTEGER
  );`;

test('an earlier code table is brought up to date, and a reset for nobody there sends nothing', async () => {
  await sandbox.reset();
  sandbox.db.exec(EARLIER_TABLE);
  const reply = await sandbox.dispatch({
    id: 'otc-1',
    operation: 'requestPasswordResetOtp',
    params: {},
    body: { email: 'nobody.here@example.com' },
  });
  expect(reply?.status.code).toBe(0);
  expect(sandbox.outbox()).toEqual([]);
  expect(sandbox.db.prepare('SELECT purpose, withheld FROM one_time_codes').all()).toEqual([
    { purpose: 'passwordReset', withheld: 1 },
  ]);
});
