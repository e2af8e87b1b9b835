/** The desk's labels; a key without a text in the content service shows as itself. */
import { metaFinder } from '@state/experts/labelFinders';

export const label = (key: string): string => String(metaFinder(key));
