/** Community events' analytics entries, added when their screens load. */
import {
  addEventCatalogue,
  keyedCatalogue,
  optionsEvent,
  type EventCatalogueEntry,
} from '@framework/analytics';

// Community events: the landings and the event manager are ScreenEvents, the rest ClickEvents.
const communityEvent = (type: string, key: string): EventCatalogueEntry =>
  optionsEvent({ type, name: `kivo.communityEvents.${key}`, tags: ['communityEvents', key] });

/**
 * Each key is written twice, as the property and as the argument that forms the name and the
 * second tag, so a rename has to change both. For example, startEventStream gives a ClickEvent
 * named "kivo.communityEvents.startEventStream".
 */
const communityEventsCatalogue = keyedCatalogue({
  communityEventsFlowAzure: communityEvent('ScreenEvent', 'communityEventsFlowAzure'),
  communityEventsManagerFlowAzure: communityEvent('ScreenEvent', 'communityEventsManagerFlowAzure'),
  communityEventsManagerFlowCollaboration: communityEvent(
    'ScreenEvent',
    'communityEventsManagerFlowCollaboration',
  ),
  communityEventsLandingScreenBack: communityEvent(
    'ClickEvent',
    'communityEventsLandingScreenBack',
  ),
  kivoTvEventJoinSuccess: communityEvent('ClickEvent', 'kivoTvEventJoinSuccess'),
  userjoinedvoucher: communityEvent('ClickEvent', 'userjoinedvoucher'),
  startEventStream: communityEvent('ClickEvent', 'startEventStream'),
  kivoTvArchiveEventWindowClosed: communityEvent('ClickEvent', 'kivoTvArchiveEventWindowClosed'),
});

// Runs as a side effect of importing the module, once per load. useEvents imports it for this
// alone, with no names taken, so that import must stay even though it looks idle.
addEventCatalogue('communityEvents', communityEventsCatalogue);
