/** The expert's consultation history: which card draws a row, what it is given, the freeze rule. */
import { modifiedHistory } from '@state/experts/expertHelpers';

type Rec = Record<string, unknown>;

type HistoryCardKind = 'HistoryCard' | 'MWHistoryCard' | 'HistoryCardWithRecords';

/** The filter tabs of the history, in their order; the first is shown first. */
export const HISTORY_FILTERS = ['VIDEO', 'CHAT'] as const;
export const HISTORY_PAGE_SIZE = 10;

const MENTAL_HEALTH = 'Mental Health';

export function historyCardOf(row: Rec, speciality: string): HistoryCardKind {
  if (row.mode === 'CHAT') return 'HistoryCard';
  return speciality === MENTAL_HEALTH ? 'MWHistoryCard' : 'HistoryCardWithRecords';
}

const detailOf = (row: Rec): unknown => ((row.chatRoomPayload ?? {}) as Rec).detail;

/** The open chat's details go only to the chat row of that channel. */
export function chatDetailsFor(row: Rec, chatDetails: { channelId?: string }): Rec {
  const open = chatDetails.channelId;
  return row.mode === 'CHAT' && open !== undefined && open !== '' && detailOf(row) === open
    ? (chatDetails as Rec)
    : {};
}

/** What `goToUserProfile` is called with for a row. */
export function userProfileArgs(row: Rec): [unknown, unknown, unknown] {
  const appointmentId = row.appointmentId;
  return [
    row.custId,
    row.name,
    appointmentId === undefined || appointmentId === null ? '' : appointmentId,
  ];
}

export interface HistorySources {
  conversationHistory: Rec[];
  videoTransactions: Rec[];
  expertName: string;
}

interface HistoryView {
  filter: string;
  searchText: string;
  str: string;
  toggling: boolean;
  records: Rec[];
}

/** The rows of a kind and a text; a kind given as "VIDEO" is never text-filtered. */
export function getTransactions(
  sources: HistorySources,
  view: Pick<HistoryView, 'filter' | 'searchText'>,
  text?: string,
  kind?: string,
): Rec[] {
  if (kind === 'VIDEO') return sources.videoTransactions;
  const k = kind ?? view.filter;
  const t = text ?? view.searchText;
  const source = k === 'CHAT' ? sources.conversationHistory : sources.videoTransactions;
  return (modifiedHistory(source, t, k, sources.expertName) ?? []) as Rec[];
}

/**
 * The rows to show once the store has moved: none (keep what is shown) while a search is
 * typed; otherwise the new rows when their count changed or a focus refresh is under way.
 */
export function followStore(sources: HistorySources, view: HistoryView): Rec[] | null {
  if (view.searchText !== '') return null;
  const candidate =
    view.filter === 'VIDEO'
      ? sources.videoTransactions
      : ((modifiedHistory(sources.conversationHistory, view.str, 'CHAT', sources.expertName) ??
          []) as Rec[]);
  if (candidate.length !== view.records.length || view.toggling) return candidate;
  return null;
}
