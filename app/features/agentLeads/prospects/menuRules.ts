/** The agent's home menu in the editor: labels, which entries may be hidden, and moves. */
import type { AgentMenuItem } from '@framework/wire/replies/agentLeads';

/** Entries the agent may move but never hide. */
const ALWAYS_SHOWN = new Set(['MANAGE_PROSPECT', 'SCHEDULE']);

/** "MANAGE_PROSPECT" reads "Manage Prospect". */
export function menuLabel(id: string): string {
  return id
    .split('_')
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

export const canHide = (id: string) => !ALWAYS_SHOWN.has(id);

/** Each entry's `index` is its place in the menu. */
const reindexed = (menu: AgentMenuItem[]) => menu.map((item, index) => ({ ...item, index }));

/** Shows or hides the entry at `index`; entries that must stay shown are left as they are. */
export function swithToogle(menu: AgentMenuItem[], index: number, name?: string): AgentMenuItem[] {
  return menu.map((item) =>
    item.index === index && (name === undefined || item.name === name) && canHide(item.id)
      ? { ...item, isDisplay: !item.isDisplay }
      : item,
  );
}

/** Moves the entry at place `from` to place `to`; places outside the menu move nothing. */
export function moveItem(menu: AgentMenuItem[], from: number, to: number): AgentMenuItem[] {
  if (from === to || from < 0 || to < 0 || from >= menu.length || to >= menu.length) return menu;
  const next = [...menu];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return reindexed(next);
}

/** The place a row dropped with its top at `y` lands on, in rows `rowHeight` high. */
export function dropPlace(y: number, rowHeight: number, count: number): number {
  return Math.min(Math.max(Math.round(y / rowHeight), 0), Math.max(count - 1, 0));
}

/** The menu as the editor starts from it: in the server's order, each entry at its place. */
export function editableMenu(menu: AgentMenuItem[] | null): AgentMenuItem[] {
  if (!menu) return [];
  return reindexed(
    [...menu].sort(
      (a, b) => (a.index ?? Number.MAX_SAFE_INTEGER) - (b.index ?? Number.MAX_SAFE_INTEGER),
    ),
  );
}
