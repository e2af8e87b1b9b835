/** A picture of the theme's illustration tree by its dotted path ("modal.empty_history_claim"). */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../theme';

type Node = unknown;

/** A bundled picture (a number, or a record with its address text); a group holds no text. */
const isPicture = (node: Node): node is ImageSourcePropType =>
  typeof node === 'number' ||
  (typeof node === 'object' &&
    node !== null &&
    Object.values(node).some((member) => typeof member === 'string'));

/**
 * Walks the tree part by part (blanks around each part ignored). A missing or empty member, a
 * part below a picture, or a path that ends on a group gives nothing.
 */
export function resolveIllustration(
  name: string | undefined,
  root: Node = Images.illustration,
): ImageSourcePropType | undefined {
  if (!name) return undefined;
  let node: Node = root;
  for (const part of name.split('.').map((piece) => piece.trim())) {
    if (typeof node !== 'object' || node === null || isPicture(node)) return undefined;
    const next: unknown = (node as Record<string, unknown>)[part];
    if (next === undefined || next === null || next === '') return undefined;
    node = next;
  }
  return isPicture(node) ? node : undefined;
}
