/**
 * The managers' side of the room: inviting a speaker within the limit, the moderator's
 * invitation (sent, withdrawn, accepted, declined, taken back), removing a member, and the
 * moderator's request to be kept out of the others' video.
 */
import { useEffect, useEffectEvent, useState, type Dispatch, type SetStateAction } from 'react';

import { QelCustomAlert } from '@components/alert';
import { asRecord } from '@framework/values';
import { LiveRoomModule, type LiveRoomMember, type LiveRoomRecord } from '@platform/liveRoom';
import { showToast } from '@platform/toast';
import * as A from '@state/qelSorvin/actions';

import { label } from '../labels';
import { speakerLimitAdmits, type RemoteTile } from './rules';
import type { Rec, RoomContext } from './useRoomContext';
import type { RoomTracks } from './useRoomTracks';

/**
 * One value for all panels, so opening one replaces another and 'none' closes whichever is open.
 */
export type RoomPanel = 'none' | 'hands' | 'noRequest' | 'participants' | 'more';

/**
 * The state with no invitation outstanding. It has no `userId`, so returning to it also forgets
 * who was invited.
 */
const IDLE_MODERATOR = {
  shouldInvite: true,
  isInviteAccepted: false,
  showModPopUp: false,
} as const;

/**
 * Room state arrives through `takeMembers` and `takeRecord`, and the actions answer through
 * `LiveRoomModule` or the store. The host's invitation and the invited member's reply both live
 * here, so one hook serves both ends and uses `ctx.isHost` and `ownEmail` to tell which end it is
 * on.
 */
