/**
 * The live room: host and speakers publish, participants watch and raise hands; managers (the
 * host and the moderator) answer hands, invite speakers within the limit, admit questions and
 * remove members; leaving goes through a rating. Media and records go through the live-room
 * module; sessions, feedback and rules through the store.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { AppConfig } from '@framework/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import {
  LiveRoomModule,
  LiveRoomStreamView,
  LiveRoomTrackView,
  type LiveRoomMember,
  type LiveRoomQuestion,
  type LiveRoomRole,
  type ReceivedRecord,
} from '@platform/liveRoom';
import { showToast } from '@platform/toast';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { generateDynamicShareLink } from '@state/communityEvents/shareLink';
import * as A from '@state/qelSorvin/actions';

import { label, metaFinderQelSorvin } from '../labels';
import {
  liveRoomEvent,
  questionPanelEvent,
  userType,
  type LiveRoomEventKey,
  type LiveRoomEventParams,
} from './analytics';
import {
  AlertEndTwilioEvent,
  Button,
  JoinTwilioLive,
  ModeratorOptionDialog,
  ParticipantsListModal,
  QuestionPanel,
  Rating,
  type RatingRecord,
} from './panels';
import { newReaction, Reactions, type ShownReaction } from './Reactions';
import {
  extendedEndTime,
  feedbackOptions,
  mergeQuestion,
  pendingRequests,
  readChange,
  speakerLimitAdmits,
  tileGrid,
  visibleQuestions,
  visibleTiles,
  type RemoteTile,
} from './rules';

type Rec = Record<string, any>;

interface QelTwilioLiveProps {
  isHostOrSpeaker: LiveRoomRole;
  /** The seat's token and room, from the session the entry screen holds. */
  seat: { chatToken: string; channelName: string; attributes: Rec };
  roomName: string;
  eventName: string;
  endButtonPressed: (kind?: '' | 'moderator', eventName?: string) => void;
  requestSwitchToCohost?: () => void;
  requestSwitchToViewer?: () => void;
}

const REJOIN_AFTER_MS = 5000;
const IDLE_MODERATOR = {
  shouldInvite: true,
  isInviteAccepted: false,
  showModPopUp: false,
} as const;
const signallingUrl = () => AppConfig.getSocketUrl().replace(/\/ws$/, '/video');
const nameOf = (first: string, last: string) => `${first} ${last}`;
const nowText = () => String(Date.now());

