/**
 * Core services the shared components read but do not own. The classic flow's container
 * hands them in once, before the first screen renders; until then each falls back to a
 * harmless default (no meta element, no analytics, no position).
 */

/** A meta element as the meta lookup returns it; `label` is the key itself when missing. */
export interface MetaElement {
  key?: string;
  label?: unknown;
  value?: unknown;
  message?: unknown;
}

/** A position fix in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

interface ComponentServices {
  /** `metaHelpers.findElement`: the element of that key on that meta screen, or nothing. */
  findMetaElement: (screenKey: string, elementKey: string) => MetaElement | undefined | null;
  /** `CoreUtils.logFirebaseEvent`: one analytics-service event; never throws. */
  logFirebaseEvent: (name: string, params?: Record<string, unknown>) => void;
  /** The device's current position, or null when it cannot be had (no permission, no fix). */
  getCurrentPosition: () => Promise<GeoPosition | null>;
}

const defaults: ComponentServices = {
  findMetaElement: () => undefined,
  logFirebaseEvent: () => undefined,
  getCurrentPosition: async () => null,
};

let current: ComponentServices = { ...defaults };

/** Hands in some or all services; later calls replace only what they name. */
export function setComponentServices(services: Partial<ComponentServices>): void {
  current = { ...current, ...services };
}

/** Back to the defaults (tests). */
export function resetComponentServices(): void {
  current = { ...defaults };
}

/** The services as they stand now; read at call time, never cached by callers. */
export function componentServices(): ComponentServices {
  return current;
}
