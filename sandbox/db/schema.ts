/**
 * Tables of the sandbox platform. A new resource adds its table here; the schema version is
 * derived from this text, so a file database made by an older schema is rebuilt on start.
 */

import { servicingTables } from '../servicing';
// Cards, group uploads, employee documents and policy links.
import { policyCardTables } from '../policyCards';
// Community groups, members, posts and the reactions under them.
import { communityTables } from '../communityTables';
// Short share links.
import { shortLinkTables } from '../shortLinkTables';
import { qelSorvinTables } from '../qelSorvinTables';

import type { TableDefinition } from './types';
// Medication schedules and vaccination details.
import { healthRecordTables } from '../healthRecords';
// Video rooms and the conversation logs of consultations.
import { videoTables } from '../video/rooms';
// The hosted chat stand-in and the records beside its chats.
import { chatTables } from '../chat/store';
import { customerConnectTables } from '../customerConnectTables';
// The Indonesian service sub-app's policies, claims and their lookups.
import { serviceAppTables } from '../serviceAppTables';
// Rewards accounts, reward vouchers and badges.
import { rewardsTables } from '../rewards';
// The employee-benefits service's policies, claims, claim files and bank accounts.
import { ebMemberTables } from '../graphql/memberStore';
import { ebSoftTokenTables } from '../graphql/softTokens';

export type { TableDefinition } from './types';

