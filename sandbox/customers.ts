/**
 * Customers of the sandbox platform: the fixture shape, the stored row and the record the
 * platform replies with (never with the password hash).
 */
import { createHash } from 'node:crypto';

import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { hashPassword } from './security';

/** One entry of `customers.json`. The password is clear text and hashed at seed time. */
interface CustomerFixture {
  id: string;
  firstName: string;
  surName: string;
  email: string;
  phone?: string;
  /** Calling code without "+"; taken from the country when absent. */
  phoneCountryCode?: string;
  country: string;
  dob?: string;
  sex?: string;
  password: string;
}

/** A row of the `customers` table. */
export interface CustomerRow {
  id: string;
  first_name: string;
  sur_name: string;
  email: string;
  phone: string | null;
  phone_country_code: string | null;
  country: string;
  dob: string | null;
  sex: string | null;
  password_hash: string;
  created_at: string;
}

/** The customer record as the platform sends it. */
interface CustomerRecord {
  id: string;
  firstName: string;
  surName: string;
  country: string;
  /** The market of the account, which the product realm of the journeys is made from. */
  countryCode: string;
  dob?: string;
  sex?: string;
  contactDetails: {
    /** Absent for an account registered by phone. */
    email?: { channel: 'EMAIL'; value: string };
    phone?: { channel: 'PHONE'; value: string; countryCode?: string };
  };
}

const CALLING_CODES: Record<string, string> = {
  SG: '65',
  MY: '60',
  ID: '62',
  TH: '66',
  PH: '63',
  VN: '84',
};

/**
 * The stand-in address of an account registered by phone: the table needs a unique e-mail, and
 * ".invalid" can never be delivered to. It never leaves the platform.
 */
const PHONE_ONLY_DOMAIN = '@phone-only.invalid';

export function phoneOnlyAddress(phone: string): string {
  return `${phone}${PHONE_ONLY_DOMAIN}`;
}

export function isPhoneOnlyAddress(email: string): boolean {
  return email.endsWith(PHONE_ONLY_DOMAIN);
}

/** The calling code of a country, without "+"; undefined when unknown. */
export function callingCodeOf(country: string): string | null {
  return CALLING_CODES[country] ?? null;
}

/** Turns a stored row into the reply record. */
export function toCustomerRecord(row: CustomerRow): CustomerRecord {
  const record: CustomerRecord = {
    id: row.id,
    firstName: row.first_name,
    surName: row.sur_name,
    country: row.country,
    countryCode: row.country,
    contactDetails: isPhoneOnlyAddress(row.email)
      ? {}
      : { email: { channel: 'EMAIL', value: row.email } },
  };
  if (row.phone) {
    record.contactDetails.phone = { channel: 'PHONE', value: row.phone };
    if (row.phone_country_code) record.contactDetails.phone.countryCode = row.phone_country_code;
  }
  if (row.dob) record.dob = row.dob;
  if (row.sex) record.sex = row.sex;
  return record;
}

/** The stored row of a customer, or undefined. */
export function findCustomerRow(db: SandboxDb, id: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
}

const REQUIRED: (keyof CustomerFixture)[] = [
  'id',
  'firstName',
  'surName',
  'email',
  'country',
  'password',
];

function checkCustomers(value: unknown, scenario: string): CustomerFixture[] {
  const where = `fixtures/${scenario}/customers.json`;
  if (!Array.isArray(value)) throw new TypeError(`${where}: must be a list`);
  const ids = new Set<string>();
  return value.map((entry, index) => {
    if (typeof entry !== 'object' || entry === null)
      throw new TypeError(`${where}[${index}]: must be a record`);
    for (const key of REQUIRED) {
      const field = (entry as Record<string, unknown>)[key];
      if (typeof field !== 'string' || field === '') {
        throw new TypeError(`${where}[${index}]: "${key}" must be a non-empty text`);
      }
    }
    const customer = entry as CustomerFixture;
    if (ids.has(customer.id)) throw new TypeError(`${where}[${index}]: duplicate id`);
    ids.add(customer.id);
    return customer;
  });
}

/**
 * Hashes made in this process, keyed by a digest of id and password: resets that seed the same
 * customers again skip the deliberately slow scrypt work.
 */
const hashCache = new Map<string, string>();

async function seedHash(customer: CustomerFixture): Promise<string> {
  const key = createHash('sha256').update(`${customer.id}\u0000${customer.password}`).digest('hex');
  let hash = hashCache.get(key);
  if (!hash) {
    hash = await hashPassword(customer.password);
    hashCache.set(key, hash);
  }
  return hash;
}

export const customersSeeder = defineSeeder({
  name: 'customers',
  async prepare(fixtures, clock) {
    const customers = checkCustomers(fixtures.read('customers') ?? [], fixtures.scenario);
    const hashes = await Promise.all(customers.map(seedHash));
    const createdAt = clock.now().toISOString();
    return (db) => {
      const insert = db.prepare(
        `INSERT INTO customers (id, first_name, sur_name, email, phone, phone_country_code, country, dob, sex, password_hash, created_at)
         VALUES (@id, @firstName, @surName, @email, @phone, @phoneCountryCode, @country, @dob, @sex, @passwordHash, @createdAt)`,
      );
      customers.forEach((customer, index) => {
        insert.run({
          id: customer.id,
          firstName: customer.firstName,
          surName: customer.surName,
          email: customer.email,
          phone: customer.phone ?? null,
          phoneCountryCode: customer.phoneCountryCode ?? CALLING_CODES[customer.country] ?? null,
          country: customer.country,
          dob: customer.dob ?? null,
          sex: customer.sex ?? null,
          passwordHash: hashes[index],
          createdAt,
        });
      });
    };
  },
});
