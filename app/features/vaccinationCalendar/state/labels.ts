import { readText } from '@components/texts';

import { VACCINATION_META } from './actionTypes';

/** A label with a built-in text for a missing one. */
export const vcLabel = (key: string, fallback: string) =>
  readText(VACCINATION_META, key, fallback);
