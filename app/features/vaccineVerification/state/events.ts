/** The feature's analytics keys. */
import { makeRegisterEvent } from '@framework/analytics';

/**
 * Lists the click events and turns them into the lookup that the screens' track function uses. A
 * new event needs its key here.
 */
const keys = [
  'selectDocumentType',
  'selectCamera',
  'selectGallery',
  'selectTransportType',
  'pressCheckEligibilityButton',
];

/**
 * Each key becomes the end of its event name: 'selectCamera' is reported as
 * 'kivo.vaccineVerification.selectCamera'.
 */
export const registerEvent = makeRegisterEvent(
  Object.fromEntries(
    keys.map((key) => [
      key,
      {
        platform: {
          type: 'ClickEvent',
          name: `kivo.vaccineVerification.${key}`,
          tags: ['vaccineVerification'],
          source: 'kivo',
        },
      },
    ]),
  ),
);
