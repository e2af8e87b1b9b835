/** The sample accounts of every scenario, as the README names them to the people who try them. */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

interface Account {
  email?: string;
  password?: string;
}

/**
 * Pairs each account with its scenario's directory name. Directories without a customers.json are
 * skipped, and a file that holds no list adds nothing. `flatMap` flattens one level only, so the
 * pairs stay whole.
 */
function accountsByScenario(): [string, Account][] {
  return readdirSync(FIXTURES)
    .filter((scenario) => existsSync(join(FIXTURES, scenario, 'customers.json')))
    .flatMap((scenario) => {
      const list = JSON.parse(readFileSync(join(FIXTURES, scenario, 'customers.json'), 'utf8'));
      return (Array.isArray(list) ? list : []).map((account: Account) => [scenario, account]);
    }) as [string, Account][];
}

describe('the sample accounts', () => {
  it('give each password to one person, whatever the scenario', () => {
    // Keyed by password with a set of emails, so one person who appears in several scenarios with
    // the same password still counts once.
    const owners = new Map<string, Set<string>>();
    for (const [, account] of accountsByScenario()) {
      if (!account.password || !account.email) continue;
      const seen = owners.get(account.password) ?? new Set<string>();
      seen.add(account.email);
      owners.set(account.password, seen);
    }
    const shared = [...owners].filter(([, emails]) => emails.size > 1);
    // Compares readable lines instead of a count, so a failure shows which password is shared and
    // by whom.
    expect(shared.map(([password, emails]) => `${password}: ${[...emails].join(', ')}`)).toEqual(
      [],
    );
  });

  it('are named in the README with the passwords the platform holds', () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    const held = new Set(
      accountsByScenario().map(([, account]) => `${account.email} ${account.password}`),
    );
    // Each "address (`password`)" pair the README gives must be one the fixtures hold.
    const pairs = [...readme.matchAll(/`([\w.]+@example\.com)` \(`(Kivo-[\w-]+)`\)/g)];
    // Without this, a README whose format no longer fits the pattern would give no pairs and the
    // test would pass on nothing.
    expect(pairs.length).toBeGreaterThan(0);
    const wrong = pairs
      .map(([, email, password]) => `${email} ${password}`)
      .filter((pair) => !held.has(pair));
    expect(wrong).toEqual([]);
  });

  it('name in the README the PIN of each sample wallet, as the platform holds it', () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    const wallets = JSON.parse(readFileSync(join(FIXTURES, 'default', 'wallets.json'), 'utf8'))
      .wallets as { pin?: string }[];
    const held = wallets.flatMap((wallet) => (wallet.pin ? [wallet.pin] : []));
    expect(held.length).toBeGreaterThan(0);
    // The six-digit codes of the README's wallet row.
    const row = readme.split('\n').find((line) => line.startsWith('| Kivo wallet')) ?? '';
    // If the row is not found, `row` is empty, no PIN is named, and the comparison below fails
    // because `held` is not empty.
    const named = [...row.matchAll(/`(\d{6})`/g)].map(([, pin]) => pin);
    // Sorted because order does not matter, but repeats do: two wallets with the same PIN need it
    // twice in the row.
    expect(named.sort()).toEqual([...held].sort());
  });

  it('come in scenarios the README names, each one', () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    // Takes every directory, even one without customers.json, which `accountsByScenario` would
    // skip.
    const scenarios = readdirSync(FIXTURES, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(scenarios.length).toBeGreaterThan(1);
    // The name must stand in backticks; the bare word in a sentence does not count.
    expect(scenarios.filter((name) => !readme.includes(`\`${name}\``))).toEqual([]);
  });
});
