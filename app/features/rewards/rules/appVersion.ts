/** What the app-version page reads from the version service's last announcement. */

interface NewVersion {
  version: string;
  notes: string[];
  updateText: string;
  /** The store page, only when it is a web address. */
  storeUrl: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The newer version the service announced, or none. The announcement names the version in
 * `version`, or else in its sub-title; its `contentList` rows are the release notes.
 */
export function newVersionOf(upgrade: unknown): NewVersion | null {
  if (!upgrade || typeof upgrade !== 'object') return null;
  const record = upgrade as Record<string, unknown>;
  const version = textOf(record.version) || textOf(record.subTitle);
  if (version === '') return null;
  const notes = Array.isArray(record.contentList)
    ? record.contentList.map(textOf).filter((note) => note !== '')
    : [];
  const store = textOf(record.storeUrl);
  return {
    version,
    notes,
    updateText: textOf(record.updateText),
    storeUrl: /^https?:\/\//i.test(store) ? store : '',
  };
}
