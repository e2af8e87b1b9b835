/** The seeders run on every reset, in this order. A resource with fixtures adds its own here. */
import { communicationsSeeder } from './communications';
import { customersSeeder } from './customers';
import type { Seeder } from './db/seed';
import { policiesSeeder } from './policies';
import { vouchersSeeder } from './payments';

export const seeders: Seeder[] = [customersSeeder, communicationsSeeder, policiesSeeder, vouchersSeeder];
