/** The advice detail: which tabs show, which picture each tab and advice item gets, toggling. */
export interface ClinicLink {
  name?: string;
  url?: string;
}
interface PictureItem {
  desc?: string;
  filename?: string;
  items?: ClinicLink[];
}
interface SubItem {
  title?: string;
  items?: PictureItem[];
}
interface AdviceItem {
  title?: string;
  icon?: string;
  content?: string;
  items?: SubItem[];
}
export interface DetailTab {
  title?: string;
  icon?: string;
  items?: AdviceItem[];
}
export interface AssessmentDetailRecord {
  tabs?: DetailTab[];
  attributes?: { warning?: string; declaration?: string };
}

export interface IconTables {
  detailIcons: Record<string, string>;
  adviceIcons: Record<string, string>;
  tabDefaults: string[];
  adviceDefaults: string[];
}

const isBlank = (value: string) => value.trim() === '';

/** A tab's picture: an address as it is, a name from the table, else the default by position. */
export function tabIcon(tab: DetailTab, index: number, tables: IconTables): string | null {
  const icon = typeof tab.icon === 'string' ? tab.icon : '';
  if (!isBlank(icon)) return icon.includes('http') ? icon : (tables.detailIcons[icon] ?? null);
  return tables.tabDefaults[index] ?? null;
}

/** An advice item's picture; an item without an `icon` field has none. */
export function adviceIcon(item: AdviceItem, index: number, tables: IconTables): string | null {
  if (typeof item.icon !== 'string') return null;
  if (!isBlank(item.icon)) {
    return item.icon.includes('http') ? item.icon : (tables.adviceIcons[item.icon] ?? null);
  }
  return tables.adviceDefaults[index] ?? null;
}

/** The expanded tab positions after a tap: at most one is open. */
export function toggleTab(showDetails: number[], index: number): number[] {
  return showDetails.includes(index) ? showDetails.filter((i) => i !== index) : [index];
}

/** The tabs to draw with their positions in the record; a tab without items is left out. */
export function shownTabs(record: AssessmentDetailRecord | null | undefined) {
  const tabs = Array.isArray(record?.tabs) ? record.tabs : [];
  return tabs
    .map((tab, index) => ({ tab, index }))
    .filter(({ tab }) => Array.isArray(tab.items) && tab.items.length > 0);
}

export const nonEmpty = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Clinic links leave the app only over https. */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
