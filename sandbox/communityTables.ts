/**
 * The community's tables: groups, members, posts with their comments, and the reactions
 * (likes, withdrawn likes, shares, favourites and reports) under posts, comments and articles.
 */
import type { TableDefinition } from './db/types';

export const communityTables: TableDefinition[] = [
  {
    name: 'community_groups',
    ddl: `CREATE TABLE community_groups (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      classification TEXT NOT NULL,
      privacy TEXT NOT NULL,
      status TEXT NOT NULL,
      created_by TEXT,
      record TEXT NOT NULL
    );`,
  },
  {
    name: 'community_members',
    ddl: `CREATE TABLE community_members (
      group_id TEXT NOT NULL,
      customer_id TEXT NOT NULL,
      status TEXT NOT NULL,
      role TEXT NOT NULL,
      id TEXT NOT NULL DEFAULT ('gm-' || lower(hex(randomblob(8)))),
      relation TEXT,
      -- An invitee who is no customer: the address they were invited at.
      contact TEXT,
      -- When the member's place at a bought event was recorded as paid for.
      purchased_at TEXT,
      PRIMARY KEY (group_id, customer_id)
    );
    CREATE UNIQUE INDEX community_members_id ON community_members(id);`,
  },
  {
    name: 'community_posts',
    ddl: `CREATE TABLE community_posts (
      id TEXT PRIMARY KEY,
      group_id TEXT NOT NULL,
      parent_id TEXT,
      customer_id TEXT NOT NULL,
      type TEXT NOT NULL,
      created_at TEXT NOT NULL,
      record TEXT NOT NULL
    );
    CREATE INDEX community_posts_group ON community_posts(group_id, type, created_at);
    CREATE INDEX community_posts_parent ON community_posts(parent_id, type);`,
  },
  {
    // Attachments of new posts: the platform names them and checks their first bytes.
    name: 'community_documents',
    ddl: `CREATE TABLE community_documents (
      id TEXT PRIMARY KEY,
      owner_id TEXT NOT NULL,
      name TEXT NOT NULL,
      content_type TEXT NOT NULL,
      content TEXT NOT NULL,
      created_at TEXT NOT NULL
    );`,
  },
  {
    // Reactions: a like, its withdrawal, a share, a favourite or a report of the customer on an
    // item (a post, a comment or an article); `attributes` holds what a report gives.
    name: 'group_posts',
    ddl: `CREATE TABLE group_posts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      customer_id TEXT NOT NULL,
      group_id TEXT,
      parent_id TEXT,
      type TEXT NOT NULL,
      attributes TEXT,
      seeded INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      updated_at TEXT
    );
    CREATE INDEX group_posts_parent ON group_posts(parent_id, type);`,
  },
  {
    // The workout of a live fitness session, one per membership.
    name: 'event_workouts',
    ddl: `CREATE TABLE event_workouts (
      member_id TEXT PRIMARY KEY,
      group_id TEXT NOT NULL,
      customer_id TEXT NOT NULL,
      record TEXT NOT NULL,
      created_at TEXT NOT NULL,
      saves INTEGER NOT NULL DEFAULT 1
    );`,
  },
];
