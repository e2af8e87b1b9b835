/** The change-recipe screen's working list: adding or replacing an item, and the save request. */
import type { FoodItem, RecipeSearchResult, SlotItem } from './model';

export const DEFAULT_MAX_RECIPES = 5;

type AddOutcome = { kind: 'full' } | { kind: 'added'; list: SlotItem[]; item: SlotItem };

interface AddInput {
  list: SlotItem[];
  /** A search result for a recipe, otherwise a complete slot item. */
  item: RecipeSearchResult | SlotItem | Record<string, never>;
  source: string;
  isEditMode: boolean;
  maxNumRecipe: number;
  newId: () => string;
}

/** Adds the item, or in edit mode puts it in place of the entry with its id. */
export function addOrReplace(input: AddInput): AddOutcome {
  const { list, item, source, isEditMode, maxNumRecipe, newId } = input;
  if (list.length >= maxNumRecipe) return { kind: 'full' };
  let next: SlotItem;
  if (source === 'spoonacular') {
    const result = item as RecipeSearchResult;
    next = {
      id: newId(),
      eatenAt: null,
      quantity: typeof result.servings === 'number' && result.servings > 0 ? result.servings : 1,
      foodItem: {
        id: result.id,
        name: result.name,
        calories: result.calories,
        fat: result.fat,
        carbs: result.carbs,
        protien: result.protien,
        source: 'spoonacular',
        image: { url: result.image?.url },
        tags: ['RECIPE'],
      },
    };
  } else {
    const slotItem = item as SlotItem;
    next = { ...slotItem, foodItem: { ...(slotItem.foodItem ?? {}), source } };
  }
  if (isEditMode) {
    const at = list.findIndex((entry) => entry.id === next.id);
    if (at < 0) return { kind: 'added', list, item: next };
    const replaced = [...list];
    replaced[at] = next;
    return { kind: 'added', list: replaced, item: next };
  }
  return { kind: 'added', list: [...list, next], item: next };
}

/** A stored figure written with two decimals ("0.00" when absent or unreadable). */
export function twoDecimals(value: unknown): string {
  const number = Number(value ?? 0);
  return (Number.isFinite(number) ? number : 0).toFixed(2);
}

interface SaveRequest {
  body: { foodItems: Record<string, SlotItem[]> };
  mealPlanId: string;
}

export function saveRequest(slotName: string, list: SlotItem[], selectedDate: string): SaveRequest {
  return { body: { foodItems: { [slotName]: list } }, mealPlanId: selectedDate };
}

/** A typed-in food as the adder takes it: one serving of its own. */
export function manualItem(food: FoodItem, newId: () => string): SlotItem {
  const id = newId();
  return {
    id,
    eatenAt: null,
    quantity: 1,
    foodItem: {
      id,
      name: food.name,
      calories: food.calories,
      weight: food.weight,
      servingSize: food.servingSize,
      source: 'manual',
      tags: [],
    },
  };
}
