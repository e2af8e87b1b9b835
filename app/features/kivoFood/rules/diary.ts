/** The diary's days and meal-type tabs. */
import { localDay } from './slots';

const MEAL_TYPE_LABELS = {
  BREAKFAST: 'breakfast',
  LUNCH: 'lunch',
  EVENINGSNACK: 'snacks',
  DINNER: 'dinner',
} as const;

type MealTypeLabel = (typeof MEAL_TYPE_LABELS)[keyof typeof MEAL_TYPE_LABELS];

/** The label key of a meal type; breakfast's for anything unknown. */
export function mealTypeLabel(mealType: string): MealTypeLabel {
  return (MEAL_TYPE_LABELS as Record<string, MealTypeLabel>)[mealType] ?? 'breakfast';
}

/** The day `offset` days from "YYYY-MM-DD". */
export function shiftDay(day: string, offset: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + offset));
}

/** "YYYY-MM-DD" as the markets read it, DD/MM/YYYY. */
export function shownDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}

/** The entries of one meal type in a diary day. */
export function entriesOf(dayPlan: unknown, mealType: string): Record<string, unknown>[] {
  const foodItems = (dayPlan as { foodItems?: Record<string, unknown> } | undefined)?.foodItems;
  const list = foodItems?.[mealType];
  return Array.isArray(list)
    ? list.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    : [];
}

/**
 * One serving of a diary entry, for "3 x 2 cup": the food item keeps the weight of all its
 * servings, so it is split by the quantity. A weight that is not a number is shown as it is.
 */
export function servingOf(quantity: unknown, weight: unknown, unit: unknown): string {
  const count = Number(quantity);
  const total = Number(weight);
  const shownUnit = typeof unit === 'string' ? unit : '';
  if (weight === '' || weight === undefined || weight === null) return shownUnit;
  const each =
    Number.isFinite(total) && count > 0
      ? String(Math.round((total / count) * 100) / 100)
      : String(weight);
  return `${each} ${shownUnit}`.trim();
}
