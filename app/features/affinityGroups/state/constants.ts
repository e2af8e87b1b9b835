/** The community's notification kinds and the counters a notification entry keeps. */
const NOTIFICATION_TYPE = Object.freeze({ LIKE: 'like', COMMENT: 'comment', POST: 'post' });

/** One counter per kind: 1 for the given kind, 0 for the others. */
export function getAttributesBasedOnType(type?: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const kind of Object.values(NOTIFICATION_TYPE)) out[kind] = kind === type ? 1 : 0;
  return out;
}
