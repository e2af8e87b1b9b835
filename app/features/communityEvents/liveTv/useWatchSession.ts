/**
 * Opening a coming live-TV session: a session that is on now opens the viewer through the event
 * lookup, after the access check; one that has not begun only says so. A viewer who is not yet a
 * member of the session joins it first, so the workout afterwards has a membership to go on.
 */
import { useCallback } from 'react';

import { QelCustomAlert } from '@components/alert';
import { useAppStore } from '@framework/store/hooks';
import {
  getCommunityDetailsById,
  joinGroupFromDeepLink,
  resetUpdateGroupMember,
  saveSelectedMyEvent,
} from '@state/communityEvents/actions';
import { isOngoingEvent, type CommunityEventRecord } from '@state/communityEvents/record';
import { AZURE_BROADCAST } from '@state/communityEvents/serverModes';

import { useEvents } from '../components/useEvents';
import { liveText } from '../live/labels';
import { canAccess } from '../state/responses';

export function useWatchSession(onWatch?: () => void): (session: CommunityEventRecord) => void {
  const store = useAppStore();
  const { dispatch, send, userId } = useEvents();
  return useCallback(
    (session: CommunityEventRecord) => {
      if (!isOngoingEvent(session)) {
        QelCustomAlert.show('', liveText('eventNotStartedYet'));
        return;
      }
      if (!canAccess(session, store)) return;
      onWatch?.();
      const host = userId !== '' && session.createdBy?.id === userId;
      if (!host && userId !== '' && session.memberStatus !== 'ACTIVE')
        dispatch(joinGroupFromDeepLink({ contacts: [{ id: userId }], groupId: session.id }));
      dispatch(saveSelectedMyEvent(session));
      dispatch(
        getCommunityDetailsById({ groupId: session.id, videoStreamingMode: AZURE_BROADCAST }),
      );
      send('kivoTvEventJoinSuccess', { groupId: session.id, eventType: session.tags?.eventType });
      dispatch(resetUpdateGroupMember());
    },
    [dispatch, onWatch, send, store, userId],
  );
}
