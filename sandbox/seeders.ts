/** The seeders run on every reset, in this order. A resource with fixtures adds its own here. */
import { communicationsSeeder } from './communications';
import { customersSeeder } from './customers';
import type { Seeder } from './db/seed';
import { policiesSeeder } from './policies';
import { policyDetailsSeeder } from './policyDetails';

export const seeders: Seeder[] = [
  customersSeeder,
  communicationsSeeder,
  policiesSeeder,
  // After the policies: it adds to their records.
  policyDetailsSeeder,
];
