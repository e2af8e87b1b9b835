/** The seeders run on every reset, in this order. A resource with fixtures adds its own here. */
import { communicationsSeeder } from './communications';
import { customersSeeder } from './customers';
import type { Seeder } from './db/seed';
import { policiesSeeder } from './policies';
// The account area's feature decisions.
import { screenFeaturesSeeder } from './operations/accountArea';
// The customers' vouchers for premium payments.
import { vouchersSeeder } from './payments';

export const seeders: Seeder[] = [
  customersSeeder,
  communicationsSeeder,
  policiesSeeder,
  // The account area's feature decisions.
  screenFeaturesSeeder,
  // The customers' vouchers for premium payments.
  vouchersSeeder,
];
