/** The scans' analytics catalogue: one platform event per key the screens send. */
import { makeRegisterEvent } from '@framework/analytics';

type EventCatalogueEntry = Parameters<typeof makeRegisterEvent>[0][string];

/**
 * The const assertion keeps the literal strings, from which ScanEventKey is built; a plain string
 * array would widen that type to string.
 */
const KEYS = [
  'onCameraLoad',
  'cameraPermissionDenied',
  'saveImageDataApi',
  'errorOccured',
  'onCameraLoadHRV',
  'cameraPermissionDeniedHRV',
  'saveImageDataApiHRV',
  'errorOccuredHRV',
  'resultPageOnLoadHealthAI',
] as const;

export type ScanEventKey = (typeof KEYS)[number];

const catalogue: Record<string, EventCatalogueEntry> = {};
// The key's prefix picks the type: 'onCameraLoad' becomes a PageViewEvent, 'saveImageDataApi' a
// ClickEvent. Renaming a key also changes the event name sent.
for (const key of KEYS) {
  catalogue[key] = {
    platform: {
      type: key.startsWith('on') || key.startsWith('result') ? 'PageViewEvent' : 'ClickEvent',
      name: `kivo.healthAI.${key}`,
      tags: ['healthAI'],
      source: 'kivo',
    },
  };
}

export const registerScanEvent = makeRegisterEvent(catalogue);