export default function QelTwilioLive(props: QelTwilioLiveProps) {
  const { isHostOrSpeaker: role, seat, roomName, eventName, endButtonPressed } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profile = useAppSelector((s) => asRecord(asRecord(s).profile));
  const event = useAppSelector((s) =>
    asRecord(asRecord(asRecord(s).communityEvents).seletedMyEvent),
  );
  const sorvin = useAppSelector((s) => asRecord(asRecord(s).qelSorvin));
  const language = useAppSelector((s) =>
    String(asRecord(asRecord(s).userPreferences).language ?? 'EN'),
  );
  const window = useWindowDimensions();

  const ownEmail = String(profile.email ?? '');
  const ownId = String(profile.id ?? '');
  const ownName = nameOf(String(profile.firstName ?? ''), String(profile.surName ?? ''));
  const eventId = String(event.id ?? '');
  const creator = asRecord(event.createdBy);
  const hostId = String(creator.id ?? seat.attributes.hostId ?? '');
  const speakerLimit = Number(
    seat.attributes.speakerLimit ?? asRecord(event.attributes).speakerLimit ?? 4,
  );
  const syncResourceKey = String(
    asRecord(event.attributes).syncResourceKey ?? seat.attributes.syncResourceKey ?? '',
  );
  const roomId = String(seat.attributes.roomId ?? seat.channelName);

  const [participants, setParticipants] = useState<RemoteTile[]>([]);
  const [members, setMembers] = useState<LiveRoomMember[]>([]);
  const [messages, setMessages] = useState<LiveRoomQuestion[]>([]);
  const [moderatorId, setModeratorId] = useState('');
  const [isModerator, setIsModerator] = useState(false);
  const [invitedModerator, setInvitedModerator] = useState<Rec>(IDLE_MODERATOR);
  const [isInvitationSent, setInvitationSent] = useState(false);
  const [isParticipantInvited, setParticipantInvited] = useState(false);
  const [moderatorAccepted, setModeratorAccepted] = useState(false);
  const [audioOn, setAudioOn] = useState(role !== 'participant');
  const [videoOn, setVideoOn] = useState(role !== 'participant');
  const [handUp, setHandUp] = useState(false);
  const [joinPanel, setJoinPanel] = useState<{ hostName: string; answersHand: boolean } | null>(
    null,
  );
  const [panel, setPanel] = useState<'none' | 'hands' | 'noRequest' | 'participants' | 'more'>(
    'none',
  );
  const [questionsOpen, setQuestionsOpen] = useState(false);
  const [hint, setHint] = useState(false);
  const [leaveDialog, setLeaveDialog] = useState(false);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [rating, setRating] = useState(0);
  const [thankYou, setThankYou] = useState(false);
  const [ended, setEnded] = useState<string | null>(null);
  const [paused, setPaused] = useState(false);
  const [reactions, setReactions] = useState<ShownReaction[]>([]);
  const showReaction = (title: string) =>
    setReactions((list) => [...list.slice(-10), newReaction(title)]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const isHost = role === 'host';
  const isManager = isHost || isModerator;
  const track = <K extends LiveRoomEventKey>(key: K, params: LiveRoomEventParams[K]) => {
    const action = liveRoomEvent(key, params);
    if (action) dispatch(action);
  };
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const finish = () => {
    dispatch(A.twilioSwitchCoHost());
    dispatch(A.twilioResetApiCall());
    if (isHost) {
      LiveRoomModule.sendMeetingEndMessage();
      dispatch(A.twilioEndChatSession(eventId));
    }
    endButtonPressed();
  };

  const closeRoom = () => {
    track('qelSorvinTwilioBackButtonPress', { userType: userType(role) });
    QelCustomAlert.show(label('quitConfirmMsg'), '', {
      positiveText: label('modalPositiveText'),
      negativeText: label('cancel'),
      onPositivePress: () => later(500, () => setFeedbackOpen(true)),
      onNegativePress: () => track('qelSorvinDissmissedEndEventModal', {}),
    });
  };

  const toggleHand = () => {
    if (isManager) {
      const opens = panel === 'none';
      setPanel(opens ? (pendingRequests(members).length > 0 ? 'hands' : 'noRequest') : 'none');
      if (opens) track('qelSorvinShowRaisedHandList', {});
      return;
    }
    const raised = !handUp;
    setHandUp(raised);
    track(raised ? 'qelSorvinRaiseHand' : 'qelSorvinLowerHand', {});
    LiveRoomModule.raiseHand(ownEmail, ownName, raised, ownId);
    showToast(label(raised ? 'raisedHandSuccesfully' : 'raisedHandCancelled'), {
      position: 'center',
    });
  };

  const limitAlert = () => {
    setPanel('none');
    QelCustomAlert.show(label('maximumLimitReached1'), label('maximumLimitReached2'), {
      positiveText: label('participantLimitReachedModalPositive'),
      negativeText: label('cancel'),
      onPositivePress: () => setPanel('participants'),
    });
  };

  /** An invitation to speak: unasked, or the answer to a raised hand. */
  const invite = (entry: LiveRoomMember, inviterName: string, unasked: boolean) => {
    if (!speakerLimitAdmits(members, entry.id, speakerLimit)) return limitAlert();
    track(unasked ? 'qelSorvinHostInviteToSpeak' : 'qelSorvinHostAcceptRequest', {
      id: entry.userId,
    });
    LiveRoomModule.inviteToSpeak(entry.userId, inviterName);
  };

  const inviteModerator = (entry: LiveRoomMember) => {
    const next: Rec = { ...invitedModerator, ...entry, shouldInvite: false, showModPopUp: false };
    setInvitedModerator(next);
    setPanel('none');
    setInvitationSent(true);
    LiveRoomModule.inviteModerator(entry.userId, false, next.isInviteAccepted === true, false);
    showToast(label('invitationSent'), { position: 'bottom' });
    track('qelSorvinModeratorOnInvite', { invitedUserId: entry.userId, hostUserId: ownId });
  };
  const withdrawModerator = () => {
    const email = String(invitedModerator.userId ?? '');
    track('qelSorvinModeratorInviteCancelled', { invitedUserId: email, hostUserId: ownId });
    setInvitedModerator(IDLE_MODERATOR);
    setInvitationSent(false);
    setPanel('none');
    LiveRoomModule.inviteModerator(email, true, false, false);
    showToast(label('invitationcancelled'), { position: 'bottom' });
  };
  const removeModerator = (entry: LiveRoomMember) => {
    QelCustomAlert.show(
      `${label('remove')} {${entry.name}} ${label('asModerator')}`,
      label('removeModeratorSubtitle'),
      {
        isCustomTitle: true,
        positiveText: label('modalPositiveText'),
        negativeText: label('modalNegativeText'),
        onPositivePress: () => {
          setInvitedModerator(IDLE_MODERATOR);
          setInvitationSent(false);
          setPanel('none');
          LiveRoomModule.handleModerator(entry.userId, false);
          setModeratorId('');
          track('qelSorvinModeratorOnRemove', { moderatorId: entry.userId, hostUserId: ownId });
        },
        onNegativePress: () => track('qelSorvinDissmissedRemoveParticipant', { id: entry.userId }),
      },
    );
  };
  const acceptModerator = () => {
    setParticipantInvited(false);
    setModeratorAccepted(true);
    const hidden: { id: string }[] = [{ id: hostId }];
    for (const p of participants)
      if (!hidden.some((h) => h.id === p.userId)) hidden.push({ id: p.userId });
    for (const m of members)
      if (m.id !== ownId && !hidden.some((h) => h.id === m.id)) hidden.push({ id: m.id });
    track('qelSorvinModeratorInviteAccepted', { userId: ownId });
    dispatch(A.hideModeratorVideo(syncResourceKey, roomId, eventId, hidden, 'exclude'));
  };
  const declineModerator = (afterFailure: boolean) => {
    setParticipantInvited(false);
    setModeratorAccepted(false);
    LiveRoomModule.inviteModerator(ownEmail, true, false, afterFailure);
    track('qelSorvinModeratorInviteRejected', { userId: ownId });
  };
  const removeParticipant = (entry: LiveRoomMember) => {
    setPanel('none');
    QelCustomAlert.show(
      `${label('remove')} {${entry.name}} ${label('fromConnection')}`,
      label('removeParticipantSubtitle'),
      {
        isCustomTitle: true,
        positiveText: label('modalPositiveText'),
        negativeText: label('modalNegativeText'),
        onPositivePress: () => {
          dispatch(A.removeLiveRoomParticipant(eventId, entry.userId, syncResourceKey));
          LiveRoomModule.removeParticipant(entry.userId);
        },
        onNegativePress: () => track('qelSorvinDissmissedRemoveParticipant', { id: entry.userId }),
      },
    );
  };

  const sendQuestion = (text: string, type: string, receiver: string) => {
    const time = nowText();
    LiveRoomModule.sendMessage(ownId, ownName, text, 'false', time, type, receiver);
    const own: LiveRoomQuestion = {
      time,
      name: ownName,
      message: text,
      userId: ownId,
      type,
      receiverUserId: receiver,
      isApproved: 'false',
    };
    setMessages((list) => mergeQuestion(list, own));
    if (isManager) admit(own);
  };
  const admit = (question: LiveRoomQuestion) => {
    LiveRoomModule.approveMessage(question);
    setMessages((list) => mergeQuestion(list, { ...question, isApproved: 'true' }));
  };

  const extend = () => {
    const activity = asRecord(event.groupActivity);
    const endTime = extendedEndTime(
      String(activity.endTime ?? ''),
      metaFinderQelSorvin('eventExtendDuration'),
    );
    if (!endTime) return;
    dispatch(
      A.extendEventDuration(eventId, { endTime, startTime: String(activity.startTime ?? '') }),
    );
    showToast(
      `${label('eventExtended')} ${new Date(endTime).toLocaleTimeString('en-SG', { hour: '2-digit', minute: '2-digit' })}`,
      { position: 'bottom' },
    );
  };

  const skipFeedback = () => {
    setFeedbackOpen(false);
    setRating(0);
    track('qelSorvinFeedbackSkipped', {
      isFeedbackShown: true,
      userId: ownId,
      feedbackRating: 0,
      isFeedbackSkip: true,
    });
    finish();
  };
  const onRatingChange = (value: number) => {
    setRating(value);
    if (value !== 5) {
      setLoading(true);
      dispatch(A.getFeedbackTemplate(value, language));
    }
    track('qelSorvinFeedbackOnRatingChange', { feedbackRating: value, userId: ownId });
  };
  const onSubmit = (record: RatingRecord) => {
    setLoading(true);
    const options = feedbackOptions(record.ratingVal, record.categories);
    dispatch(A.submitFeedback(options, record.note, record.ratingVal, eventId));
    track('qelSorvinFeedbackOnSubmit', {
      feedbackOptionList: options,
      feedbackText: record.note,
      feedbackRating: record.ratingVal,
      userId: ownId,
    });
  };

  /** The event's share link, offered to the share sheet; a link that cannot be made is said so. */
  const shareLinkFromId = async (id: string) => {
    const record = String(event.id ?? '') === id ? (event as CommunityEventRecord) : undefined;
    try {
      if (!record) throw new Error('no such event');
      const userAgent = asRecord(asRecord(store.getState()).auth).userAgent;
      await generateDynamicShareLink('', userAgent, record, dispatch, store);
    } catch {
      showToast(label('shareFailed'), { position: 'bottom' });
    }
  };
  const shareRoom = () => {
    setPanel('none');
    track('qelSorvinTwilioRoomShare', {});
    void shareLinkFromId(eventId);
  };

  // Store replies the room follows; each is taken once, when it changes.
  const [seenTemplate, setSeenTemplate] = useState(sorvin.feedbackTemplate);
  if (sorvin.feedbackTemplate !== seenTemplate) {
    setSeenTemplate(sorvin.feedbackTemplate);
    if (Array.isArray(sorvin.feedbackTemplate)) setLoading(false);
  }
  const template = sorvin.feedbackTemplate;

  const onRecord = useEffectEvent(({ record }: ReceivedRecord) => {
    switch (record.type) {
      case 'inviteToSpeak':
        if (record.userId !== ownEmail || role !== 'participant') return;
        setJoinPanel({ hostName: record.hostName, answersHand: handUp });
        return;
      case 'inviteModerator':
        if (record.userId === ownEmail && !isHost) {
          setParticipantInvited(!record.shouldInvite && !record.isInviteAccepted);
        } else if (isHost && record.userId === invitedModerator.userId && record.shouldInvite) {
          setInvitedModerator(IDLE_MODERATOR);
          setInvitationSent(false);
        }
        if (record.isInviteAccepted && !record.shouldInvite) {
          setModeratorId(record.userId);
          if (record.userId === ownEmail) setIsModerator(true);
        }
        return;
      case 'handleModerator':
        setModeratorId('');
        if (record.userId === ownEmail) setIsModerator(false);
        return;
      case 'question':
        setMessages((list) => mergeQuestion(list, record.question));
        return;
      case 'meetingEnd':
        setEnded(label('meetingEnded'));
        return;
      case 'reaction':
        showReaction(record.imageTitle);
        return;
      case 'removeParticipant':
        if (record.userId === ownEmail) setEnded(label('removedFromRoom'));
        return;
      default:
    }
  });
  const onMembers = useEffectEvent((list: LiveRoomMember[]) => {
    setMembers(list);
    const flagged = list.find((m) => m.isModerator === true);
    setModeratorId(flagged ? flagged.userId : '');
    setIsModerator(flagged?.userId === ownEmail);
  });
  const onChange = useEffectEvent((change: { isAdded?: string; isRemoved?: string }) => {
    const { added, removedTrack } = readChange(change);
    if (added) {
      // While moderating, every newcomer is kept from the moderator's video at once.
      if (isModerator) {
        track('qelSorvinModeratorInviteAccepted', { userId: ownId });
        dispatch(
          A.hideModeratorVideo(syncResourceKey, roomId, eventId, [{ id: added.userId }], 'exclude'),
        );
      }
      setParticipants((list) => [...list, added]);
    } else if (removedTrack !== undefined) {
      setParticipants((list) => list.filter((p) => p.trackSid !== removedTrack));
    }
  });
  const onClosed = useEffectEvent((reason: string) => {
    if (reason === 'signalling-closed') setEnded((current) => current ?? label('removedFromRoom'));
  });
  const onBack = useEffectEvent(() => closeRoom());

  // Joining, the module's events and the system back.
  useEffect(() => {
    const pending = timers.current;
    LiveRoomModule.join({
      roomName: seat.channelName,
      accessToken: seat.chatToken,
      signallingUrl: signallingUrl(),
      role,
      hostId,
    });
    const subs = [
      LiveRoomModule.addListener('RAISE_HAND_LIST', (list) => onMembers(list)),
      LiveRoomModule.addListener('participantList', (change) => onChange(change)),
      LiveRoomModule.addListener('roomRecord', (received) => onRecord(received)),
      LiveRoomModule.addListener('roomClosed', ({ reason }) => onClosed(reason)),
    ];
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => {
      pending.forEach(clearTimeout);
      back.remove();
      LiveRoomModule.stopEvent(ownEmail, role);
      subs.forEach((sub) => sub.remove());
    };
  }, [seat.chatToken, seat.channelName, role, hostId, ownEmail]);

  // The join panel's automatic rejoin, for an answered raised hand only.
  useEffect(() => {
    if (!joinPanel?.answersHand) return;
    const timer = setTimeout(() => {
      setJoinPanel(null);
      dispatch(A.twilioShowModalCoHost(true));
      dispatch(A.getToken(roomName, syncResourceKey, eventName));
    }, REJOIN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [joinPanel, dispatch, roomName, syncResourceKey, eventName]);

  // A role switch: leave, then come back in the other seat.
  const switchUser = sorvin.switchUser === true;
  const onSwitch = useEffectEvent(() => {
    if (role === 'participant') {
      endButtonPressed();
      later(100, () => props.requestSwitchToCohost?.());
    } else if (role === 'speaker') {
      endButtonPressed();
      later(100, () => props.requestSwitchToViewer?.());
    }
  });
  // Each store change is taken once, while drawing; its outside effects follow in an effect.
  const [seenSwitch, setSeenSwitch] = useState(switchUser);
  const [switches, setSwitches] = useState(0);
  if (switchUser !== seenSwitch) {
    setSeenSwitch(switchUser);
    if (switchUser) setSwitches((n) => n + 1);
  }
  useEffect(() => {
    if (switches > 0) onSwitch();
  }, [switches]);

  // The moderator's hide request answered: confirmed, or declined after a failure.
  const hideStatus = sorvin.hideModeratorVideoStatus as Rec | null;
  const [seenHide, setSeenHide] = useState(hideStatus);
  const [hideAnswer, setHideAnswer] = useState<{ n: number; ok: boolean }>({ n: 0, ok: true });
  if (hideStatus !== seenHide) {
    setSeenHide(hideStatus);
    if (hideStatus && !hideStatus.actionPayload) {
      setParticipantInvited(false);
      setModeratorAccepted(false);
      setHideAnswer((a) => ({ n: a.n + 1, ok: false }));
    } else if (
      hideStatus &&
      asRecord(hideStatus.actionPayload).type === 'exclude' &&
      moderatorId === ''
    ) {
      setHideAnswer((a) => ({ n: a.n + 1, ok: true }));
    }
  }
  const onHideAnswer = useEffectEvent((ok: boolean) => {
    if (ok) {
      LiveRoomModule.inviteModerator(ownEmail, false, moderatorAccepted, false);
      return;
    }
    showToast('Some Error Occured', { position: 'bottom' });
    LiveRoomModule.inviteModerator(ownEmail, true, false, true);
  });
  useEffect(() => {
    if (hideAnswer.n > 0) onHideAnswer(hideAnswer.ok);
  }, [hideAnswer]);

  // A stored rating ends the popup.
  const submitted = sorvin.submitFeedbackStatus as Rec | undefined;
  const [seenSubmitted, setSeenSubmitted] = useState(submitted);
  const [stored, setStored] = useState(0);
  if (submitted !== seenSubmitted) {
    setSeenSubmitted(submitted);
    if (submitted && Object.keys(submitted).length > 0) {
      setLoading(false);
      setFeedbackOpen(false);
      if (rating === 5) setThankYou(true);
      else setStored((n) => n + 1);
    }
  }
  const onStored = useEffectEvent(() => {
    showToast(label('feedbackWellReceived'), { position: 'center' });
    later(2100, finish);
  });
  useEffect(() => {
    if (stored > 0) onStored();
  }, [stored]);

  // Hint banner of the question panel.
  useEffect(() => {
    if (!hint) return;
    const timer = setTimeout(() => setHint(false), 2000);
    return () => clearTimeout(timer);
  }, [hint]);

  const tiles = useMemo(
    () => visibleTiles(participants, moderatorId ? [moderatorId] : [], members),
    [participants, moderatorId, members],
  );
  const grid = tileGrid(tiles.length + 1, window.width, window.height);
  const questions = visibleQuestions(messages, { profileId: ownId, email: ownEmail, isManager });
  const hostName = nameOf(String(creator.firstName ?? ''), String(creator.surName ?? ''));

  if (ended) {
    return (
      <View style={styles.endedRoom} testID="liveRoom.ended">
        <Text accessibilityRole="header" style={styles.endedText}>
          {ended}
        </Text>
        <Button
          text={label('back')}
          tone="light"
          onPress={() => {
            dispatch(A.twilioResetApiCall());
            endButtonPressed();
          }}
          testID="liveRoom.leaveEnded"
        />
      </View>
    );
  }

  const icon = (key: string, onPress: () => void, text: string, on = false) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.icon, on && styles.iconOn]}
      testID={`liveRoom.icon.${key}`}
    >
      <Text style={[styles.iconText, on && styles.iconTextOn]}>{text}</Text>
    </Pressable>
  );

  return (
    <View style={styles.room} testID={`liveRoom.${role}`}>
      {role === 'participant' ? (
        <Pressable
          accessibilityLabel={label(paused ? 'play' : 'pause')}
          accessibilityRole="button"
          style={styles.fill}
          onPress={() => {
            LiveRoomModule.onPlayerAction({ paused: !paused });
            setPaused(!paused);
          }}
        >
          <LiveRoomStreamView isSpeakerOrHost={role} scaleType="fill" style={styles.fill} />
        </Pressable>
      ) : (
        <View style={styles.grid}>
          <View style={{ height: grid.tileHeight, minWidth: grid.tileMinWidth, flexGrow: 1 }}>
            <LiveRoomStreamView isSpeakerOrHost={role} scaleType="fill" />
          </View>
          {tiles.map((t, index) => (
            <View
              key={t.trackSid}
              style={{ height: grid.tileHeight, minWidth: grid.tileMinWidth, flexGrow: 1 }}
              testID={`liveRoom.tile.${t.userId}`}
            >
              <LiveRoomTrackView trackSid={t.trackSid} scaleType="fill" />
              <Text style={styles.tileName}>
                {members.find((m) => m.id === t.userId)?.name ?? `${index + 1}`}
              </Text>
            </View>
          ))}
        </View>
      )}

      <View style={styles.header}>
        <Text style={styles.headerText} testID="liveRoom.hostName">
          {hostName}
        </Text>
        {members.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label('people')} ${members.length}`}
            onPress={() => setPanel((p) => (p === 'participants' ? 'none' : 'participants'))}
            style={styles.count}
            testID="liveRoom.viewerCount"
          >
            <Text style={styles.countText}>{`👥 ${members.length}`}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('close')}
          onPress={closeRoom}
          style={styles.close}
          testID="liveRoom.close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>

      <ScrollView horizontal style={styles.iconBar} contentContainerStyle={styles.iconBarContent}>
        {role === 'participant' && !isModerator
          ? icon('raiseHand', toggleHand, label('raiseHand'), handUp)
          : null}
        {isManager
          ? icon(
              'raiseHand',
              toggleHand,
              `${label('requestToJoin')} (${pendingRequests(members).length})`,
            )
          : null}
        {icon(
          'chat',
          () => {
            setQuestionsOpen(!questionsOpen);
            if (!questionsOpen && !isManager) setHint(true);
            track(...questionPanelEvent(!questionsOpen, isManager));
          },
          label('questions'),
          questionsOpen,
        )}
        {role !== 'participant'
          ? icon(
              'mic',
              () => {
                setAudioOn(!audioOn);
                track(audioOn ? 'qelSorvinMuteButton' : 'qelSorvinUnMuteButton', {});
                LiveRoomModule.muteUnMuteAudio(!audioOn, videoOn, ownEmail);
              },
              `${label('mic')} ${audioOn ? '●' : '○'}`,
              !audioOn,
            )
          : null}
        {role !== 'participant'
          ? icon(
              'video',
              () => {
                setVideoOn(!videoOn);
                track(videoOn ? 'qelSorvinCameraOff' : 'qelSorvinCameraOn', {});
                LiveRoomModule.enableDisableVideo(!videoOn, audioOn, ownEmail);
              },
              `${label('camera')} ${videoOn ? '●' : '○'}`,
              !videoOn,
            )
          : null}
        {role === 'speaker'
          ? icon(
              'disconnect',
              () => {
                track('qelSorvinSwitchToViewer', {});
                dispatch(A.twilioShowModalCoHost(true));
                dispatch(
                  A.twilioGetChatSession(
                    String(sorvin.particpant_syncResourceKey ?? ''),
                    String(sorvin.particpant_playerStreamerSID ?? ''),
                    asRecord(sorvin.particpant_attributes),
                    'second',
                  ),
                );
              },
              label('stepBack'),
            )
          : null}
        {isHost ? icon('extend', extend, label('extendEvent')) : null}
        {icon(
          'emoji-praise',
          () => {
            showReaction('praise');
            LiveRoomModule.sendReaction('praise');
          },
          label('praise'),
        )}
        {icon(
          'emoji-clap',
          () => {
            showReaction('clap');
            LiveRoomModule.sendReaction('clap');
          },
          label('clap'),
        )}
        {icon('more', () => setPanel((p) => (p === 'more' ? 'none' : 'more')), label('more'))}
        {isManager ? icon('leaveOrEnd', () => setLeaveDialog(true), label('endEvent')) : null}
      </ScrollView>

      <Reactions
        shown={reactions}
        onDone={(key) => setReactions((list) => list.filter((r) => r.key !== key))}
      />

      {questionsOpen ? (
        <QuestionPanel
          questions={questions}
          isManager={isManager}
          ownId={ownId}
          ownEmail={ownEmail}
          showHint={hint}
          members={members}
          onAdmit={admit}
          onSend={sendQuestion}
        />
      ) : null}

      {panel === 'hands' ? (
        <View style={styles.panel} testID="liveRoom.hands" accessibilityViewIsModal>
          <Text
            accessibilityRole="header"
            style={styles.panelTitle}
          >{`${label('people')} (${members.length})`}</Text>
          {members.map((m, index) => (
            <View key={`${m.name}${index}`} style={styles.panelRow}>
              <Text style={styles.panelText}>{m.name}</Text>
              {pendingRequests([m]).length > 0 ? (
                <Button
                  text={label('inviteToSpeak')}
                  tone="light"
                  onPress={() => invite(m, '', true)}
                  testID={`liveRoom.handInvite.${m.id}`}
                />
              ) : null}
            </View>
          ))}
          <Button text={label('close')} tone="light" onPress={() => setPanel('none')} />
        </View>
      ) : null}
      {panel === 'noRequest' ? (
        <View style={styles.panel} testID="liveRoom.noRequest">
          <Text accessibilityRole="header" style={styles.panelTitle}>
            {label('requestToJoin')}
          </Text>
          <Text style={styles.panelText}>{label('noRequest')}</Text>
          <Text style={styles.panelText}>{label('requestToJoinShow')}</Text>
          <Button text={label('close')} tone="light" onPress={() => setPanel('none')} />
        </View>
      ) : null}
      {panel === 'more' ? (
        <View style={styles.panel} testID="liveRoom.more">
          <Button
            text={label('share')}
            tone="light"
            onPress={shareRoom}
            testID="liveRoom.more.share"
          />
          <Button
            text={label('report')}
            tone="light"
            onPress={() => {
              setPanel('none');
              showToast(label('reportReceived'), { position: 'bottom' });
              track('qelSorvinReportMessage', {});
            }}
          />
          <Button
            text={label('cancel')}
            tone="light"
            onPress={() => {
              track('qelSorvinDismissReportModal', {});
              setPanel('none');
            }}
          />
        </View>
      ) : null}
      {panel === 'participants' ? (
        <ParticipantsListModal
          userList={members}
          isManager={isManager}
          isHost={isHost}
          moderatorId={moderatorId}
          invitedUserId={invitedModerator.userId as string | undefined}
          isInvitationSent={isInvitationSent}
          ownEmail={ownEmail}
          showViewCountPress={() => setPanel('none')}
          onPressAccept={(entry, unasked) => {
            setPanel('none');
            invite(entry, ownName, unasked === true);
          }}
          inviteParticipantToModerator={inviteModerator}
          cancelInviteModerator={withdrawModerator}
          cancelModerator={removeModerator}
          onPressRemoveParticipant={removeParticipant}
        />
      ) : null}

      {joinPanel ? (
        <JoinTwilioLive
          participantName={joinPanel.hostName || hostName}
          isHostAcceptRequest={joinPanel.answersHand}
          onAcceptRequest={() => {
            track('qelSorvinParticipantAcceptsRequest', {});
            setJoinPanel(null);
            dispatch(A.getToken(roomName, syncResourceKey, eventName));
          }}
          onRejectRequest={() => {
            setJoinPanel(null);
            setHandUp(false);
            LiveRoomModule.raiseHand(ownEmail, ownName, false, ownId);
          }}
        />
      ) : null}
      {isParticipantInvited ? (
        <ModeratorOptionDialog
          onAccept={acceptModerator}
          onReject={() => declineModerator(false)}
        />
      ) : null}
      {leaveDialog ? (
        <AlertEndTwilioEvent
          options={{
            title: label('quitConfirmMsg'),
            positiveText: label('leaveEvent'),
            neutralText: label('endEvent'),
            negativeText: label('cancel'),
            onPositivePress: () => {
              setLeaveDialog(false);
              track('qelSorvinEndEventAccepted', {});
              dispatch(A.twilioSwitchCoHost());
              dispatch(A.twilioResetApiCall());
              endButtonPressed('');
            },
            onNeutralPress: () => {
              setLeaveDialog(false);
              track('qelSorvinEndEventAccepted', {});
              if (isHost) return finish();
              dispatch(A.twilioSwitchCoHost());
              dispatch(A.twilioResetApiCall());
              endButtonPressed('moderator', eventName);
            },
            onNegativePress: () => {
              track('qelSorvinDissmissedEndEventModal', {});
              setLeaveDialog(false);
            },
          }}
        />
      ) : null}
      {feedbackOpen ? (
        <Rating
          feedbackTemplate={
            Array.isArray(template) ? (template as { title: string; value: string }[]) : []
          }
          loading={loading}
          onRatingChange={onRatingChange}
          onSubmitFeedback={onSubmit}
          onSkip={skipFeedback}
        />
      ) : null}
      {thankYou ? (
        <View style={styles.panel} testID="liveRoom.thankYou">
          <Text
            accessibilityRole="header"
            style={styles.panelTitle}
          >{`✓ ${label('thankYouForAttending')}`}</Text>
          <Text style={styles.panelText}>{label('hopeYouEnjoyed')}</Text>
          <Text style={styles.panelText}>{label('seeYouAgain')}</Text>
          <Button
            text={label('close')}
            tone="light"
            onPress={() => {
              setThankYou(false);
              finish();
            }}
            testID="liveRoom.closeThankYou"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tileName: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    color: '#ffffff',
    backgroundColor: '#00000095',
    paddingHorizontal: 6,
    fontSize: 12,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#000000a0',
  },
  headerText: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: '600' },
  count: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#00000095',
    marginRight: 8,
  },
  countText: { color: '#ffffff', fontSize: 14 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#ffffff', fontSize: 22 },
  iconBar: { position: 'absolute', left: 10, right: 10, bottom: 20, zIndex: 100 },
  iconBarContent: { alignItems: 'center' },
  icon: {
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: '#000000d0',
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 6,
  },
  iconOn: { backgroundColor: '#ffffff' },
  iconText: { color: '#ffffff', fontSize: 12 },
  iconTextOn: { color: '#000000' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    padding: 16,
    zIndex: 250,
  },
  panelTitle: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', marginBottom: 8 },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  panelText: { fontSize: 14, color: '#1f1f1f' },
  endedRoom: {
    flex: 1,
    backgroundColor: '#fbfbfb',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  endedText: { fontSize: 18, color: '#1f1f1f', textAlign: 'center', marginBottom: 16 },
});
