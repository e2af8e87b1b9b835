/**
 * File names that come from outside (a picked file, a backend `filename`, an id) are cut down to
 * a plain name before they are joined to one of the app's folders, so no name can reach outside
 * it ("../", absolute paths, encoded separators, control characters).
 */

const MAX_NAME_LENGTH = 120;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function cleaned(text: string): string {
  return text
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[:*?"<>|]/g, '_')
    .trim();
}

function bounded(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

/** The last segment of the name, with nothing that could name another folder. */
export function safeBaseName(name: unknown, fallback = 'file'): string {
  if (typeof name !== 'string' && typeof name !== 'number') return fallback;
  const segments = decoded(String(name)).split(/[/\\]+/);
  const last = cleaned(segments[segments.length - 1] ?? '').replace(/^\.+/, '');
  return last === '' ? fallback : bounded(last);
}

/** A part of a file name (such as an id): separators and dot runs become "_". */
export function safeNamePart(part: unknown, fallback = 'file'): string {
  if (typeof part !== 'string' && typeof part !== 'number') return fallback;
  const text = cleaned(decoded(String(part)))
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '_');
  return text === '' ? fallback : bounded(text);
}

/** The folder and a safe base name. */
export function joinSafe(folder: string, name: unknown, fallback?: string): string {
  return `${folder.replace(/\/+$/, '')}/${safeBaseName(name, fallback)}`;
}
