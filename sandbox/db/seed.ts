/**
 * Seeding: each resource with fixtures contributes a seeder. Seeders first prepare their rows
 * (hashing passwords and such may take time), then all write together in one transaction, so
 * the world changes at once.
 */
import type { Fixtures } from '../fixtures';
import type { SandboxClock } from '../clock';
import type { SandboxDb } from './types';

/** Writes prepared rows; runs inside the reset transaction and must be synchronous. */
export type SeedWriter = (db: SandboxDb) => void;

export interface Seeder {
  name: string;
  /** Reads and checks the scenario's fixtures and returns the writer of its rows. */
  prepare(fixtures: Fixtures, clock: SandboxClock): Promise<SeedWriter> | SeedWriter;
}

/** Names the seeder for readable errors; the type does the checking. */
export function defineSeeder(seeder: Seeder): Seeder {
  return seeder;
}
