/**
 * The food detection screen's sums: accepting a recognised food, serving sizes, plus and minus,
 * typing the energy, the hand entry's check and the diary entries saved from it.
 */
type Rec = Record<string, unknown>;

export const MEAL_TYPES = ['BREAKFAST', 'LUNCH', 'EVENINGSNACK', 'DINNER'] as const;
export type MealType = (typeof MEAL_TYPES)[number];

export interface DetectFields {
  name: string;
  /** Energy of one unit, as text. */
  calories: string;
  /** Energy of the whole entry. */
  finalCalories: number | string;
  quantities: number;
  weight: string;
  weightValue: number | string;
  weightUnit: string;
  servingSizeList: Record<string, number>;
  selectedServingSize: number;
  selectedServingSizeUnit: string;
}

export const emptyFields: DetectFields = {
  name: '',
  calories: '',
  finalCalories: '',
  quantities: 1,
  weight: '',
  weightValue: '',
  weightUnit: '',
  servingSizeList: {},
  selectedServingSize: 1,
  selectedServingSizeUnit: '',
};

const two = (n: number) => n.toFixed(2);

/** The number a serving label or a weight text starts with; 0 when there is none. */
function leadingNumber(label: string): number {
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(label);
  return match ? Number(match[1]) : 0;
}

const num = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
};

/** The first item of a recognition reply, as the recognition view shows it. */
export function recognisedItem(scan: Rec): Rec | undefined {
  const results = Array.isArray(scan.results) ? scan.results : [];
  const first = results[0] as Rec | undefined;
  if (!first) return undefined;
  return (first.foodItem as Rec | undefined) ?? first;
}

/** The fields after the user accepts the recognised item. */
export function acceptRecognised(item: Rec, gramsLabel: string): DetectFields {
  const c = typeof item.calories === 'number' ? item.calories : 100;
  const sizes = (item.servingSizes ?? {}) as Record<string, number>;
  const label = Object.keys(sizes)[0] ?? '';
  const f = label !== '' && typeof sizes[label] === 'number' ? sizes[label] : 1;
  return {
    ...emptyFields,
    name: typeof item.name === 'string' ? item.name : '',
    calories: two(c),
    finalCalories: two(c * f),
    weight: label,
    weightValue: label === '' ? '' : leadingNumber(label),
    weightUnit: gramsLabel,
    servingSizeList: sizes,
    selectedServingSize: f,
    selectedServingSizeUnit: label,
  };
}

const hasList = (fields: DetectFields) => Object.keys(fields.servingSizeList).length > 0;

/** Energy of q servings of the chosen size. */
const sizedTotal = (fields: DetectFields, q: number) =>
  num(two(num(fields.calories) * fields.selectedServingSize)) * q;

export function chooseServing(fields: DetectFields, label: string): DetectFields {
  if (!(label in fields.servingSizeList)) return fields;
  const f = fields.servingSizeList[label];
  const n = leadingNumber(label);
  const q = fields.quantities;
  const blank = label.indexOf(' ');
  const next = { ...fields, selectedServingSize: f, selectedServingSizeUnit: label };
  return {
    ...next,
    weight: two(n * q),
    weightValue: n * q,
    weightUnit: blank >= 0 ? label.slice(blank).trim() : '',
    finalCalories: sizedTotal(next, q),
  };
}

function withQuantity(fields: DetectFields, q: number): DetectFields {
  if (!hasList(fields)) {
    const step = num(fields.calories) * (q - fields.quantities);
    return { ...fields, quantities: q, finalCalories: num(fields.finalCalories) + step };
  }
  const n = leadingNumber(fields.selectedServingSizeUnit);
  return {
    ...fields,
    quantities: q,
    weight: two(n * q),
    weightValue: n * q,
    finalCalories: sizedTotal(fields, q),
  };
}

export const plus = (fields: DetectFields) => withQuantity(fields, fields.quantities + 1);

/** One serving fewer; nothing at one serving. */
export const minus = (fields: DetectFields) =>
  fields.quantities === 1 ? fields : withQuantity(fields, fields.quantities - 1);

/**
 * A typed energy: taken when it starts with a decimal number or is empty, else null. While
 * editing an entry the total counts every serving.
 */
