/**
 * The wallets fixture is checked before anything is written: a wallet the platform could not
 * serve stops the reset with the file and entry named.
 */
import { createClock } from '../clock';
import type { Fixtures } from '../fixtures';
import { walletsSeeder } from './wallet';

const good = { customerId: 'cust-1', walletId: 'w-1', cardId: 'card-1', balanceCents: 1250 };

function fixturesWith(wallets: unknown[]): Fixtures {
  return {
    scenario: 'test',
    // Ignores the requested name and always returns the same record.
    read: <T>() => ({ wallets }) as T,
  };
}

/**
 * Runs only the checking half of the seeder. The writer it resolves to is never called, so no
 * database is needed, and the clock can stand at 0.
 */
const prepare = (wallets: unknown[]) =>
  walletsSeeder.prepare(
    fixturesWith(wallets),
    createClock(() => 0),
  );

describe('wallets fixture', () => {
  it.each([
    ['a wallet', good],
    ['a wallet with a six-digit PIN', { ...good, pin: '123456' }],
    ['a blocked wallet', { ...good, pin: '123456', pinBlocked: true }],
  ])('takes %s', async (_name, wallet) => {
    await expect(prepare([wallet])).resolves.toEqual(expect.any(Function));
  });

  it.each([
    ['no card', { ...good, cardId: undefined }],
    ['a balance in fractions of a cent', { ...good, balanceCents: 12.5 }],
    ['a balance as text', { ...good, balanceCents: '1250' }],
    ['a five-digit PIN', { ...good, pin: '12345' }],
    ['a PIN as a number', { ...good, pin: 123456 }],
    ['a block flag as text', { ...good, pinBlocked: 'yes' }],
    ['an entry that is not a record', 'cust-1'],
  ])('refuses %s', async (_name, wallet) => {
    // The valid entry sits at index 0 and the bad one at 1, so the expected "[1]" shows that the
    // message names the failing entry by its zero-based position and that a good entry before it
    // does not save the list.
    await expect(prepare([good, wallet])).rejects.toThrow('fixtures/test/wallets.json[1]');
  });
});
