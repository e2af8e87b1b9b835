/** Labels of the live-stream screens, with our own words where the meta has none. */
import { metaFinderCommunityEventLanding, videoSalesText } from '@state/communityEvents/record';
import { metaFinderQelSorvin } from '@state/communityEvents/listHelpers';

const FALLBACKS: Record<string, string> = {
  warning: 'Warning',
  endSessionWarning: 'Do you want to end this event for everyone, or come back to it later?',
  end: 'End',
  rejoinLater: 'Rejoin later',
  offersTitle: 'Offers',
  kivoTvClose: 'Close',
  reconnectingSession: 'Reconnecting…',
  sessionStartWait: 'Your session will start shortly',
  kcal: 'kcal',
  hostEndedSession: 'The host has ended this event',
  hostNotStartedYet: 'The host has not started yet',
  eventNotStartedYet: 'This event has not started yet',
  permission_title: 'Camera and microphone',
  permission_msg: 'Allow the camera and the microphone in the settings to go live.',
  open_settings: 'Open settings',
  cancel: 'Cancel',
};

const textOr = (label: unknown, key: string): string =>
  typeof label === 'string' && label !== '' && label !== key ? label : (FALLBACKS[key] ?? key);

export const liveText = (key: string): string => textOr(metaFinderCommunityEventLanding(key), key);
export const liveSalesText = (key: string): string => textOr(videoSalesText(key), key);

/** The first entry's label of a label list; empty when the meta has no list. */
export function firstListLabel(key: string): string {
  const label = metaFinderCommunityEventLanding(key);
  const first: unknown = Array.isArray(label) ? label[0] : undefined;
  return first &&
    typeof first === 'object' &&
    typeof (first as { label?: unknown }).label === 'string'
    ? (first as { label: string }).label
    : '';
}

/** Whether the faith-community meta lets viewers write comments. */
export const qelSorvinCommentsOn = (): boolean => metaFinderQelSorvin('enableComment') === 'true';
