/*
 * Checks password hashing and token creation on their own, then that a seeded runtime stores
 * hashes which verify. The seeding tests share one runtime, opened before them and closed after.
 * The last of them resets it in place, so a test added below it would see reseeded rows with new
 * salts.
 */
import { createRuntime, type SandboxRuntime } from './runtime';
import { silentLog } from './log';
import { hashPassword, newOpaqueToken, verifyPassword } from './security';

describe('passwords', () => {
  test('hashes are salted scrypt records that verify', async () => {
    const first = await hashPassword('correct horse');
    const second = await hashPassword('correct horse');
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9_-]+\$[A-Za-z0-9_-]+$/);
    expect(first).not.toBe(second);
    await expect(verifyPassword('correct horse', first)).resolves.toBe(true);
    await expect(verifyPassword('correct horsE', first)).resolves.toBe(false);
  });

  // Each record is refused while being parsed, before scrypt runs: too few parts, 16383 is no
  // power of two, 1073741824 has more than eight digits, and the last has an empty salt. The
  // result is false, not a rejection.
  test.each([
    ['not a hash'],
    ['bcrypt$10$abc'],
    ['scrypt$16383$8$1$c2FsdHNhbHQ$aGFzaGhhc2hoYXNoaGFzaA'],
    ['scrypt$1073741824$8$1$c2FsdHNhbHQ$aGFzaGhhc2hoYXNoaGFzaA'],
    ['scrypt$16384$8$1$$'],
  ])('a malformed hash %p never matches', async (stored) => {
    await expect(verifyPassword('anything', stored)).resolves.toBe(false);
  });
});

test('tokens are 32 random bytes in base64url', () => {
  const token = newOpaqueToken();
  // 32 bytes are 256 bits; at 6 bits a character that makes 43 characters, without padding.
  expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(newOpaqueToken()).not.toBe(token);
});

describe('seeding', () => {
  let runtime: SandboxRuntime;

  beforeAll(async () => {
    runtime = await createRuntime({ log: silentLog });
  });

  afterAll(() => runtime.close());

  test('seeded customers carry hashes of their fixture passwords', async () => {
    const row = runtime.db
      .prepare('SELECT password_hash FROM customers WHERE id = ?')
      .get('cust-sg-0001') as {
      password_hash: string;
    };
    expect(row.password_hash.startsWith('scrypt$')).toBe(true);
    await expect(verifyPassword('Kivo-demo-1', row.password_hash)).resolves.toBe(true);
  });

  test('seeding is deterministic apart from the salts', async () => {
    // Leaves out `password_hash`, which changes with the salt on every seeding.
    const dump = () =>
      runtime.db
        .prepare(
          'SELECT id, first_name, sur_name, email, phone, phone_country_code, country FROM customers ORDER BY id',
        )
        .all();
    const before = dump();
    await runtime.reset();
    expect(dump()).toEqual(before);
  });
});
