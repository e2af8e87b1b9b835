/**
 * A reset puts back the world its last seeding made, from the copy kept of it, as long as that
 * copy still stands for a new seeding; otherwise it seeds again.
 */
import { ensureExpertTables } from '../experts';
import { createRuntime, type SandboxRuntime } from '../runtime';
import { seeders } from '../seeders';
import type { SandboxDb } from './types';

// Only the date is held still, so that two seedings read the same time; timers run as ever.
const START = '2026-06-01T03:59:50.000Z';
// Set anew for each test, so a case that moves the system time does not shift the start of the
// next one.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(START),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => jest.useRealTimers());

let runtime: SandboxRuntime | undefined;
afterEach(() => {
  runtime?.close();
  runtime = undefined;
});

/**
 * Keeps the runtime in the shared variable so that `afterEach` closes it. Call it once per test: a
 * second call would overwrite the first runtime and leave that one open.
 */
async function start() {
  runtime = await createRuntime({ log: () => undefined });
  return runtime;
}

/** Everything in the database: its schema, and every row with its row id. */
function contents(db: SandboxDb) {
  // The `sql` column carries the full definition, so an added column or index shows up even when
  // the rows are equal.
  const schema = db
    .prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name')
    .all() as { type: string; name: string }[];
  // `sqlite_sequence` is listed as a table too, so the AUTOINCREMENT counters are compared as
  // well. Raw rows are arrays, which keeps `rowid` apart from an `id` column that aliases it, and
  // safe integers come back as BigInt, so large values are not rounded.
  const rows = schema
    .filter((entry) => entry.type === 'table')
    .map(({ name }) => [
      name,
      db
        .prepare(`SELECT rowid, * FROM "${name}" ORDER BY rowid`)
        .raw(true)
        .safeIntegers(true)
        .all(),
    ]);
  return { schema, rows };
}

describe('a reset after a test changed the database', () => {
  test.each<[string, (runtime: SandboxRuntime) => void]>([
    [
      'rows added, changed and removed, and the counters moved on',
      (r) => {
        r.issueSession('cust-sg-0001');
        r.issueSession('cust-sg-0002');
        r.db.prepare("UPDATE customers SET first_name = 'Changed'").run();
        // Removes the even row ids, leaving gaps that a restore has to fill with the same ids.
        r.db.prepare('DELETE FROM communications WHERE rowid % 2 = 0').run();
      },
    ],
    [
      'a booking left behind in tables made on first use',
      (r) => {
        // These tables are missing from the seeded schema, so the reset has to remove them and not
        // merely empty them.
        ensureExpertTables(r.db, r.clock);
        r.db
          .prepare(
            `INSERT INTO expert_appointments
               (id, expert_id, customer_id, status, mode, date, start_time, end_time, channel_id, consents)
             VALUES ('left-behind', 'cust-sg-0002', 'cust-sg-0001', 'BOOKED', 'VIDEO',
                     '2026-06-02', '09:00:00', '10:00:00', 'ch-left-behind', '[]')`,
          )
          .run();
      },
    ],
    [
      'a seeded table given another column',
      (r) => r.db.exec('ALTER TABLE customers ADD COLUMN nickname TEXT'),
    ],
  ])('with %s gives back the seeded database row for row', async (_name, change) => {
    const r = await start();
    const seeded = contents(r.db);
    change(r);
    // Proves the change was visible to `contents`; without it, the equality below could pass for a
    // change that did nothing.
    expect(contents(r.db)).not.toEqual(seeded);
    // Spied on only after `start`, so the first seeding is not counted. The spy still calls
    // through, and this one seeder stands for a whole seeding.
    const prepare = jest.spyOn(seeders[0], 'prepare');
    await r.reset();
    expect(prepare).not.toHaveBeenCalled();
    expect(contents(r.db)).toEqual(seeded);
    prepare.mockRestore();
  });

  test('keeps clearing the switches and the clock', async () => {
    const r = await start();
    r.switches.set({ operation: 'login', mode: 'fail' });
    r.clock.advance(60_000);
    await r.reset();
    expect(r.switches.list()).toEqual([]);
    // Exact equality works because the date is held still; a leftover advance would show as 60,000
    // ms.
    expect(r.clock.nowMs()).toBe(Date.now());
  });
});

describe('whether a reset seeds again', () => {
  // The boolean says whether the reset is expected to seed again. From 03:59:50, 5 s on is
  // 03:59:55, in the same hour, while 15 s on is 04:00:05, in the next.
  test.each<[string, boolean, (runtime: SandboxRuntime) => Promise<void> | void]>([
    ['nothing moved', false, () => undefined],
    ['time went on 5 s', false, () => void jest.setSystemTime(Date.parse(START) + 5_000)],
    ['time went on 30 s', true, () => void jest.setSystemTime(Date.parse(START) + 30_000)],
    // Within the window, but a new hour (and so, for some, a new day) began.
    ['the hour turned', true, () => void jest.setSystemTime(Date.parse(START) + 15_000)],
    ['the clock was set two days on', true, (r) => r.clock.advance(2 * 86_400_000)],
    ['another scenario came in between', false, (r) => r.reset('wizard')],
  ])('when %s, seeds again: %p', async (_name, seedsAgain, move) => {
    const r = await start();
    // Awaited before the spy is set, so the seeding of the `wizard` scenario is not counted, only
    // that of the reset to `default`.
    await move(r);
    const prepare = jest.spyOn(seeders[0], 'prepare');
    await r.reset('default');
    expect(prepare).toHaveBeenCalledTimes(seedsAgain ? 1 : 0);
    prepare.mockRestore();
  });

  test('a world seeded at a set time comes back for each reset at that time', async () => {
    const r = await start();
    r.clock.set('2027-03-01T01:00:00.000Z');
    await r.reset();
    const seeded = contents(r.db);
    const prepare = jest.spyOn(seeders[0], 'prepare');
    r.issueSession('cust-sg-0001');
    // The reset before this cleared the clock, so the time has to be set again for the second
    // reset to match the first.
    r.clock.set('2027-03-01T01:00:00.000Z');
    await r.reset();
    expect(prepare).not.toHaveBeenCalled();
    expect(contents(r.db)).toEqual(seeded);
    prepare.mockRestore();
  });
});
