/**
 * The log view of a meal slot: opening it, marking items, the two time inputs, saving and
 * cancelling, and reading the logged state back from the slot's items.
 */
import type { SlotItem } from './model';

export interface LogState {
  showLogView: boolean;
  eatenAt: string;
  selectedItems: string[];
  newSelectedItems: string[];
  isFirstTime: boolean;
  hourText: string;
  minText: string;
  daySlot: 'AM' | 'PM';
  showLogTimeWarning: boolean;
}

export const DEFAULT_TIME_KEYS: Readonly<Record<string, string>> = {
  Breakfast: 'breakfastTime',
  Lunch: 'lunchTime',
  Dinner: 'dinnerTime',
};

const toggle = (list: string[], id: string) =>
  list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];

/** The logged state the slot's items carry: the marked ids and their time. */
export function logFromItems(
  items: SlotItem[],
): Pick<LogState, 'eatenAt' | 'selectedItems' | 'daySlot'> {
  const eaten = items.filter((item) => typeof item.eatenAt === 'string' && item.eatenAt !== '');
  // Items of one slot are logged together; the first one's time stands for them all.
  const eatenAt = eaten.length > 0 ? String(eaten[0].eatenAt) : '';
  return {
    eatenAt,
    selectedItems: eaten.map((item) => item.id),
    daySlot: eatenAt.endsWith('PM') ? 'PM' : 'AM',
  };
}

export function initialLog(items: SlotItem[]): LogState {
  return {
    showLogView: false,
    newSelectedItems: [],
    isFirstTime: false,
    hourText: '',
    minText: '',
    showLogTimeWarning: false,
    ...logFromItems(items),
  };
}

/** Opens or closes the log view; `defaultTime` is the slot's label, an hour, a blank and AM/PM. */
export function toggleLogView(state: LogState, items: SlotItem[], defaultTime: string): LogState {
  const logged = state.eatenAt !== '';
  const parts = defaultTime.split(' ').filter(Boolean);
  const hour = parts[0] ?? '00';
  const half = parts[1] === 'PM' ? 'PM' : 'AM';
  const all = items.map((item) => item.id);
  const time = logged ? state.eatenAt : `${hour}:00`;
  const clock = time.split(' ')[0];
  const [hourPart, minPart] = clock.split(':');
  return {
    ...state,
    showLogView: !state.showLogView,
    eatenAt: time,
    selectedItems: logged ? state.selectedItems : all,
    isFirstTime: !logged,
    newSelectedItems: logged ? [] : all,
    hourText: hourPart || '00',
    minText: minPart || '00',
    daySlot: logged ? state.daySlot : half,
    showLogTimeWarning: false,
  };
}

export function markItem(state: LogState, id: string): LogState {
  return {
    ...state,
    selectedItems: toggle(state.selectedItems, id),
    newSelectedItems: toggle(state.newSelectedItems, id),
    showLogTimeWarning: false,
  };
}

/** Hours 1 to 12 (or 0 and 00 while typing), at most two digits. */
export const isHourText = (value: string): boolean =>
  /^\d{0,2}$/.test(value) && (value === '' || Number(value) <= 12);
export const isMinuteText = (value: string): boolean =>
  /^\d{0,2}$/.test(value) && (value === '' || Number(value) <= 59);

type SaveOutcome =
  { kind: 'warn'; state: LogState } | { kind: 'write'; state: LogState; items: SlotItem[] };

/** Saving: nothing marked clears the log, 00:00 is refused, otherwise the time is written. */
export function saveLog(state: LogState, items: SlotItem[]): SaveOutcome {
  const hour = state.hourText === '' ? '00' : state.hourText.padStart(2, '0');
  const minute = state.minText === '' ? '00' : state.minText.padStart(2, '0');
  if (state.selectedItems.length === 0) {
    const next = { ...state, eatenAt: '', hourText: '00', minText: '00', showLogView: false };
    return { kind: 'write', state: next, items: itemsWithTime(items, [], '') };
  }
  if (Number(hour) === 0 && Number(minute) === 0) {
    return { kind: 'warn', state: { ...state, showLogTimeWarning: true } };
  }
  const eatenAt = `${hour}:${minute} ${state.daySlot}`;
  const next = { ...state, eatenAt, showLogView: false, newSelectedItems: [] };
  return { kind: 'write', state: next, items: itemsWithTime(items, state.selectedItems, eatenAt) };
}

function itemsWithTime(items: SlotItem[], selected: string[], eatenAt: string): SlotItem[] {
  return items.map((item) => ({ ...item, eatenAt: selected.includes(item.id) ? eatenAt : '' }));
}

/** Cancelling puts the marks back as they were and closes the view. */
export function cancelLog(state: LogState): LogState {
  let selectedItems = state.selectedItems;
  for (const id of state.newSelectedItems) selectedItems = toggle(selectedItems, id);
  return {
    ...state,
    selectedItems,
    showLogView: false,
    eatenAt: state.isFirstTime ? '' : state.eatenAt,
    newSelectedItems: [],
    showLogTimeWarning: false,
  };
}
