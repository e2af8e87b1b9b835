/** The host's moderation of a room, as decisions that need no view: co-hosts, hands, commands. */
import { REMOVE_PARTICIPANT, UNMUTE_REQUEST } from './messages';
import { userIdOf } from './rules';

const MAX_COHOSTS = 3;

/**
 * The kinds only the host may send. A receiver obeys one only when the room's stamp on it names
 * the host; the platform does not pass them on from anyone else either.
 */
const HOST_COMMANDS: ReadonlySet<string> = new Set([
  'participantMute',
  UNMUTE_REQUEST,
  REMOVE_PARTICIPANT,
  'allowParticipantToShareScreen',
  'disableParticipantToShareScreen',
  'cohostChanged',
  'initialStateForParticipant',
  'enablePrivateBoard',
]);

/** Whether a message of this kind may be obeyed from this sender. */
export function mayObey(type: string, senderIdentity: string | undefined, hostId: string): boolean {
  return !HOST_COMMANDS.has(type) || (hostId !== '' && senderIdentity === hostId);
}

/**
 * The co-host list after the host pressed an entry: its user dropped when it is a co-host,
 * otherwise added; "full" when three are named already and this user is not one of them.
 */
export function toggledCohosts(
  cohosts: readonly string[],
  participantIdentity: string,
): string[] | 'full' {
  const id = userIdOf(participantIdentity);
  if (cohosts.includes(id)) return cohosts.filter((c) => c !== id);
  if (cohosts.length >= MAX_COHOSTS) return 'full';
  return [...cohosts, id];
}

export interface RaisedHand {
  identity?: string;
  name: string;
}

/**
 * The host's raised hands after a "raiseHand" message. Its `value` is the sender's flag from
 * before the press, so the hand is now up when `value` is false: it joins the list (once, in
 * arrival order); when `value` is true the hand went down and leaves the list.
 */
export function handsAfter(
  hands: readonly RaisedHand[],
  message: { identity?: string; name: string; value: boolean },
): RaisedHand[] {
  const up = !message.value;
  const without = hands.filter((hand) => hand.identity !== message.identity);
  if (!up) return without;
  if (without.length !== hands.length) return [...hands];
  return [...hands, { identity: message.identity, name: message.name }];
}

/** The hands without every entry of this identity. */
export function handsWithout(hands: readonly RaisedHand[], identity: string): RaisedHand[] {
  return hands.filter((hand) => hand.identity !== identity);
}

/** The message kind that changes a participant's permission to share, allowed now or not. */
export function shareToggleKind(
  allowedNow: boolean,
): 'disableParticipantToShareScreen' | 'allowParticipantToShareScreen' {
  return allowedNow ? 'disableParticipantToShareScreen' : 'allowParticipantToShareScreen';
}

/** A late joiner's names: its own, then the host's (the host's names win). */
export function mergedMembers(
  own: Record<string, string>,
  received: Record<string, unknown>,
): Record<string, string> {
  const out = { ...own };
  for (const [identity, name] of Object.entries(received)) {
    if (typeof name === 'string') out[identity] = name;
  }
  return out;
}

/** The co-host list from another room user: user ids only, at most three. */
export function receivedCohosts(list: readonly string[]): string[] {
  return [...new Set(list.map(userIdOf))].slice(0, MAX_COHOSTS);
}
