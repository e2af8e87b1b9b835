/**
 * The agent leads server's home menu per agent: which entries are shown and in what order.
 * An agent starts from the default menu; a saved menu must hold each known entry once, and
 * the prospect manager and the schedule always stay shown.
 */
import type { SandboxDb } from '../db';

const DDL = `
  CREATE TABLE IF NOT EXISTS agent_leads_menus (
    agent TEXT PRIMARY KEY,
    menu TEXT NOT NULL
  );
`;

interface MenuItem {
  id: string;
  index: number;
  name: string;
  isDisplay: boolean;
}

const ENTRIES: [string, string][] = [
  ['MANAGE_PROSPECT', 'Manage prospect'],
  ['SCHEDULE', 'Schedule'],
  ['INSIGHT', 'Insight'],
  ['LEADERBOARD', 'Leaderboard'],
  ['AGENT_SUPPORT_KIT', 'Agent support kit'],
  ['CAMPAIGN', 'Campaign'],
];

/** Entries the agent may move but never hide. */
const ALWAYS_SHOWN = new Set(['MANAGE_PROSPECT', 'SCHEDULE']);

const DEFAULT_MENU: MenuItem[] = ENTRIES.map(([id, name], index) => ({
  id,
  index,
  name,
  isDisplay: true,
}));

export function menuOf(db: SandboxDb, agent: string): MenuItem[] {
  db.exec(DDL);
  const row = db.prepare('SELECT menu FROM agent_leads_menus WHERE agent = ?').get(agent) as
    { menu: string } | undefined;
  return row ? (JSON.parse(row.menu) as MenuItem[]) : DEFAULT_MENU;
}

/** The menu as sent, checked entry by entry; null when it is not a whole, valid menu. */
function checkedMenu(value: unknown): MenuItem[] | null {
  if (!Array.isArray(value) || value.length !== ENTRIES.length) return null;
  const names = new Map(ENTRIES);
  const seen = new Set<string>();
  const menu: MenuItem[] = [];
  for (const [position, entry] of value.entries()) {
    const item = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
      string,
      unknown
    >;
    const id = typeof item.id === 'string' ? item.id : '';
    const name = names.get(id);
    if (name === undefined || seen.has(id) || typeof item.isDisplay !== 'boolean') return null;
    if (ALWAYS_SHOWN.has(id) && !item.isDisplay) return null;
    seen.add(id);
    menu.push({ id, index: position, name, isDisplay: item.isDisplay });
  }
  return menu;
}

/** Keeps the agent's menu; false when the menu sent does not fit. */
export function saveMenu(db: SandboxDb, agent: string, value: unknown): boolean {
  const menu = checkedMenu(value);
  if (!menu) return false;
  db.exec(DDL);
  db.prepare(
    `INSERT INTO agent_leads_menus (agent, menu) VALUES (?, ?)
     ON CONFLICT(agent) DO UPDATE SET menu = excluded.menu`,
  ).run(agent, JSON.stringify(menu));
  return true;
}
