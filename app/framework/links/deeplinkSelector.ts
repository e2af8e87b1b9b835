/** Link query parsers. None of them throws for a text argument; nothing is decoded. */

type TextRecord = Record<string, string>;

// Keeps every key as the record's own field, "__proto__" included.
function put<V>(record: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The third "/" segment after the last "://" (the host is the first); null for an empty link. */
export function getScreenFromUrl(url: string | null | undefined): string | null | undefined {
  if (typeof url !== 'string' || url === '') return null;
  const at = url.lastIndexOf('://');
  const rest = at >= 0 ? url.slice(at + 3) : url;
  return rest.split('/')[2];
}

/** Every name=value that follows a "?" or "&"; the value ends at "&" or "#". */
export function getParamsFromUrl(url: string | null | undefined): TextRecord {
  const params: TextRecord = {};
  if (typeof url !== 'string') return params;
  const pair = /[?&]([^=&#?]+)=([^&#]*)/g;
  for (let match = pair.exec(url); match; match = pair.exec(url)) {
    put(params, match[1], match[2]);
  }
  return params;
}

/**
 * `screenParams` of every route but "WebView": "key:value" pairs separated by ",". A value may
 * hold ":" itself and is then kept whole, blanks included.
 */
export function getFormattedParams(text: string | null | undefined): TextRecord {
  const params: TextRecord = {};
  if (typeof text !== 'string' || text === '') return params;
  for (const piece of text.split(',')) {
    const parts = piece.split(':');
    if (parts.length < 2) continue;
    if (parts.length === 2) put(params, parts[0].trim(), parts[1].trim());
    else put(params, parts[0].trim(), parts.slice(1).join(':'));
  }
  return params;
}

/** Web-view parameters: "key@value" pairs separated by ","; the first "%3D" of a value is "=". */
export function getFormattedParamsWebView(text: string | null | undefined): TextRecord {
  const params: TextRecord = {};
  if (typeof text !== 'string' || text === '') return params;
  for (const piece of text.split(',')) {
    const parts = piece.split('@');
    put(params, parts[0], parts.length > 1 ? parts[1].replace('%3D', '=') : '');
  }
  return params;
}

/** `screenParams` of "WebView": "key^value" pairs separated by "|". */
export function getSearchParams(text: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  if (typeof text !== 'string') return params;
  for (const piece of text.split('|')) {
    const parts = piece.split('^');
    put(params, parts[0], parts.length > 1 ? parts[1] : undefined);
  }
  return params;
}
