/** The landing's decisions: which page to ask next, what a row opens, what a row shows. */
import { asList, asRecord, text } from '@framework/values';
import type { LogEntry } from '@state/customerConnect';

import { participantContacts, type TypedContact } from '../state/contacts';
import type { HistoryCardProps } from '../components/HistoryCard';

type NextPage = 'chat' | 'call' | null;

/** Which list asks its next page at the end of the shown list (and only one). */
export function nextPageRequest(input: {
  chatTab: boolean;
  currChatPage: number;
  currCallPage: number;
  chatLogPage?: number;
  callLogPage?: number;
}): NextPage {
  const { chatLogPage, callLogPage } = input;
  if (input.chatTab && (!chatLogPage || input.currChatPage > chatLogPage)) return 'chat';
  if (!callLogPage || input.currCallPage > callLogPage) return 'call';
  return null;
}

/** Whether the next consultation page is asked: the history's second tab, when ahead. */
export function nextConsultationPage(input: {
  historyMode: boolean;
  chatTab: boolean;
  currVideoPage: number;
  videoLogPage?: number;
}): boolean {
  if (!input.historyMode || input.chatTab) return false;
  return !input.videoLogPage || input.currVideoPage > input.videoLogPage;
}

/** The details a chat row opens with when its session is already known. */
export function chatDetailsOf(row: LogEntry, chatToken: string): Record<string, unknown> {
  return {
    response: { chatToken, channelId: row.detail },
    email: row.outgoingCall ? text(row.email) : '',
    name: text(row.fullName),
    textinitiator: row.detail,
    groupPeople: participantContacts(row.participants),
    custId: row.id,
    selectedExpert: '',
    flow: '',
    goBackToScreen: '',
  };
}

export function rowContacts(row: LogEntry): TypedContact[] {
  return participantContacts(row.participants);
}

/** A list row as the history card draws it. */
export function cardOf(
  row: LogEntry,
  options: { call: boolean; origin?: string; savedMessages?: unknown },
): HistoryCardProps {
  const unread = asList(asRecord(options.savedMessages)[text(row.detail)]).length;
  const others = row.participants.length;
  const name = text(row.fullName).trim() || text(row.partyName).trim();
  const outgoing = row.outgoingCall === true || row.outgoingCall === 'true';
  return {
    origin: options.origin,
    canShowCallStatus: options.call,
    isOutgoing: outgoing,
    isMissed: options.call && !outgoing && String(row.isJoined) !== 'true',
    duration: Number(row.duration) || 0,
    name,
    nameCount: others,
    partyName: row.partyName,
    thumbnail: row.profilePicture,
    participants: row.participants,
    unreadCount: unread,
    time: row.updatedTime ?? row.convDate,
  };
}

/** The text search of the history mode: a row's name or party holds the text. */
export function matchesRow(row: LogEntry, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return [row.fullName, row.partyName].some((v) => text(v).toLowerCase().includes(wanted));
}
