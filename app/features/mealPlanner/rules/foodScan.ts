/** The food-scan views: energy of a recognised food, the hand entry and the quantity step. */
import type { SlotItem } from './model';

export interface RecognisedFood {
  foodItem?: {
    id?: string;
    name?: string;
    calories?: number;
    servingSizes?: Record<string, number>;
  };
}

/**
 * Everything is optional, so readers supply their own fallbacks: the choice view treats missing
 * results as no foods.
 */
export interface ScanRecord {
  imageSource?: string;
  results?: RecognisedFood[];
  isExactMatch?: boolean;
  itemDocumentID?: string;
  selectedItem?: { fat?: number; carbs?: number; protien?: number };
  /** The food picked in the choice view, with its serving label. */
  picked?: PickedFood;
}

/**
 * calories is the base figure before any serving factor; servingSizes maps each label to the
 * factor it is multiplied by.
 */
export interface PickedFood {
  id: string;
  name: string;
  calories: number;
  servingSizes: Record<string, number>;
  selectedServingSize: string;
}

interface EnergyLine {
  label: string;
  energy: number;
  text: string;
}

/** The first serving label, and the energy of one serving of it. */
export function energyLine(food: RecognisedFood['foodItem'], kCal: string): EnergyLine {
  const sizes = food?.servingSizes ?? {};
  // Object.keys follows insertion order for ordinary labels, so the first size in the record is
  // the one shown.
  const label = Object.keys(sizes)[0] ?? '';
  // A missing or zero factor becomes 0.1. Calories 250 with { '1 cup': 0.6 } give "150.00 kCal / 1
  // cup" when kCal is that text; the same food without sizes gives 25.00 and no label.
  const factor = label !== '' && sizes[label] ? sizes[label] : 0.1;
  const energy = (typeof food?.calories === 'number' ? food.calories : 100) * factor;
  return {
    label,
    energy,
    text: `${energy.toFixed(2)} ${kCal}${label !== '' ? ` / ${label}` : ''}`,
  };
}

interface WeightEntry {
  weight: string;
  servingSize: string;
  weightValue: string;
  weightUnit: string;
}

/**
 * Takes the first number and the first run of letters wherever they stand: "150 g" gives "150" and
 * "g", and a bare "200" gets the unit grams. Text without a digit leaves weightValue empty, which
 * isHandEntryComplete refuses.
 */
export function typedWeight(value: string): WeightEntry {
  const number = /\d+[.]*\d*/.exec(value);
  const unit = /[A-Za-z]+/.exec(value);
  return {
    weight: value,
    servingSize: value,
    weightValue: number ? number[0] : '',
    weightUnit: unit ? unit[0] : 'grams',
  };
}

export interface HandEntry extends WeightEntry {
  name: string;
  calories: string;
}

/**
 * Calories must read as a finite number in full, so "12.5" passes and "12 kcal" does not.
 */
export function isHandEntryComplete(entry: HandEntry): boolean {
  return (
    entry.name.trim() !== '' &&
    entry.calories.trim() !== '' &&
    Number.isFinite(Number(entry.calories)) &&
    /\d[ ]*[a-zA-Z]*/.test(entry.weight) &&
    entry.weightValue !== '' &&
    entry.weightUnit !== '' &&
    entry.servingSize !== ''
  );
}

interface ServingOption {
  value: string;
  calories: number;
}

/** The serving sizes the quantity step offers: each label of the food with its energy. */
export function servingOptions(food: PickedFood | undefined): ServingOption[] {
  if (!food) return [];
  const base = Number.isFinite(food.calories) ? food.calories : 100;
  // Uses the same 0.1 fallback as energyLine, so a size costs here what the scanned row showed for
  // it.
  const options = Object.entries(food.servingSizes).map(([value, factor]) => ({
    value,
    calories: base * (factor || 0.1),
  }));
  // A food without sizes still offers one choice, priced at the unscaled base.
  return options.length > 0 ? options : [{ value: '100 grams', calories: base }];
}

/** The number at the start of a size once leading non-digits are dropped. */
function sizeWeight(value: string): number {
  // "about 150 g" reads as 150, and a size without digits ends as 0.
  const rest = value.replace(/^[^0-9]+/, '');
  const match = /^\d*\.?\d*/.exec(rest);
  const number = match ? Number.parseFloat(match[0]) : NaN;
  return Number.isFinite(number) ? number : 0;
}

function sizeUnit(value: string): string {
  const match = /[A-Za-z]+/.exec(value);
  return match ? match[0] : ' grams';
}

interface QuantityInput {
  documentId: string;
  name: string;
  size: ServingOption;
  quantity: number;
  selectedItem: ScanRecord['selectedItem'];
  cmsRoot: string;
  namespace: string;
}

/** The slot item the quantity step hands back. */
export function quantityItem(input: QuantityInput): SlotItem {
  const { documentId, size, selectedItem } = input;
  // Rounds down first, then lifts to at least one: 2.7 becomes 2 and 0 becomes 1.
  const quantity = Math.max(1, Math.floor(input.quantity));
  const weightUnit = sizeUnit(size.value);
  // The document id names the slot item, its food and its picture alike. calories is already the
  // total as text: a size of 150 taken twice gives "300.00", while weight stays that of one
  // serving. cmsRoot is joined directly to the id, so it has to bring its own separator.
  return {
    id: documentId,
    eatenAt: null,
    quantity,
    foodItem: {
      id: documentId,
      name: input.name,
      weight: sizeWeight(size.value),
      weightUnit,
      calories: (size.calories * quantity).toFixed(2),
      fat: selectedItem?.fat,
      carbs: selectedItem?.carbs,
      protien: selectedItem?.protien,
      source: 'caloriemama',
      image: {
        id: documentId,
        url: `${input.cmsRoot}${documentId}?namespace=${input.namespace}`,
      },
      tags: [` ${weightUnit}`],
    },
  };
}
