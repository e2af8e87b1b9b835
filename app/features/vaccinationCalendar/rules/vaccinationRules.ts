/** The vaccination table's rules: people, doses, columns, colours and the footer. */
import dayjs from 'dayjs';
import type { MarketFormat } from '@framework/format';
import { text } from '@framework/values';

type Rec = Record<string, unknown>;

export interface ProfileEntry {
  id?: string;
  name?: string;
  relation?: string;
  profilePic?: unknown;
}

export interface Dose {
  key: string;
  order: number;
  dueDate: string | null;
  dosagePrescribed?: number | string;
  status: 'COMPLETED' | 'PENDING';
  completedOn?: string | null;
  reminder?: boolean;
}

export interface Vaccine {
  name?: string;
  dosagePrescribed?: number | string;
  doses?: Dose[];
}

const fullName = (person: Rec) =>
  [text(person.firstName), text(person.surName)].filter(Boolean).join(' ');

/** The signed-in user, the spouse and each child, as profile tiles. */
export function getProfileList(
  user: { id?: string; firstName?: string },
  spouse: unknown[],
  children: unknown[],
  relations: { self: string; spouse: string; child: string },
): ProfileEntry[] {
  const entries: ProfileEntry[] = [
    { id: text(user.id), name: text(user.firstName), relation: relations.self },
  ];
  for (const person of spouse) {
    if (person && typeof person === 'object')
      entries.push({
        id: text((person as Rec).id),
        name: fullName(person as Rec),
        relation: relations.spouse,
      });
  }
  for (const person of children) {
    if (person && typeof person === 'object')
      entries.push({
        id: text((person as Rec).id),
        name: fullName(person as Rec),
        relation: relations.child,
      });
  }
  return entries;
}

export const VaccinationSelector = {
  getSelectedProfile(list: ProfileEntry[], id: string): ProfileEntry | undefined {
    return list.find((entry) => (entry.id ?? '') === id);
  },
  getVaccineDetailsByUserId(schedules: unknown[], id: string): Rec | undefined {
    return schedules.find((record) => (record as Rec | undefined)?.id === id) as Rec | undefined;
  },
};

/** The tile's dose count and the word after it; a count that is no number stands alone. */
export function doseText(
  dosagePrescribed: unknown,
  words: { dose: string; doses: string },
): { count: string; word: string | null } {
  const count =
    dosagePrescribed === undefined || dosagePrescribed === null ? '' : String(dosagePrescribed);
  const value = count.trim() === '' ? 0 : Number(count);
  if (!Number.isFinite(value)) return { count, word: null };
  return { count, word: value < 2 ? words.dose : words.doses };
}

/** The colours of a column title: completed wins over current. */
export function columnColours(isCompleted: boolean, isCurrentDate: boolean) {
  if (isCompleted) return { background: '#2e7d32', text: '#ffffff' };
  if (isCurrentDate) return { background: '#ffaa00', text: '#222529' };
  return { background: '#ffe1e1', text: '#222529' };
}

interface Column {
  key: string;
  order: number;
  dueDate: string | null;
}

/** The time points of the vaccines' doses, in schedule order. */
export function columnsOf(vaccines: Vaccine[]): Column[] {
  const seen = new Map<string, Column>();
  for (const vaccine of vaccines) {
    for (const dose of vaccine.doses ?? []) {
      if (!seen.has(dose.key)) {
        seen.set(dose.key, {
          key: dose.key,
          order: Number(dose.order) || 0,
          dueDate: dose.dueDate,
        });
      }
    }
  }
  return [...seen.values()].sort((a, b) => a.order - b.order);
}

/** The footer's next due day, "05 Dec, 2026" with the month in the customer's language. */
export function footerDateText(
  nextDate: string | null,
  format: Pick<MarketFormat, 'dateAs'>,
): string {
  return format.dateAs(nextDate, 'DD MMM, YYYY');
}

/**
 * The next vaccination due: the earliest dose not taken yet that falls today or later; when every
 * open dose lies in the past, the earliest of those (it is still due).
 */
export function getNextVaccineDate(
  vaccines: Vaccine[],
  today: string = dayjs().format('YYYY-MM-DD'),
): { nextDate: string | null; nextVaccine: Vaccine | null; nextDose: Dose | null } {
  let upcoming: { dose: Dose; vaccine: Vaccine } | null = null;
  let overdue: { dose: Dose; vaccine: Vaccine } | null = null;
  for (const vaccine of vaccines) {
    for (const dose of vaccine.doses ?? []) {
      if (dose.status === 'COMPLETED' || !dose.dueDate) continue;
      const slot = dose.dueDate >= today ? 'upcoming' : 'overdue';
      const best = slot === 'upcoming' ? upcoming : overdue;
      if (!best || dose.dueDate < best.dose.dueDate!) {
        if (slot === 'upcoming') upcoming = { dose, vaccine };
        else overdue = { dose, vaccine };
      }
    }
  }
  const found = upcoming ?? overdue;
  return {
    nextDate: found?.dose.dueDate ?? null,
    nextVaccine: found?.vaccine ?? null,
    nextDose: found?.dose ?? null,
  };
}

/** Whether every dose of the column is taken, and whether it holds the next due dose. */
export function columnState(vaccines: Vaccine[], column: Column, next: Dose | null) {
  const doses = vaccines.flatMap((vaccine) =>
    (vaccine.doses ?? []).filter((d) => d.key === column.key),
  );
  return {
    isCompleted: doses.length > 0 && doses.every((dose) => dose.status === 'COMPLETED'),
    isCurrentDate: next !== null && next.key === column.key,
  };
}
