/** The seeders run on every reset, in this order. A resource with fixtures adds its own here. */
import { customersSeeder } from './customers';
import type { Seeder } from './db/seed';
import { communicationsSeeder } from './communications';
// The account area's feature decisions.
import { screenFeaturesSeeder } from './operations/accountArea';

export const seeders: Seeder[] = [
  customersSeeder,
  communicationsSeeder,
  // The account area's feature decisions.
  screenFeaturesSeeder,
];
