/** A nutritionist's free call slots of today and tomorrow, the booked ones and the choice. */
type Rec = Record<string, unknown>;

export interface Slot extends Rec {
  selected?: boolean;
  slotAlreadyBooked?: boolean;
}

export interface SlotGroup {
  label: string;
  availability: Slot[];
}

const pad = (n: number) => String(n).padStart(2, '0');

export function localDay(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The time of a slot: its first `timeslots` entry, or the slot itself when it has none. */
export function slotTime(slot: Rec): { date: string; startTime: string; endTime: string } {
  const list = Array.isArray(slot.timeslots) ? slot.timeslots : [];
  const time = (list[0] ?? slot) as Rec;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { date: text(time.date), startTime: text(time.startTime), endTime: text(time.endTime) };
}

function startsAfter(slot: Slot, now: Date): boolean {
  const [h, m, s] = slotTime(slot).startTime.split(':').map(Number);
  if (![h, m].every(Number.isFinite)) return false;
  const at = new Date(now);
  at.setHours(h, m, Number.isFinite(s) ? s : 0, 0);
  return at.getTime() > now.getTime();
}

const byStart = (a: Slot, b: Slot) => slotTime(a).startTime.localeCompare(slotTime(b).startTime);

/** Today's later slots and all of tomorrow's, each day sorted, unselected. */
export function availTimeList(
  nutritionist: Rec,
  now: Date,
  labels: { today: string; tomorrow: string },
): SlotGroup[] {
  const slots = Array.isArray(nutritionist.availabilities)
    ? (nutritionist.availabilities as Slot[])
    : [];
  const today = localDay(now);
  const tomorrowAt = new Date(now);
  tomorrowAt.setDate(tomorrowAt.getDate() + 1);
  const tomorrow = localDay(tomorrowAt);
  const clean = (slot: Slot): Slot => ({ ...slot, selected: false });
  const todays = slots
    .filter((slot) => slotTime(slot).date === today && startsAfter(slot, now))
    .map(clean)
    .sort(byStart);
  const tomorrows = slots
    .filter((slot) => slotTime(slot).date === tomorrow)
    .map(clean)
    .sort(byStart);
  const groups: SlotGroup[] = [];
  if (todays.length > 0) groups.push({ label: labels.today, availability: todays });
  if (tomorrows.length > 0) groups.push({ label: labels.tomorrow, availability: tomorrows });
  return groups;
}

const bookedKey = (slot: Rec) => {
  const time = slotTime(slot);
  return `${time.date},${time.startTime}`;
};

/** Marks the slots the booked-slot record names. */
export function disableUpdatedTimeslots(
  groups: SlotGroup[],
  booked: Record<string, unknown>,
): SlotGroup[] {
  return groups.map((group) => ({
    ...group,
    availability: group.availability.map((slot) =>
      booked[bookedKey(slot)] ? { ...slot, slotAlreadyBooked: true } : slot,
    ),
  }));
}

/** Exactly the chosen slot is selected, across both days. */
export function onSlotSelect(
  groups: SlotGroup[],
  groupIndex: number,
  slotIndex: number,
): SlotGroup[] {
  return groups.map((group, g) => ({
    ...group,
    availability: group.availability.map((slot, s) => ({
      ...slot,
      selected: g === groupIndex && s === slotIndex,
    })),
  }));
}
