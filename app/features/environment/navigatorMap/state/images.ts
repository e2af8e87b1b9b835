/**
 * The map's picture tables. Each picture is a content document under the content root; a
 * constant of one name points at the same document in every table.
 */
import { contentImage, contentRoot } from '@components/images/contentImage';

const ids = {
  SEARCH_ICON: 'navigator-search',
  CLOSE: '16980f69-a741-4ad5-9794-9bd72165a916',
  CHECKBOX_ACTIVE: 'navigator-checkbox-active',
  BACK_WHITE: '7094db8e-a540-46db-a258-9e60227b2b07',
  INFO_ADDRESS_NAVIGATOR: 'navigator-info-address',
  INFO_CONTACT_NAVIGATOR: 'navigator-info-contact',
  NAVIGATOR_RECENT_ICON: 'navigator-recent',
  AFFILIATED_HOSPITAL: 'navigator-affiliated-hospital',
  AFFILIATED_CLINIC: 'navigator-affiliated-clinic',
  CLINIC: 'navigator-clinic',
} as const;

const picture = (id: string) => contentImage(contentRoot(), id);

/** The search bar's pictures. */
export const searchBarImages = () => ({
  SEARCH_ICON: picture(ids.SEARCH_ICON),
  CLOSE_ICON: picture(ids.CLOSE),
});

/** The speciality rows' ticked box. */
export const filterCellImages = () => ({ CHECKBOX_ACTIVE: picture(ids.CHECKBOX_ACTIVE) });

/** The detail panel's close, address and contact pictures. */
export const annotationImages = () => ({
  CLOSE_PAGE: picture(ids.CLOSE),
  INFO_ADDRESS_NAVIGATOR: picture(ids.INFO_ADDRESS_NAVIGATOR),
  INFO_CONTACT_NAVIGATOR: picture(ids.INFO_CONTACT_NAVIGATOR),
});

/** The detail page's back, address and contact pictures. */
export const hospitalDetailImages = () => ({
  BACK_WHITE: picture(ids.BACK_WHITE),
  INFO_ADDRESS_NAVIGATOR: picture(ids.INFO_ADDRESS_NAVIGATOR),
  INFO_CONTACT_NAVIGATOR: picture(ids.INFO_CONTACT_NAVIGATOR),
});

/** The map's own table: the top bar's back arrow, the recent-search icon and the markers. */
export const navigatorMapImages = () => ({
  BACK_WHITE: picture(ids.BACK_WHITE),
  NAVIGATOR_RECENT_ICON: picture(ids.NAVIGATOR_RECENT_ICON),
  AFFILIATED_HOSPITAL: picture(ids.AFFILIATED_HOSPITAL),
  AFFILIATED_CLINIC: picture(ids.AFFILIATED_CLINIC),
  CLINIC: picture(ids.CLINIC),
});

/** A content picture addressed by name under the root ("search", "scrollToBottom"). */
export const namedContentPicture = (name: string) => picture(name);
