/** The day screen's date strip, calorie figures and hand-over to the change-recipe screen. */
import type { DayMealPlan, SelectedRecipe, SlotItem } from './model';
import { originOf } from './model';

export interface StripEntry {
  dateAsDayOnly: string;
  dateAsShortWeekDay: string;
  dateValue: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (value: number) => String(value).padStart(2, '0');

/** A local date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function localDay(value: string): Date {
  const [year, month, day] = value.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** Fifteen days around `now` (a week either side), today at entry 7. */
export function dateStrip(now: Date): StripEntry[] {
  const entries: StripEntry[] = [];
  for (let offset = -7; offset <= 7; offset += 1) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    entries.push({
      dateAsDayOnly: two(date.getDate()),
      dateAsShortWeekDay: WEEKDAYS[date.getDay()],
      dateValue: dayText(date),
    });
  }
  return entries;
}

export const STRIP_CELL_WIDTH = 52;

/** Where the strip opens: the selected date as the fourth cell from the left. */
export function stripOffset(selectedIndex: number, cellWidth = STRIP_CELL_WIDTH): number {
  return Math.max(0, selectedIndex - 3) * cellWidth;
}

/** Whether a date lies before today and whether today lies before it. */
export function datePosition(
  value: string,
  now: Date,
): { isPastDate: boolean; isFutureDate: boolean } {
  const start = localDay(value);
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    isPastDate: start.getTime() < todayStart.getTime(),
    isFutureDate: now.getTime() < start.getTime(),
  };
}

export const isTomorrow = (value: string, now: Date): boolean =>
  value === dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));

/** A stored figure (number or numeric text) as a whole number; anything else reads as 0. */
function getCaloriesNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(String(value ?? '0').trim() || '0');
  return Number.isFinite(number) ? Math.round(number) : 0;
}

interface CalorieFigures {
  value: number;
  target: number;
  text: string;
  /** The filled share of the bar in per cent; not held at 100. */
  barPercent: number;
}

export function calorieFigures(
  plan: DayMealPlan | undefined,
  disableLogFood: boolean,
): CalorieFigures {
  const figures = plan?.mealPlan ?? {};
  const value = getCaloriesNumber(
    disableLogFood ? (figures.calories ?? '0') : (figures.consumedCalories ?? '0'),
  );
  const target = getCaloriesNumber(figures.targetCalories ?? '0');
  return {
    value,
    target,
    text: `${value} / ${target}`,
    barPercent: target === 0 ? 0 : (value * 100) / target,
  };
}

/** Whether a day has a plan: at least one slot holds an item. */
export function hasPlan(plan: DayMealPlan | undefined): boolean {
  return Object.values(plan?.foodItems ?? {}).some((items) => (items ?? []).length > 0);
}

/** What the day screen hands to the change-recipe screen for one slot. */
export function handOver(
  items: SlotItem[],
  slotName: string,
  selectedDateIndex: number,
  selectedDate: string,
  disableLogFood: unknown,
): SelectedRecipe {
  return {
    data: items.filter((item) => Boolean(item.foodItem?.name)),
    name: slotName,
    currentIndex: selectedDateIndex,
    selectedDate,
    origin: originOf(disableLogFood),
  };
}
