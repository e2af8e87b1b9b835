import { useEffect, useState } from 'react';

const groups = new Map<string, { hosts: symbol[]; listeners: Set<() => void> }>();

/**
 * For views meant to be mounted once (the app-wide dialogs): true only for the host of a
 * group mounted last, so a second mount (a dev screen, a test) never draws the dialog twice.
 */
export function useSingleHost(group: string): boolean {
  const [id] = useState(() => Symbol(group));
  const [active, setActive] = useState(false);
  useEffect(() => {
    let entry = groups.get(group);
    if (!entry) {
      entry = { hosts: [], listeners: new Set() };
      groups.set(group, entry);
    }
    const current = entry;
    const update = () => setActive(current.hosts[current.hosts.length - 1] === id);
    current.hosts.push(id);
    current.listeners.add(update);
    current.listeners.forEach((l) => l());
    return () => {
      current.hosts.splice(current.hosts.indexOf(id), 1);
      current.listeners.delete(update);
      current.listeners.forEach((l) => l());
    };
  }, [group, id]);
  return active;
}
