/** Which options a search shows and how a shown option's text is split around the keyword. */

export interface PickerOption {
  text: string;
  value: string;
}

/** All options for an empty keyword; otherwise those whose text holds it, in any letter case. */
export function filterOptions(options: readonly PickerOption[], keyword: string): PickerOption[] {
  if (keyword === '') return [...options];
  const wanted = keyword.toLowerCase();
  return options.filter((option) => option.text.toLowerCase().includes(wanted));
}

/**
 * The text before the keyword's first occurrence (in any letter case), that occurrence as the
 * text writes it, and the rest. A text without the keyword is all "before".
 */
export function highlightPieces(
  text: string,
  keyword: string,
): { before: string; match: string; after: string } {
  const at = keyword === '' ? -1 : text.toLowerCase().indexOf(keyword.toLowerCase());
  if (at < 0) return { before: text, match: '', after: '' };
  return {
    before: text.slice(0, at),
    match: text.slice(at, at + keyword.length),
    after: text.slice(at + keyword.length),
  };
}
