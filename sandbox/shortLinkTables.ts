/** The link service's table: each short link's code, who made it and the screen it opens. */
import type { TableDefinition } from './db/types';

export const shortLinkTables: TableDefinition[] = [
  {
    name: 'short_links',
    ddl: `CREATE TABLE short_links (
      code TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      app_url TEXT NOT NULL,
      screen_id TEXT NOT NULL,
      screen_params TEXT NOT NULL,
      created_at TEXT NOT NULL
    );`,
  },
];
