/** The landing's categories: which one is open and which button wears the red border. */
import { asRecord, isRecord } from '@framework/values';

/** A need category of the landing configuration, with its product entries in `options`. */
export type LandingEntry = Record<string, unknown>;

interface Border {
  borderColor: string;
  borderWidth: number;
}

interface CategoryState {
  healthVisible: boolean;
  savingsVisible: boolean;
  insuranceVisible: boolean;
  clicked: [Border, Border, Border];
}

const OFF: Border = { borderColor: 'white', borderWidth: 0 };
const ON: Border = { borderColor: 'red', borderWidth: 2 };

export const closedCategories: CategoryState = {
  healthVisible: false,
  savingsVisible: false,
  insuranceVisible: false,
  clicked: [OFF, OFF, OFF],
};

// Each category opens its own list and marks the border at its own place, whatever place its
// button has in the configuration.
const OPENED: Record<string, CategoryState> = {
  health: { ...closedCategories, healthVisible: true, clicked: [ON, OFF, OFF] },
  savings: { ...closedCategories, savingsVisible: true, clicked: [OFF, ON, OFF] },
  investment: { ...closedCategories, insuranceVisible: true, clicked: [OFF, OFF, ON] },
};

/** The state after pressing a category; an unknown name changes nothing. */
export function chooseCategory(state: CategoryState, name: unknown): CategoryState {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(OPENED, name)
    ? OPENED[name]
    : state;
}

/** The border of the button at a place: first, second, and the third for every later one. */
export function borderAt(state: CategoryState, index: number): Border {
  return state.clicked[Math.min(index, 2)];
}

/** The name of the open category, or nothing. */
export function openCategory(state: CategoryState): string | undefined {
  if (state.healthVisible) return 'health';
  if (state.savingsVisible) return 'savings';
  if (state.insuranceVisible) return 'investment';
  return undefined;
}

/** The category entries of a translated landing configuration; [] when it has no list. */
export function categoriesOf(config: unknown): LandingEntry[] {
  const rows = asRecord(asRecord(asRecord(config).groups).self).rows;
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  const list: unknown = isRecord(first) ? first.displayDetails : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The product entries of a category; [] when it lists none. */
export function productsOf(category: LandingEntry | undefined): LandingEntry[] {
  const list = category?.options;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
