/** The faith community's own tables: its video posts and the referrals its leaderboard counts. */
import type { TableDefinition } from './db/types';

export const qelSorvinTables: TableDefinition[] = [
  {
    name: 'qelsorvin_videos',
    ddl: `CREATE TABLE qelsorvin_videos (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      record TEXT NOT NULL
    );`,
  },
  {
    name: 'qelsorvin_referrals',
    ddl: `CREATE TABLE qelsorvin_referrals (
      referrer_id TEXT NOT NULL,
      referee_id TEXT NOT NULL,
      credited_at TEXT NOT NULL,
      PRIMARY KEY (referee_id)
    );`,
  },
];
