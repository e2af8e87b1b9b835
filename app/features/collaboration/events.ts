/** Collaboration's analytics entries, added when its screens load. */
import {
  addEventCatalogue,
  keyedCatalogue,
  optionsEvent,
  type EventCatalogueEntry,
} from '@framework/analytics';

// Recorded under the community events' names.
const communityEvent = (type: string, key: string): EventCatalogueEntry =>
  optionsEvent({ type, name: `kivo.communityEvents.${key}`, tags: ['communityEvents', key] });

// Collaboration calls: the tabs and screens are ScreenEvents.
const collaborationCatalogue = keyedCatalogue({
  kivoCollaborationEventStartFailure: communityEvent(
    'ClickEvent',
    'kivoCollaborationEventStartFailure',
  ),
  kivoCollaborationEventJoinFailure: communityEvent(
    'ClickEvent',
    'kivoCollaborationEventJoinFailure',
  ),
  kivoCollaborationEventJoinSuccess: communityEvent(
    'ClickEvent',
    'kivoCollaborationEventJoinSuccess',
  ),
  kivoCollaborationUpcomingEventsTab: communityEvent(
    'ScreenEvent',
    'kivoCollaborationUpcomingEventsTab',
  ),
  kivoCollaborationArchiveEventTab: communityEvent(
    'ScreenEvent',
    'kivoCollaborationArchiveEventTab',
  ),
  kivoCollaborationScheduleMeetingScreen: communityEvent(
    'ScreenEvent',
    'kivoCollaborationScheduleMeetingScreen',
  ),
  kivoCollaborationMyContactsScreen: communityEvent(
    'ScreenEvent',
    'kivoCollaborationMyContactsScreen',
  ),
});

// Runs as a side effect of importing the module, which exports nothing, so an import that looks
// unused must stay. Each key is written twice above, as the catalogue key and as the argument that
// builds the recorded name and tag, and the two must be changed together:
// kivoCollaborationEventJoinSuccess is recorded as
// 'kivo.communityEvents.kivoCollaborationEventJoinSuccess'.
addEventCatalogue('collaboration', collaborationCatalogue);