export const tables: TableDefinition[] = [
  {
    name: 'sandbox_meta',
    ddl: `CREATE TABLE sandbox_meta (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );`,
  },
  {
    name: 'customers',
    ddl: `CREATE TABLE customers (
      id TEXT PRIMARY KEY,
      first_name TEXT NOT NULL,
      sur_name TEXT NOT NULL,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      phone TEXT,
      phone_country_code TEXT,
      country TEXT NOT NULL,
      dob TEXT,
      sex TEXT,
      password_hash TEXT NOT NULL,
      created_at TEXT NOT NULL
    );`,
  },
  {
    name: 'sessions',
    ddl: `CREATE TABLE sessions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      family_id TEXT NOT NULL,
      token_hash TEXT NOT NULL UNIQUE,
      refresh_hash TEXT NOT NULL UNIQUE,
      customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL,
      refresh_expires_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0,
      replaced_by INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX sessions_family ON sessions(family_id);
    CREATE INDEX sessions_customer ON sessions(customer_id);`,
  },
  {
    name: 'events',
    ddl: `CREATE TABLE events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      customer_id TEXT,
      event TEXT,
      body TEXT,
      received_at TEXT NOT NULL
    );`,
  },
  {
    name: 'customer_documents',
    ddl: `CREATE TABLE customer_documents (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      name TEXT,
      filename TEXT,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      sha256 TEXT NOT NULL,
      created_at TEXT NOT NULL,
      policy_id TEXT
    );
    CREATE INDEX customer_documents_customer ON customer_documents(customer_id);`,
  },
  {
    name: 'outbox',
    ddl: `CREATE TABLE outbox (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      channel TEXT NOT NULL,
      recipient TEXT NOT NULL,
      kind TEXT NOT NULL,
      data TEXT NOT NULL,
      created_at TEXT NOT NULL
    );`,
  },
  {
    name: 'policies',
    ddl: `CREATE TABLE policies (
      id TEXT PRIMARY KEY,
      policy_no TEXT NOT NULL,
      data TEXT NOT NULL
    );
    CREATE INDEX policies_number ON policies(policy_no);`,
  },
  {
    name: 'policy_roles',
    ddl: `CREATE TABLE policy_roles (
      policy_id TEXT NOT NULL REFERENCES policies(id) ON DELETE CASCADE,
      customer_id TEXT NOT NULL,
      role TEXT NOT NULL,
      PRIMARY KEY (policy_id, customer_id, role)
    );
    CREATE INDEX policy_roles_customer ON policy_roles(customer_id);`,
  },
  {
    name: 'policy_document_tags',
    ddl: `CREATE TABLE policy_document_tags (
      document_id TEXT PRIMARY KEY,
      policy_id TEXT NOT NULL REFERENCES policies(id) ON DELETE CASCADE,
      tags TEXT NOT NULL
    );`,
  },
  {
    name: 'policy_values',
    ddl: `CREATE TABLE policy_values (
      policy_id TEXT NOT NULL REFERENCES policies(id) ON DELETE CASCADE,
      kind TEXT NOT NULL,
      key TEXT NOT NULL DEFAULT '',
      data TEXT NOT NULL,
      PRIMARY KEY (policy_id, kind, key)
    );`,
  },
  {
    name: 'customer_terms',
    ddl: `CREATE TABLE customer_terms (
      customer_id TEXT PRIMARY KEY,
      data TEXT NOT NULL
    );`,
  },
  {
    name: 'communications',
    ddl: `CREATE TABLE communications (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
      status TEXT NOT NULL,
      delivery_date TEXT NOT NULL,
      record TEXT NOT NULL
    );
    CREATE INDEX communications_customer ON communications(customer_id, status, delivery_date);`,
  },
  // Premium payments: the customer's vouchers, the orders the platform priced, the gateway's
  // single-use sessions and the vouchers the platform may issue into a wallet.
  {
    name: 'customer_vouchers',
    ddl: `CREATE TABLE customer_vouchers (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      code TEXT NOT NULL,
      record TEXT NOT NULL,
      discount_amt REAL NOT NULL,
      status TEXT NOT NULL,
      redeem_count INTEGER NOT NULL DEFAULT 0,
      redeemed_tx TEXT
    );
    CREATE INDEX customer_vouchers_customer ON customer_vouchers(customer_id);`,
  },
  {
    name: 'payment_orders',
    ddl: `CREATE TABLE payment_orders (
      tx_ref TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      policy_id TEXT NOT NULL,
      order_ref TEXT NOT NULL,
      tx_type TEXT NOT NULL,
      premium REAL NOT NULL,
      voucher_ids TEXT NOT NULL,
      amount REAL NOT NULL,
      currency TEXT NOT NULL,
      pg_code TEXT NOT NULL,
      status TEXT NOT NULL,
      gateway_tx TEXT,
      created_at INTEGER NOT NULL,
      settled_at INTEGER
    );
    CREATE INDEX payment_orders_policy ON payment_orders(policy_id, tx_type);
    CREATE INDEX payment_orders_ref ON payment_orders(order_ref);
    CREATE INDEX payment_orders_customer ON payment_orders(customer_id, created_at);`,
  },
  {
    name: 'gateway_sessions',
    ddl: `CREATE TABLE gateway_sessions (
      id TEXT PRIMARY KEY,
      tx_ref TEXT NOT NULL,
      app_origin TEXT,
      used INTEGER NOT NULL DEFAULT 0
    );`,
  },
  {
    name: 'voucher_catalogue',
    ddl: `CREATE TABLE voucher_catalogue (
      code TEXT PRIMARY KEY,
      record TEXT NOT NULL
    );`,
  },
  // Promotion codes and the Zqv voucher: the codes, each customer's checks (bound to the order
  // that used them) and the Zqv answer each customer gets.
  {
    name: 'promo_codes',
    ddl: `CREATE TABLE promo_codes (
      code TEXT PRIMARY KEY,
      record TEXT NOT NULL
    );`,
  },
  {
    name: 'discount_checks',
    ddl: `CREATE TABLE discount_checks (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      code TEXT NOT NULL,
      discount_type TEXT NOT NULL,
      value REAL NOT NULL,
      checked_at INTEGER NOT NULL,
      tx_ref TEXT,
      redeem_count INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX discount_checks_customer ON discount_checks(customer_id, kind);`,
  },
  {
    name: 'zqv_cases',
    ddl: `CREATE TABLE zqv_cases (
      name TEXT PRIMARY KEY,
      answer TEXT NOT NULL
    );`,
  },
  {
    name: 'zqv_answers',
    ddl: `CREATE TABLE zqv_answers (
      customer_id TEXT PRIMARY KEY,
      answer TEXT NOT NULL
    );`,
  },
  // What is due per policy for the make-payment journeys, and the payments customers submitted.
  {
    name: 'policy_payment_details',
    ddl: `CREATE TABLE policy_payment_details (
      policy_no TEXT PRIMARY KEY,
      record TEXT NOT NULL
    );`,
  },
  {
    name: 'payment_submissions',
    ddl: `CREATE TABLE payment_submissions (
      order_ref TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      payment_type TEXT NOT NULL,
      amount REAL NOT NULL,
      currency TEXT NOT NULL,
      policy_id TEXT NOT NULL,
      record TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );`,
  },
  // Identity checks opened by the app and settled by the identity partner's signed outcome.
  {
    name: 'identity_checks',
    ddl: `CREATE TABLE identity_checks (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      nonce TEXT NOT NULL,
      app_origin TEXT,
      status TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      settled_at INTEGER,
      collected INTEGER NOT NULL DEFAULT 0
    );`,
  },
  // Policy transaction history and the documents customers add to a transaction.
  {
    name: 'policy_transactions',
    ddl: `CREATE TABLE policy_transactions (
      id TEXT PRIMARY KEY,
      policy_id TEXT NOT NULL REFERENCES policies(id) ON DELETE CASCADE,
      type TEXT,
      status TEXT,
      transaction_day TEXT NOT NULL,
      transaction_at TEXT NOT NULL,
      data TEXT NOT NULL
    );
    CREATE INDEX policy_transactions_policy ON policy_transactions(policy_id, transaction_day);`,
  },
  {
    name: 'policy_transaction_documents',
    ddl: `CREATE TABLE policy_transaction_documents (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      policy_id TEXT NOT NULL,
      transaction_id TEXT,
      name TEXT,
      filename TEXT NOT NULL,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      sha256 TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX policy_transaction_documents_customer ON policy_transaction_documents(customer_id);`,
  },
  // Servicing requests: workflows, documents, requests, bank accounts, payment terms.
  ...servicingTables,
  // Cards, group uploads, links and site tokens.
  ...policyCardTables,
  ...communityTables,
  ...shortLinkTables,
  ...qelSorvinTables,
  // Video rooms and the conversation logs of consultations.
  ...videoTables,
  ...chatTables,
  // Customer connect's agents, contact lists, conversations, groups and consultations.
  ...customerConnectTables,
  ...serviceAppTables,
  ...rewardsTables,
  ...healthRecordTables,
  ...ebMemberTables,
  ...ebSoftTokenTables,
];
