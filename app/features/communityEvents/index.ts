/**
 * Community events: the landing with the user's events, all coming events and the recordings of
 * past ones, the event links, the call start with its retries, and the comments of a recording.
 * Screens load on demand.
 */
import { hasDevelopmentRoutes } from '@framework/navigation';
import type { FeatureIndex } from '@framework/types';
import { communityEventsSliceReducers } from '@state/communityEvents';

import { communityEventsRouteMap } from './routes';
import { communityEventsFsmConfig } from './state/fsm';
import { communityEventsApiConfig } from '@state/communityEvents/requests';
import { communityEventsResponseConfig } from './state/responses';

export const communityEventsFeature: FeatureIndex = {
  name: 'communityEvents',
  ApiCallConfig: communityEventsApiConfig,
  ResponseHandlerCallConfig: communityEventsResponseConfig,
  FsmConfig: communityEventsFsmConfig,
  reducers: communityEventsSliceReducers,
  routes: communityEventsRouteMap(hasDevelopmentRoutes()),
};

/** The event chat box, loaded on first use, for the screens of other features that show it. */
export const loadEventChatBox = () => import('./components/ChatBox').then((m) => m.ChatBox);
