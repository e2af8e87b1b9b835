/** The programme's analytics catalogue: one click or screen event per key. */
import { makeRegisterEvent } from '@framework/analytics';

/**
 * Takes the entry type from the parameter of makeRegisterEvent, so the catalogue is checked
 * against what the framework accepts.
 */
type EventCatalogueEntry = Parameters<typeof makeRegisterEvent>[0][string];

const screenKeys = [
  'questionnaireLanding',
  'participantLanding',
  'confirmationStatusLanding',
  'cancelAppointmentLanding',
  'incentiveLanding',
  'certificateUploadLanding',
];
const clickKeys = [
  'questionnaireLandingBack',
  'participantBookAppointmentFor',
  'participantCameraClick',
  'participantGalleryClick',
  'bookAppointmentDateClick',
  'confirmationStatusBack',
  'confirmationStatusCross',
  'historyLandingCross',
  'incentiveBack',
  'incentiveSelectRegID',
  'incentiveAvailButton',
  'incentiveClose',
  'certificateUploadFor',
  'certificateUploadCameraClick',
  'certificateUploadGalleryClick',
  'certificateUploadButton',
];

/**
 * Filled below from the two key lists; the key "incentiveClose", for example, gets the name
 * "kivo.covidVaccine.incentiveClose".
 */
const catalogue: Record<string, EventCatalogueEntry> = {};
for (const key of screenKeys) {
  catalogue[key] = {
    platform: {
      type: 'ScreenEvent',
      name: `kivo.covidVaccine.${key}`,
      tags: ['covidVaccine'],
      source: 'kivo',
    },
  };
}
// Runs after the screen loop, so a key put in both lists would end up as a click event.
for (const key of clickKeys) {
  catalogue[key] = {
    platform: {
      type: 'ClickEvent',
      name: `kivo.covidVaccine.${key}`,
      tags: ['covidVaccine'],
      source: 'kivo',
    },
  };
}

/**
 * Built after both loops have filled the catalogue; the screens' track callback dispatches its
 * result when there is one.
 */
export const registerEvent = makeRegisterEvent(catalogue);
