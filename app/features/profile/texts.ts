/** Texts of the profile screens: the market's label where it has one, else our own words. */
import { readText } from '@components/texts';
import { metaHelpers } from '@framework/meta';

import { profileMetaScreens as S } from './constants';

/** The label of a meta element, or `fallback` when the market has none. */
export function profileLabel(screen: string, key: string, fallback: string): string {
  return readText(screen, key, fallback);
}

/** A text of the family list and its relation names. */
export const listText = (key: string, fallback: string) =>
  profileLabel(S.SCREEN_KEY_PROFILE_LIST, key, fallback);

/** The message (not the label) of a meta element, or `fallback`. */
export function profileMessage(screen: string, key: string, fallback: string): string {
  const found = (metaHelpers.findElement(screen, key) as { message?: unknown })?.message;
  return typeof found === 'string' && found !== '' ? found : fallback;
}

/** An error text of a meta element, or `fallback`. */
export function profileErrorMessage(
  screen: string,
  element: string,
  errorKey: string,
  fallback: string,
): string {
  const found = metaHelpers.findErrorMessage(
    metaHelpers.findElement(screen, element),
    errorKey,
  ).message;
  return typeof found === 'string' && found !== '' ? found : fallback;
}

/** A text of the profile forms. */
export const manageText = (key: string, fallback: string) =>
  profileLabel(S.SCREEN_KEY_MANAGE_PROFILE, key, fallback);
