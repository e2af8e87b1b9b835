/**
 * What the policy screens show beyond the policy record's basics, from `policyDetails.json`:
 * additions to a policy's record (coverages, funds, witnesses, trustees) and the values served
 * by their own operations (finance values, fund holdings, tabarru funds by cluster).
 */
import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';

type Rec = Record<string, unknown>;

/** One entry of `policyDetails.json`, keyed by policy id. */
interface PolicyDetailsFixture {
  /** Laid over the stored policy record: records merge key by key, anything else replaces. */
  record?: Rec;
  financeValues?: Rec[];
  fundHoldings?: Rec;
  /** Tabarru funds by cluster name. */
  tabarruFunds?: Record<string, Rec[]>;
}

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function mergeRecords(base: Rec, extra: Rec): Rec {
  const out: Rec = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    out[key] = isRecord(value) && isRecord(out[key]) ? mergeRecords(out[key], value) : value;
  }
  return out;
}

function checkDetails(value: unknown, scenario: string): Record<string, PolicyDetailsFixture> {
  if (value === undefined) return {};
  if (!isRecord(value))
    throw new TypeError(`fixtures/${scenario}/policyDetails.json: must be a record`);
  return value as Record<string, PolicyDetailsFixture>;
}

export const policyDetailsSeeder = defineSeeder({
  name: 'policyDetails',
  prepare(fixtures) {
    const details = checkDetails(fixtures.read('policyDetails'), fixtures.scenario);
    return (db) => {
      const read = db.prepare('SELECT data FROM policies WHERE id = ?');
      const write = db.prepare('UPDATE policies SET data = ? WHERE id = ?');
      const value = db.prepare(
        'INSERT INTO policy_values (policy_id, kind, key, data) VALUES (?, ?, ?, ?)',
      );
      for (const [policyId, entry] of Object.entries(details)) {
        const row = read.get(policyId) as { data: string } | undefined;
        if (!row) throw new TypeError(`policyDetails.json: no policy ${policyId}`);
        if (entry.record) {
          write.run(JSON.stringify(mergeRecords(JSON.parse(row.data), entry.record)), policyId);
        }
        if (entry.financeValues) {
          value.run(policyId, 'finance', '', JSON.stringify(entry.financeValues));
        }
        if (entry.fundHoldings)
          value.run(policyId, 'funds', '', JSON.stringify(entry.fundHoldings));
        for (const [cluster, funds] of Object.entries(entry.tabarruFunds ?? {})) {
          value.run(policyId, 'tabarru', cluster, JSON.stringify(funds));
        }
      }
    };
  },
});

/** A stored value of a policy, or nothing. */
export function policyValue(
  db: SandboxDb,
  policyId: string,
  kind: 'finance' | 'funds' | 'tabarru',
  key = '',
): unknown {
  const row = db
    .prepare('SELECT data FROM policy_values WHERE policy_id = ? AND kind = ? AND key = ?')
    .get(policyId, kind, key) as { data: string } | undefined;
  return row ? JSON.parse(row.data) : undefined;
}
