/**
 * Top-ups streamed at a sandbox process on a database file while the process is killed outright,
 * again and again; after each restart every top-up left unanswered is sent again under its key,
 * as the app does. In the end each key is credited exactly once and the balance is their sum.
 */
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, callOperation } from '../testing/clients';

const ROOT = join(__dirname, '..', '..');
const WALLET = { customer: 'cust-my-0011', wallet: 'wlt-my-0011', card: 'card-my-0011' };
const SEEDED_BALANCE = 15075;
const KILLS = 10;
/** Top-ups in flight at once. */
const WORKERS = 12;
/** Top-ups answered after a restart before the next kill may come. */
const ANSWERED_BEFORE_KILL = 8;

let dir: string;
let child: ChildProcess | null = null;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kivo-wallet-crash-'));
});
afterAll(() => {
  child?.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

/** Starts the sandbox on the file; resolves its address once it listens. */
function start(dbPath: string): Promise<string> {
  const started = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_DB: dbPath, PORT: '0', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  return new Promise((resolve, reject) => {
    let out = '';
    started.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const listening = /HTTP\s+(http:\/\/\S+)/.exec(out);
      if (listening) resolve(listening[1]);
    });
    started.stderr!.resume();
    started.once('exit', (code) => reject(new Error(`the sandbox ended (${code}) unstarted`)));
  });
}

/** Ends the running sandbox with the signal and waits until it is gone. */
function stop(signal: NodeJS.Signals): Promise<void> {
  const running = child!;
  child = null;
  return new Promise((resolve) => {
    if (running.exitCode !== null || running.signalCode !== null) return resolve();
    running.once('exit', () => resolve());
    running.kill(signal);
  });
}

/**
 * One top-up over a kept-alive connection, as a phone keeps one open: the platform's time goes
 * to the moves rather than to new connections. Rejects when no answer comes.
 */
function topUp(url: string, agent: Agent, token: string, body: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const sent = request(
      `${url}/api/v1/op/walletTopUp`,
      {
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch (error) {
            reject(error);
          }
        });
        res.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

test('a top-up is credited once per key, however often the sandbox is killed while they stream', async () => {
  const dbPath = join(dir, 'sandbox.db');
  let url = await start(dbPath);
  const session = await call(`${url}/__sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ customerId: WALLET.customer }),
  });
  const { token } = session.json as { token: string };
  const send = (operation: string, body: Record<string, unknown> = {}) =>
    callOperation(url, operation, { token, body: { walletID: WALLET.wallet, ...body } });
  const login = (await send('walletLogin')).json.body as { otp: string };
  const messages = (await call(`${url}/__sandbox/outbox`)).json.messages as {
    kind: string;
    data: { code: string };
  }[];
  const code = messages.filter((message) => message.kind === 'otp').at(-1)!.data.code;
  expect((await send('walletVerifyOtp', { otp: login.otp, code })).json.status.code).toBe(0);

  // Each key tops up an amount of its own, so the ledger tells the credits of each key apart.
  const amounts = new Map<string, number>();
  const unanswered: string[] = [];
  const refused: unknown[] = [];
  const fresh = () => {
    const key = `crash-key-${String(amounts.size).padStart(6, '0')}`;
    amounts.set(key, 1000 + amounts.size);
    return key;
  };

  /**
   * Sends the unanswered top-ups again, then new ones while `more` holds, until the sandbox stops
   * answering; `onAnswer` hears how many answers this run has had.
   */
  async function stream(more: boolean, onAnswer: (answered: number) => void = () => {}) {
    let answered = 0;
    let down = false;
    const agent = new Agent({ keepAlive: true, maxSockets: WORKERS });
    const worker = async () => {
      while (!down) {
        const key = unanswered.shift() ?? (more ? fresh() : undefined);
        if (key === undefined) return;
        const body = {
          walletId: WALLET.wallet,
          cardId: WALLET.card,
          topupType: 'PayNow',
          amount: String(amounts.get(key)),
          idempotencyKey: key,
        };
        try {
          const answer = await topUp(url, agent, token, body);
          if (answer?.status?.code !== 0 || answer.body.amount !== amounts.get(key))
            refused.push({ key, answer });
          answered += 1;
          onAnswer(answered);
        } catch {
          // No answer: the app keeps the key and sends the same top-up again later.
          unanswered.push(key);
          down = true;
        }
      }
    };
    await Promise.all(Array.from({ length: WORKERS }, worker));
    agent.destroy();
  }

  for (let kill = 0; kill < KILLS; kill += 1) {
    const killing: { done?: Promise<void> } = {};
    await stream(true, (answered) => {
      if (answered < ANSWERED_BEFORE_KILL || killing.done) return;
      // The kill lands a little after, at a moment of its own while writes are under way.
      killing.done = new Promise((resolve) => setTimeout(resolve, Math.random() * 15)).then(() =>
        stop('SIGKILL'),
      );
    });
    await (killing.done ?? stop('SIGKILL'));
    url = await start(dbPath);
  }
  while (unanswered.length > 0) await stream(false);
  await stop('SIGTERM');

  expect(refused).toEqual([]);
  const db = new Database(dbPath);
  try {
    const credits = db
      .prepare(
        `SELECT amount_cents AS cents, count(*) AS times FROM wallet_ledger
         WHERE wallet_id = ? AND kind = 'TopUp' GROUP BY amount_cents`,
      )
      .all(WALLET.wallet) as { cents: number; times: number }[];
    const timesOf = new Map(credits.map((row) => [row.cents, row.times]));
    const notOnce = [...amounts]
      .map(([key, cents]) => ({ key, times: timesOf.get(cents) ?? 0 }))
      .filter((entry) => entry.times !== 1);
    expect(notOnce).toEqual([]);
    expect(credits).toHaveLength(amounts.size);
    const kept = db
      .prepare('SELECT count(*) AS keys FROM wallet_requests WHERE wallet_id = ?')
      .get(WALLET.wallet) as { keys: number };
    expect(kept.keys).toBe(amounts.size);
    const { balance } = db
      .prepare('SELECT balance_cents AS balance FROM wallets WHERE wallet_id = ?')
      .get(WALLET.wallet) as { balance: number };
    const sum = [...amounts.values()].reduce((total, cents) => total + cents, 0);
    expect(balance).toBe(SEEDED_BALANCE + sum);
  } finally {
    db.close();
  }
});
