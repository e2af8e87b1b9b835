/** The call kit's label keys and its one-screen label finders. */
import { readText } from '@components/texts';

const keyTable = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, key])) as Record<K, K>;

/** The meeting labels, in three groups; each value is its own key. */
export const meetingLabels = {
  settings: keyTable([
    'meetingInformation',
    'host',
    'me',
    'copiedToClipBoard',
    'settings',
    'meetingName',
    'meetingId',
    'participants',
    'inviteMembers',
    'membersInvited',
  ] as const),
  meetingsScreen: keyTable(['addParticipant', 'publicWhiteBoard', 'privateNotePad'] as const),
  scheduleEvent: keyTable([
    'scheduleMeeting',
    'clickBelowOptions',
    'scheduleMeetingMenu',
    'myContactsMenu',
    'newMeetingMenu',
  ] as const),
};

/** A label of the meta screen "QelTwilioVideo", or the key itself. */
export const metaFinderTwilioVideo = (key: string): string => readText('QelTwilioVideo', key, key);
