/**
 * The address of a content document or picture the meta names: an http(s) address as it
 * stands, a path under the content root otherwise; nothing for anything else.
 */
export function contentAddress(value: unknown, contentRoot: string): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return undefined;
  const root = contentRoot.endsWith('/') ? contentRoot : `${contentRoot}/`;
  return `${root}${text.replace(/^\/+/, '')}`;
}
