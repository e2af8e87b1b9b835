/**
 * The text cut to at most n characters (UTF-16 units); a cut never splits a character made of two
 * units, so an emoji at the edge is left out whole.
 */
export function limitTo(text: string, n: number): string {
  if (text.length <= n) return text;
  const end = Math.max(0, n);
  const last = text.charCodeAt(end - 1);
  // A high surrogate at the edge would lose its other half: cut before it.
  const cut = end > 0 && last >= 0xd800 && last <= 0xdbff ? end - 1 : end;
  return text.slice(0, cut);
}
