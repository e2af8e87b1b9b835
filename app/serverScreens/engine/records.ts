/**
 * The downloaded records of a package and the checks of their form. A record that fails its
 * check is treated like a file that did not arrive.
 */

/** "package.json" of a package, as the engine reads it. */
export interface PackageDef {
  rootUrl: string;
  utils?: Record<string, unknown>;
  states?: Record<string, unknown>;
  compiledJsx?: boolean;
  bundleJs?: string;
  bundle?: string;
  middlewareConfigs?: Record<string, string>;
  /** Our own: the "package.json" stamp at download time. */
  etags?: string;
  /** Added by the app: the region namespace it was loaded for. */
  namespace?: string;
}

/** One bundle file. */
export interface BundleRecord {
  screens?: Record<string, unknown>;
  styles?: Record<string, unknown>;
  labels?: Record<string, unknown>;
  labels_lang?: Record<string, Record<string, unknown>>;
  models?: Record<string, unknown>;
  contents?: Record<string, unknown>;
  middlewareConfigs?: Record<string, unknown>;
  namespace?: string;
  etags?: string;
  name?: string;
  isLoadedFromServer?: boolean;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const SAFE_PART = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,100}$/;

/** A plain base name: no path separators, no "..", nothing a file system reads specially. */
export function isSafeNamePart(value: string): boolean {
  return SAFE_PART.test(value) && !value.includes('..');
}

const optionalRecord = (value: unknown) => value === undefined || isRecord(value);
const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

function isHttpAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** A checked copy of a package definition, or null when its form is wrong. */
export function readPackageDef(value: unknown): PackageDef | null {
  if (!isRecord(value)) return null;
  if (!isHttpAddress(value.rootUrl)) return null;
  if (!optionalRecord(value.utils) || !optionalRecord(value.states)) return null;
  if (!optionalText(value.bundleJs) || !optionalText(value.bundle)) return null;
  if (value.compiledJsx !== undefined && typeof value.compiledJsx !== 'boolean') return null;
  if (value.middlewareConfigs !== undefined) {
    if (!isRecord(value.middlewareConfigs)) return null;
    if (!Object.values(value.middlewareConfigs).every((file) => typeof file === 'string'))
      return null;
  }
  if (!optionalText(value.etags) || !optionalText(value.namespace)) return null;
  // Each field a package names has been checked above; the rest are kept as they came.
  return { ...value, rootUrl: value.rootUrl.replace(/\/+$/, '') };
}

/** A checked copy of a bundle record, or null when its form is wrong. */
export function readBundleRecord(value: unknown): BundleRecord | null {
  if (!isRecord(value)) return null;
  for (const key of [
    'screens',
    'styles',
    'labels',
    'labels_lang',
    'models',
    'contents',
    'middlewareConfigs',
  ])
    if (!optionalRecord(value[key])) return null;
  if (value.labels_lang && !Object.values(value.labels_lang).every(isRecord)) return null;
  return { ...value };
}

/** The key of the main bundle: "bundleJs" for a compiled package, else "bundle", else none. */
export function mainBundleKey(record: PackageDef): 'bundleJs' | 'bundle' | undefined {
  if (record.compiledJsx && record.bundleJs) return 'bundleJs';
  if (record.bundle) return 'bundle';
  return undefined;
}

/** Whether the package serves compiled screens. */
export function isCompiled(record: PackageDef | null | undefined): boolean {
  return Boolean(record?.compiledJsx && record.bundleJs);
}
