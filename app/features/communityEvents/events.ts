/** Community events' analytics entries, added when their screens load. */
import {
  addEventCatalogue,
  keyedCatalogue,
  type EventCatalogueEntry,
  type EventOptions,
} from '@framework/analytics';

// Community events: the landings and the event manager are ScreenEvents, the rest ClickEvents.
const communityEvent = (type: string, key: string): EventCatalogueEntry => ({
  platform: (options: EventOptions) => ({
    type,
    name: `kivo.communityEvents.${key}`,
    tags: ['communityEvents', key],
    attributes: { ...options },
  }),
});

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

addEventCatalogue('communityEvents', communityEventsCatalogue);