export function useModeration(
  ctx: RoomContext,
  { participants, members }: RoomTracks,
  setPanel: Dispatch<SetStateAction<RoomPanel>>,
) {
  const { dispatch, track, ownEmail, ownId, hostId, eventId, syncResourceKey, roomId } = ctx;
  const [moderatorId, setModeratorId] = useState('');
  const [isModerator, setIsModerator] = useState(false);
  const [invitedModerator, setInvitedModerator] = useState<Rec>(IDLE_MODERATOR);
  const [isInvitationSent, setInvitationSent] = useState(false);
  const [isParticipantInvited, setParticipantInvited] = useState(false);
  const [moderatorAccepted, setModeratorAccepted] = useState(false);

  // Closes the open panel before the alert; confirming then opens the participants list.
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
    // The member asked about is not counted, but others already invited are. With a limit of 2, a
    // host and one speaker refuse a third, and nothing is tracked or sent.
    if (!speakerLimitAdmits(members, entry.id, ctx.speakerLimit)) return limitAlert();
    track(unasked ? 'qelSorvinHostInviteToSpeak' : 'qelSorvinHostAcceptRequest', {
      id: entry.userId,
    });
    LiveRoomModule.inviteToSpeak(entry.userId, inviterName);
  };

  const inviteModerator = (entry: LiveRoomMember) => {
    // The member's fields are kept with the flags because `withdrawModerator` and `takeRecord`
    // later need the `userId`. The two flags come last so that neither spread can override them.
    const next: Rec = { ...invitedModerator, ...entry, shouldInvite: false, showModPopUp: false };
    setInvitedModerator(next);
    setPanel('none');
    setInvitationSent(true);
    // Reads `next` because the state set above is not visible until the next render.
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
    // The same call as the invitation, with the second argument true instead of false.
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
        // Nothing changes until the alert is confirmed. The moderator is then cleared here
        // directly, without waiting for a 'handleModerator' record.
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
    // Collects everyone once: host, then remote participants, then members other than oneself.
    // With host h, participants h and a, and members a, b and oneself, the list is h, a, b. Tiles
    // carry the same identity in `userId` that members carry in `id`.
    const hidden: { id: string }[] = [{ id: hostId }];
    for (const p of participants)
      if (!hidden.some((h) => h.id === p.userId)) hidden.push({ id: p.userId });
    for (const m of members)
      if (m.id !== ownId && !hidden.some((h) => h.id === m.id)) hidden.push({ id: m.id });
    track('qelSorvinModeratorInviteAccepted', { userId: ownId });
    // The acceptance is not announced yet. `onHideAnswer` sends it once the store confirms this
    // request, using the `moderatorAccepted` set above.
    dispatch(A.hideModeratorVideo(syncResourceKey, roomId, eventId, hidden, 'exclude'));
  };
  // `afterFailure` is passed on as the last argument, which sets a refusal by choice apart from
  // one after an error.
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
        // Removal takes both the store action and the room module call, and neither runs if the
        // alert is refused.
        onPositivePress: () => {
          dispatch(A.removeLiveRoomParticipant(eventId, entry.userId, syncResourceKey));
          LiveRoomModule.removeParticipant(entry.userId);
        },
        onNegativePress: () => track('qelSorvinDissmissedRemoveParticipant', { id: entry.userId }),
      },
    );
  };

  /** The member list names the moderator, if any. */
  const takeMembers = (list: LiveRoomMember[]) => {
    // Each list replaces what was known: without a flagged member, the moderator id is cleared and
    // this member stops moderating.
    const flagged = list.find((m) => m.isModerator === true);
    setModeratorId(flagged ? flagged.userId : '');
    setIsModerator(flagged?.userId === ownEmail);
  };
  // While moderating, every newcomer is kept from the moderator's video at once.
  const keepFromModerator = (added: RemoteTile) => {
    // `acceptModerator` covers those present when the invitation was accepted; this covers whoever
    // joins afterwards, one id at a time.
    if (!isModerator) return;
    track('qelSorvinModeratorInviteAccepted', { userId: ownId });
    dispatch(
      A.hideModeratorVideo(syncResourceKey, roomId, eventId, [{ id: added.userId }], 'exclude'),
    );
  };
  const takeRecord = (record: LiveRoomRecord) => {
    if (record.type === 'inviteModerator') {
      // For the invited member the invitation is open only while both flags are false, so a
      // withdrawal or an acceptance closes it. For the host, `shouldInvite` true from the invited
      // member ends the invitation and lets another be sent.
      if (record.userId === ownEmail && !ctx.isHost) {
        setParticipantInvited(!record.shouldInvite && !record.isInviteAccepted);
      } else if (ctx.isHost && record.userId === invitedModerator.userId && record.shouldInvite) {
        setInvitedModerator(IDLE_MODERATOR);
        setInvitationSent(false);
      }
      // Applies to every receiver, so the others also learn who moderates; only the accepted
      // member sets `isModerator`.
      if (record.isInviteAccepted && !record.shouldInvite) {
        setModeratorId(record.userId);
        if (record.userId === ownEmail) setIsModerator(true);
      }
    } else if (record.type === 'handleModerator') {
      setModeratorId('');
      if (record.userId === ownEmail) setIsModerator(false);
    }
  };

  // The moderator's hide request answered: confirmed, or declined after a failure.
  const hideStatus = ctx.sorvin.hideModeratorVideoStatus as Rec | null;
  // Starts from the current status, so an answer already in the store at mount is not acted on
  // again.
  const [seenHide, setSeenHide] = useState(hideStatus);
  // `n` is 0 until the first answer, which keeps the effect quiet on mount. Every answer makes a
  // new object, so two equal answers in a row both reach the effect.
  const [hideAnswer, setHideAnswer] = useState<{ n: number; ok: boolean }>({ n: 0, ok: true });
  if (hideStatus !== seenHide) {
    setSeenHide(hideStatus);
    // A status without `actionPayload` counts as a failure; null is only recorded as seen.
    if (hideStatus && !hideStatus.actionPayload) {
      setParticipantInvited(false);
      setModeratorAccepted(false);
      setHideAnswer((a) => ({ n: a.n + 1, ok: false }));
    } else if (
      hideStatus &&
      asRecord(hideStatus.actionPayload).type === 'exclude' &&
      moderatorId === ''
    ) {
      // Reached only while no moderator is known. Requests from `keepFromModerator` are also of
      // type 'exclude', and with `moderatorId` already set their confirmation does not announce
      // the acceptance again.
      setHideAnswer((a) => ({ n: a.n + 1, ok: true }));
    }
  }
  // An effect event reads the latest `moderatorAccepted` without making it a dependency, so a
  // change of that flag alone sends nothing.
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

  return {
    moderatorId,
    isModerator,
    invitedUserId: invitedModerator.userId as string | undefined,
    isInvitationSent,
    isParticipantInvited,
    invite,
    inviteModerator,
    withdrawModerator,
    removeModerator,
    acceptModerator,
    declineModerator,
    removeParticipant,
    takeMembers,
    keepFromModerator,
    takeRecord,
  };
}

export type Moderation = ReturnType<typeof useModeration>;
