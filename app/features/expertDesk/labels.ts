/** The desk's labels; a key without a text in the content service shows as itself. */
import { readText } from '@components/texts';
import { metaFinder } from '@state/experts/labelFinders';

/** One label, its "${0}" placeholders filled from `vars`. */
export const label = (key: string, vars?: readonly (string | number)[]): string =>
  readText(metaFinder, key, key, vars);
