/** The seeders run on every reset, in this order. A resource with fixtures adds its own here. */
import { customersSeeder } from './customers';
import type { Seeder } from './db/seed';
import { communicationsSeeder } from './communications';
// Family members, addresses and connections (after the customers they name).
import { familySeeder } from './family';

export const seeders: Seeder[] = [
  customersSeeder,
  communicationsSeeder,
  // Family members, addresses and connections.
  familySeeder,
];
