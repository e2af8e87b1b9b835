/**
 * What the user does with a call on the collaboration landing: start it as host, join it as an
 * invitee, edit, delete or leave it, and open the chat of a past call.
 */
import { useEffect, useRef, useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import { WPDarkModal } from '@components/darkModal';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import {
  changeInitiator,
  clearChatDetails,
  getChatSessionForTextTwilio,
  getListGroupMembers,
  initiateChatSession,
  saveSelectedMyEvent,
  saveWebinarId,
  setEditEvent,
  startWebinarOrVideoCall,
} from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';

import { label } from '../labels';
import { isOnNow } from '../rules';
import { deleteEvent, leaveGroupMember, reloadCalls } from '../state';
import { DeleteCallSheet } from './CallsLandingSections';
import { useAnalytics } from './useCallLists';

const notStarted = () =>
  QelCustomAlert.show('', label('kivoTvEventNotStarted', 'This call has not started yet.'));

/**
 * Gives the landing its handlers. Each one reads the user and the community events slice from the
 * render that created it, so a handler must come from the current render to see the latest call
 * record.
 */
export function useCallActions() {
  const dispatch = useAppDispatch();
  const send = useAnalytics();
  const events = useAppSelector((s) => s.communityEvents);
  const profile = useAppSelector((s) => asRecord(s.profile));
  const userId = String(profile.id ?? '');
  const userEmail = String(profile.email ?? '');

  // The host's path. Outside the call's time it shows the notice, records the failure and stops
  // before anything is dispatched, so a start that is refused leaves the store's selected event
  // and initiator flag as they were.
  const gotoStreamer = (event: CommunityEventRecord) => {
    if (!isOnNow(event)) {
      notStarted();
      send('kivoCollaborationEventStartFailure', { groupId: event.id });
      return;
    }
    // The selected event, its members and the host role go into the store first, so they are
    // already set when the start request and the chat session request go out.
    dispatch(saveSelectedMyEvent(event));
    dispatch(getListGroupMembers(event.id));
    dispatch(changeInitiator(true));
    dispatch(
      startWebinarOrVideoCall(
        '',
        event.id,
        'KIVO_TV_VIDEO_CALL',
        event.name ?? '',
        'chat',
        'kivoCollaboration',
      ),
    );
    dispatch(initiateChatSession(event.id, event.name ?? '', 'kivoTv'));
  };

  // The invitee's path. It needs two things: the call must be on now, and the store must hold a
  // call record for this very event. Either one missing records a join failure and leaves the
  // selected event untouched.
  const gotoViewer = (event: CommunityEventRecord) => {
    if (!isOnNow(event)) {
      notStarted();
      send('kivoCollaborationEventJoinFailure', { groupId: event.id });
      return;
    }
    // The store holds one call record at a time, so its groupId is compared with the event. If the
    // record belongs to ev-1 and the user taps ev-2, the join stops here rather than opening the
    // room of ev-1.
    const call = asRecord(events?.webinarCall);
    // Without the call's record (its push) there is no room to join.
    if (call.groupId !== event.id || typeof call.channelId !== 'string' || call.channelId === '') {
      send('kivoCollaborationEventJoinFailure', { groupId: event.id });
      QelCustomAlert.show(
        '',
        label(
          'kivoCollabNoCallYet',
          'The host has not started this call yet. Please try again shortly.',
        ),
      );
      return;
    }
    // This mirrors the host's path with the initiator flag false. It sends no start request,
    // because the call record already names the channel.
    dispatch(saveSelectedMyEvent(event));
    dispatch(getListGroupMembers(event.id));
    dispatch(changeInitiator(false));
    dispatch(saveWebinarId(event.id));
    send('kivoCollaborationEventJoinSuccess', { groupId: event.id });
    // The record checked above travels as a route parameter, so the video screen gets the same
    // channelId that passed the check.
    NavigationService.navigate('KIVO_TV_VIDEO_CALL', { webinarCall: call });
  };

  /** The host deletes their call; an invitee leaves it. Both ask first. */
  const confirmDelete = (event: CommunityEventRecord) => {
    // Ownership is decided once, when the sheet opens. The same value picks the sheet's wording
    // and the request, so the two cannot disagree.
    const own = event.createdBy?.id === userId;
    // The back button and backdrop handlers do nothing, which leaves hiding the sheet to its
    // cancel and confirm callbacks.
    WPDarkModal.show({
      modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: () => undefined },
      CustomComponent: () => (
        <DeleteCallSheet
          own={own}
          onCancel={() => WPDarkModal.hide()}
          onConfirm={() => {
            WPDarkModal.hide();
            // Deleting needs just the event's id, while leaving also sends the user's email, which
            // tells the request which member goes.
            dispatch(own ? deleteEvent(event.id) : leaveGroupMember(userEmail, event.id));
            dispatch(reloadCalls());
          }}
        />
      ),
    });
  };

  const edit = (event: CommunityEventRecord) => {
    // The event is put in the store before navigating, since the route itself carries the edit
    // flag and not the event.
    dispatch(setEditEvent(event));
    NavigationService.navigate('collaborationCreate', { edit: true });
  };

  const scheduleNew = () => {
    // Clears the event left by an earlier edit, so scheduling a new call does not start from the
    // old one's data.
    dispatch(setEditEvent(null));
    NavigationService.navigate('collaborationCreate', {});
  };

  return { userId, gotoStreamer, gotoViewer, confirmDelete, edit, scheduleNew };
}

/** The chat of a past call, opened once its chat token arrives. */
export function useCallChat() {
  const dispatch = useAppDispatch();
  const events = useAppSelector((s) => s.communityEvents);
  // The call the user picked. It is set before the token request goes out, so the effect below
  // knows which call an arriving token is for.
  const [selectedItem, setSelectedItem] = useState<CommunityEventRecord | null>(null);
  const [openChat, setOpenChat] = useState(false);
  const chatToken = String(asRecord(events?.chatDetails).chatToken ?? '');
  // Starts as the token already in the store, so a token left from before does not count as new.
  // With "a" held at mount, picking a call does nothing until, say, "b" arrives, and then the chat
  // opens.
  const lastToken = useRef(chatToken);
  useEffect(() => {
    // A new chat token opens the chat once; the same token does not reopen a closed one.
    if (chatToken !== '' && chatToken !== lastToken.current && selectedItem) setOpenChat(true);
    // Updated on each run of the effect, even when nothing opens. A token that came while no call
    // was picked is therefore spent and does not open the chat at the next pick.
    lastToken.current = chatToken;
  }, [chatToken, selectedItem]);

  // Resets the local choice and the stored chat details together. The shown call needs the open
  // flag and a token, so dropping the flag hides the chat at once, whatever the store does next.
  const close = () => {
    setOpenChat(false);
    setSelectedItem(null);
    dispatch(clearChatDetails());
  };

  const open = (event: CommunityEventRecord) => {
    setSelectedItem(event);
    dispatch(
      getChatSessionForTextTwilio({
        id: String(event.attributes?.channelId ?? ''),
        createdBy: event.createdBy,
        groupId: event.id,
      }),
    );
  };

  return {
    /** The call whose chat shows, once its token is there. */
    shown: openChat && chatToken !== '' ? selectedItem : null,
    open,
    close,
  };
}
