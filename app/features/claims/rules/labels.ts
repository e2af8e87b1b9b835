/**
 * The claims label set: one entry per element of the claims meta screen, its label (which may
 * be a list or a record), else its key.
 */
import { readText } from '@components/texts';
import { metaHelpers } from '@framework/meta';

import { claimsMetaScreens } from '../state/actionTypes';

/** Every element of a meta screen as {key: label}. */
export function screenLabels(screen: string): Record<string, unknown> {
  const record = metaHelpers.findScreen(screen) as Record<string, unknown> | undefined;
  const labels: Record<string, unknown> = {};
  for (const element of Array.isArray(record?.elements) ? record.elements : []) {
    if (element && typeof element.key === 'string') {
      labels[element.key] = element.label ?? element.key;
    }
  }
  return labels;
}

/** The claims labels; read texts with `labelText`, which falls back to the key. */
export function claimLabels(): Record<string, unknown> {
  return screenLabels(claimsMetaScreens.MY_CLAIMS);
}

/** A label as text; a missing one reads as its key. */
export function labelText(labels: Record<string, unknown>, key: string): string {
  return readText((name) => labels[name], key, key);
}
