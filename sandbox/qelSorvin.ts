/**
 * The faith community's fixtures: its video posts, the referrals its leaderboard counts and the
 * agent ids of its hosts. A referral names the referrer by referral code, which is looked up
 * among the customers; an unknown code credits nobody.
 */
import { defineSeeder } from './db/seed';
import { recordOf, type Rec } from './values';
import { referralCodeOf } from './operations/referral';
import { ensureSignInTables } from './operations/signInTables';

interface QelSorvinFixture {
  videos?: Rec[];
  referrals?: { referralCode: string; refereeId: string; daysAgo?: number }[];
  agents?: Record<string, string>;
}

/**
 * A missing fixture becomes an empty one, so every loop below falls back to nothing. Only the
 * video ids are checked at run time; the other fields rest on the cast.
 */
function check(value: unknown, scenario: string): QelSorvinFixture {
  if (value === undefined) return {};
  const fixture = recordOf(value) as QelSorvinFixture;
  for (const video of fixture.videos ?? [])
    if (typeof video.id !== 'string')
      throw new TypeError(`fixtures/${scenario}/qelSorvin.json: every video needs an id`);
  return fixture;
}

export const qelSorvinSeeder = defineSeeder({
  name: 'qelSorvin',
  prepare(fixtures, clock) {
    const fixture = check(fixtures.read('qelSorvin'), fixtures.scenario);
    // The fixture is read and checked before this function is returned, so a video without an id
    // throws before any row is written here.
    return (db) => {
      const addVideo = db.prepare(
        'INSERT INTO qelsorvin_videos (id, position, record) VALUES (?, ?, ?)',
      );
      // The index suffix keeps the primary key unique when a fixture repeats an id: "a" at
      // positions 0 and 2 is stored as "a#0" and "a#2". The JSON record keeps the plain id.
      (fixture.videos ?? []).forEach((video, index) =>
        addVideo.run(`${String(video.id)}#${index}`, index, JSON.stringify(video)),
      );
      const customers = db.prepare('SELECT id FROM customers').all() as { id: string }[];
      // Codes are derived from the customer ids already in the table, so customers must be seeded
      // first.
      const byCode = new Map(customers.map((c) => [referralCodeOf(c.id), c.id]));
      // The table's primary key is the referee alone, so with OR IGNORE the first creditable
      // referral of a referee stands and later ones are dropped.
      const credit = db.prepare(
        'INSERT OR IGNORE INTO qelsorvin_referrals (referrer_id, referee_id, credited_at) VALUES (?, ?, ?)',
      );
      for (const referral of fixture.referrals ?? []) {
        const referrer = byCode.get(referral.referralCode);
        if (!referrer || referrer === referral.refereeId) continue;
        // Counted back from the sandbox clock: daysAgo 2 subtracts 172,800,000 ms, and a missing
        // value credits at the current time.
        const at = new Date(clock.now().getTime() - (referral.daysAgo ?? 0) * 86_400_000);
        credit.run(referrer, referral.refereeId, at.toISOString());
      }
      ensureSignInTables(db);
      const read = db.prepare('SELECT data FROM customer_extras WHERE customer_id = ?');
      const write = db.prepare(
        `INSERT INTO customer_extras (customer_id, data) VALUES (?, ?)
         ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
      );
      for (const [customerId, agent] of Object.entries(fixture.agents ?? {})) {
        const row = read.get(customerId) as { data: string } | undefined;
        const current = row ? recordOf(JSON.parse(row.data)) : {};
        // The upsert replaces the whole data column, so the existing extras and external ids are
        // spread in first and only `agent` changes.
        write.run(
          customerId,
          JSON.stringify({
            ...current,
            externalIds: { ...recordOf(current.externalIds), agent },
          }),
        );
      }
    };
  },
});
