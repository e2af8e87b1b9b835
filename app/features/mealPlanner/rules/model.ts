/** The records of a day's plan as the planner screens read them. */

export type FoodSource = 'spoonacular' | 'caloriemama' | 'manual' | '';

export interface FoodItem {
  id?: string;
  name?: string;
  calories?: number | string;
  fat?: number | string;
  carbs?: number | string;
  protien?: number | string;
  source?: FoodSource | string;
  image?: { url?: string; id?: string; content?: string; contentType?: string };
  tags?: string[];
  weight?: number | string;
  weightUnit?: string;
  servingSize?: string;
  isManual?: boolean;
}

export interface SlotItem {
  id: string;
  eatenAt?: string | null;
  quantity?: number;
  foodItem?: FoodItem;
  nutrients?: Record<string, unknown>;
}

export interface DayFigures {
  calories?: number | string;
  consumedCalories?: number | string;
  targetCalories?: number | string;
}

export interface DayMealPlan {
  date?: string;
  mealPlan?: DayFigures;
  foodItems?: Record<string, SlotItem[]>;
}

export interface RecipeSearchResult {
  id: string;
  name: string;
  calories?: number | string;
  fat?: number | string;
  carbs?: number | string;
  protien?: number | string;
  servings?: number;
  image?: { url?: string };
}

/** The planner's two modes as the later screens learn them. */
export type PlannerOrigin = 'mealPlanner' | 'myFoodJournal';

export interface SelectedRecipe {
  data: SlotItem[];
  name: string;
  currentIndex: number;
  selectedDate: string;
  origin: PlannerOrigin;
}

/** The slots of a day, in the order the day screen draws them. */
export const SLOT_NAMES = ['Breakfast', 'Lunch', 'Snack', 'Dinner'] as const;

/** The source an item counts as: an empty or absent one is a recipe. */
export function sourceOf(food: FoodItem | undefined): string {
  const source = food?.source;
  return source === undefined || source === null || source === '' ? 'spoonacular' : source;
}

export const originOf = (disableLogFood: unknown): PlannerOrigin =>
  disableLogFood === true ? 'mealPlanner' : 'myFoodJournal';