export function typeEnergy(
  fields: DetectFields,
  typed: string,
  editing: boolean,
): DetectFields | null {
  if (typed === '') return { ...fields, calories: '', finalCalories: '' };
  const value = parseFloat(typed);
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)/.test(typed) || !Number.isFinite(value)) return null;
  const total = two(value);
  return {
    ...fields,
    calories: typed,
    finalCalories: editing ? num(total) * Math.trunc(fields.quantities) : total,
  };
}

/** The weight text typed by hand, read as its number and unit. */
export function typeWeight(fields: DetectFields, typed: string): DetectFields {
  const number = /\d+(?:\.\d+)?/.exec(typed);
  const unit = /[A-Za-z]+/.exec(typed);
  return {
    ...fields,
    weight: typed,
    weightValue: number ? Number(number[0]) : '',
    weightUnit: unit ? unit[0] : '',
  };
}

/** A digit, optional blanks and optional letters. */
const WEIGHT_TEXT = /\d\s*[A-Za-z]*/;

/** Whether the hand entry may be saved. */
export function manualEntryComplete(fields: DetectFields): boolean {
  return (
    fields.name.trim() !== '' &&
    String(fields.calories).trim() !== '' &&
    String(fields.weightValue) !== '' &&
    fields.weightUnit !== '' &&
    WEIGHT_TEXT.test(fields.weight)
  );
}

/** The fields of an existing diary entry opened for editing. */
export function fieldsFromEntry(entry: Rec): DetectFields {
  const food = (entry.foodItem ?? {}) as Rec;
  const q = typeof entry.quantity === 'number' && entry.quantity > 0 ? entry.quantity : 1;
  const total = food.calories;
  const tags = Array.isArray(food.tags) ? food.tags : [];
  const unit = typeof tags[0] === 'string' ? tags[0] : '';
  const weightValue =
    typeof food.weight === 'number' || typeof food.weight === 'string' ? food.weight : '';
  return {
    ...emptyFields,
    name: typeof food.name === 'string' ? food.name : '',
    finalCalories: typeof total === 'number' || typeof total === 'string' ? total : '',
    quantities: q,
    calories: total === undefined || total === null || total === '' ? '' : two(num(total) / q),
    weightValue,
    weightUnit: unit,
    weight: `${weightValue} ${unit}`.trim(),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as "hh:mm A" (12-hour clock). */
export function mealTimeOf(at: Date): string {
  const hours = at.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(twelve)}:${pad(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

interface SaveContext {
  dayPlan: Rec | undefined;
  mealType: string;
  fields: DetectFields;
  gramsLabel: string;
  now: Date;
  /** The new entry's stored food item. */
  itemDocumentID: string;
  /** The entry being edited, when the screen edits one. */
  edited?: Rec;
  /** The recognised item the user accepted, if any. */
  accepted?: Rec;
}

/** The day's food items with the new or edited entry of the meal type. */
export function savedFoodItems(ctx: SaveContext): Record<string, unknown[]> {
  const foodItems = { ...((ctx.dayPlan?.foodItems ?? {}) as Record<string, unknown[]>) };
  const list = Array.isArray(foodItems[ctx.mealType]) ? [...foodItems[ctx.mealType]] : [];
  const { fields } = ctx;
  const tags = [fields.weightUnit || ctx.gramsLabel];
  if (!ctx.edited) {
    list.push({
      id: ctx.itemDocumentID,
      mealTime: mealTimeOf(ctx.now),
      quantity: fields.quantities,
      foodItem: {
        name: fields.name,
        weight: fields.weightValue,
        calories: fields.finalCalories,
        image: { id: ctx.itemDocumentID },
        tags,
      },
    });
  } else {
    const id = ctx.edited.id;
    const index = list.findIndex((entry) => (entry as Rec)?.id === id);
    const replaced = {
      ...ctx.edited,
      quantity: fields.quantities,
      foodItem: {
        ...(ctx.accepted ?? {}),
        name: fields.name,
        weight: fields.weightValue,
        calories: fields.finalCalories,
        image: { id },
        tags,
      },
    };
    if (index >= 0) list[index] = replaced;
  }
  foodItems[ctx.mealType] = list;
  return foodItems;
}
