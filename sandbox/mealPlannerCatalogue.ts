/**
 * The meal planner's sample recipe book (dishes eaten in Singapore and Malaysia), the foods the
 * food-recognition stand-in can tell apart, and the pictures of both on the content service.
 */

type Rec = Record<string, unknown>;

/**
 * One line of a recipe, kept flat here. recipeRecord splits it: quantity and unit stay on the
 * entry, while the name and both glycemic figures move under foodItem.
 */
export interface Ingredient {
  name: string;
  quantity: number;
  /**
   * Free text in mixed case and number ('Tablespoon', 'TEASPOONS', 'tablespoons'). It is passed on
   * as written, so code that compares units has to allow for the spellings.
   */
  unit: string;
  glycemicIndex: number;
  /**
   * Entered by hand beside the index, not worked out from it, so a changed quantity leaves this
   * figure as it was until someone edits it.
   */
  glycemicLoad: number;
}

/**
 * Source record for both searchEntry and recipeRecord. Neither of them passes on contains, slot or
 * colour, so a reader of their output cannot see those three.
 */
export interface Recipe {
  /**
   * Must be unique: recipeById returns the first match, while RECIPE_PICTURES keeps the last
   * picture made for a repeated key. It is also the picture's name and the prefix of the
   * ingredient ids, so changing it changes all of these.
   */
  id: string;
  name: string;
  /**
   * Stated, not computed, and it may differ a little from the energy of the three nutrients. Kaya
   * toast says 420, while 16 * 4 + 48 * 4 + 18 * 9 gives 418.
   */
  calories: number;
  fat: number;
  carbs: number;
  /**
   * Goes out under this same key in searchEntry and recipeRecord, although the percentage beside
   * it is proteinPercentage. Changing the key alters what their readers receive.
   */
  protien: number;
  /**
   * When it is missing or 0, searchEntry leaves the key out altogether. recipeRecord does not
   * report it in either case.
   */
  servings?: number;
  /** Foods the recipe holds that customers often leave out (matched against their exclusions). */
  contains: string[];
  /** Which slot the generator puts it in. */
  slot: 'Breakfast' | 'Lunch' | 'Snack' | 'Dinner';
  /**
   * Used as an SVG fill by svgOf, so it must be a valid colour value there.
   */
  colour: string;
  /**
   * Scores by taste; the ones entered below lie between 0 and 90.
   */
  tastyBites: Record<string, number>;
  /**
   * Order matters, because recipeRecord numbers the ingredient ids by position: Kaya, second in
   * its recipe, becomes 'rcp-kaya-toast-ing-2'. Inserting an entry in the middle shifts the ids
   * after it.
   */
  ingredients: Ingredient[];
  steps: string[];
}

/**
 * Takes the glycemic index before the load. Both are plain numbers, so the compiler does not catch
 * a swap: ing('Papaya', 100, 'grams', 60, 5.4) means index 60 and load 5.4.
 */
const ing = (
  name: string,
  quantity: number,
  unit: string,
  glycemicIndex: number,
  glycemicLoad: number,
): Ingredient => ({ name, quantity, unit, glycemicIndex, glycemicLoad });

/**
 * Grouped by slot in the order of the day: three breakfasts, three lunches, two snacks and three
 * dinners. RECIPE_PICTURES is built from this list once, when the module loads, so a recipe added
 * at run time would have no picture there.
 */
export const RECIPES: Recipe[] = [
  {
    id: 'rcp-kaya-toast',
    name: 'Kaya toast with soft-boiled eggs',
    calories: 420,
    fat: 18,
    carbs: 48,
    protien: 16,
    contains: ['Eggs', 'Wheat', 'Milk'],
    slot: 'Breakfast',
    colour: '#c9a227',
    tastyBites: { sweet: 80, salty: 30, sour: 5, bitter: 10, savoury: 40, fatty: 60, spicy: 0 },
    ingredients: [
      ing('White bread', 2, 'slices', 75, 9.8),
      ing('Kaya', 1, 'tablespoon', 65, 6.5),
      ing('Butter', 2, 'teaspoons', 0, 0),
      ing('Eggs', 2, 'pieces', 0, 0),
    ],
    steps: [
      'Toast the bread until golden and spread it with kaya and butter.',
      'Boil the eggs for six minutes, crack them into a bowl and season with soy sauce.',
    ],
  },
  {
    id: 'rcp-overnight-oats-papaya',
    name: 'Overnight oats with papaya',
    calories: 310,
    fat: 7,
    carbs: 52,
    protien: 11,
    servings: 2,
    contains: ['Milk'],
    slot: 'Breakfast',
    colour: '#e07b39',
    tastyBites: { sweet: 70, salty: 5, sour: 20, bitter: 5, savoury: 10, fatty: 25, spicy: 0 },
    ingredients: [
      ing('Rolled oats', 0.5, 'cup', 55, 11),
      ing('Low-fat milk', 1, 'cup', 31, 4),
      ing('Papaya', 100, 'grams', 60, 5.4),
      ing('Chia seeds', 1, 'Tablespoon', 1, 0),
    ],
    steps: [
      'Stir the oats and chia seeds into the milk and leave them in the fridge overnight.',
      'Top with diced papaya before serving.',
    ],
  },
  {
    id: 'rcp-thosai-sambar',
    name: 'Thosai with sambar',
    calories: 330,
    fat: 8,
    carbs: 55,
    protien: 10,
    contains: [],
    slot: 'Breakfast',
    colour: '#b07a3c',
    tastyBites: { sweet: 10, salty: 40, sour: 45, bitter: 10, savoury: 60, fatty: 20, spicy: 55 },
    ingredients: [
      ing('Thosai batter', 1, 'cup', 77, 23),
      ing('Toor dal', 0.5, 'cup', 29, 4.6),
      ing('Tamarind paste', 1, 'teaspoon', 23, 0.5),
      ing('Mixed vegetables', 80, 'grams', 15, 1),
    ],
    steps: [
      'Spread the batter thinly on a hot griddle and cook until crisp.',
      'Simmer the dal with vegetables, tamarind and spices for the sambar.',
    ],
  },
  {
    id: 'rcp-hainanese-chicken-rice',
    name: 'Hainanese chicken rice',
    calories: 607,
    fat: 23,
    carbs: 75,
    protien: 25,
    contains: ['Soy'],
    slot: 'Lunch',
    colour: '#d9b36c',
    tastyBites: { sweet: 15, salty: 55, sour: 10, bitter: 5, savoury: 90, fatty: 65, spicy: 30 },
    ingredients: [
      ing('Jasmine rice', 1, 'cup', 89, 40),
      ing('Chicken breast', 120, 'grams', 0, 0),
      ing('Chicken stock', 1, 'cup', 0, 0),
      ing('Chilli sauce', 1, 'TEASPOONS', 30, 0.3),
      ing('Cucumber', 50, 'grams', 15, 0.3),
    ],
    steps: [
      'Poach the chicken in stock with ginger and spring onion, then plunge it into iced water.',
      'Fry the rice with garlic and ginger, then cook it in the stock.',
      'Slice the chicken and serve it with cucumber and chilli sauce.',
    ],
  },
  {
    id: 'rcp-yong-tau-foo',
    name: 'Yong tau foo in clear soup',
    calories: 390,
    fat: 12,
    carbs: 40,
    protien: 28,
    contains: ['Soy', 'Fish'],
    slot: 'Lunch',
    colour: '#6b8e23',
    tastyBites: { sweet: 20, salty: 50, sour: 5, bitter: 15, savoury: 75, fatty: 20, spicy: 10 },
    ingredients: [
      ing('Tofu', 150, 'grams', 15, 0.5),
      ing('Fish paste', 80, 'grams', 0, 0),
      ing('Bitter gourd', 60, 'grams', 24, 0.4),
      ing('Thick rice noodles', 1, 'cup', 61, 22),
    ],
    steps: [
      'Stuff the tofu and bitter gourd with fish paste.',
      'Cook them in anchovy stock with the noodles and leafy greens.',
    ],
  },
  {
    id: 'rcp-mee-soto',
    name: 'Mee soto',
    calories: 450,
    fat: 14,
    carbs: 58,
    protien: 24,
    contains: ['Wheat', 'Eggs'],
    slot: 'Lunch',
    colour: '#e3a72f',
    tastyBites: { sweet: 10, salty: 45, sour: 15, bitter: 5, savoury: 80, fatty: 30, spicy: 40 },
    ingredients: [
      ing('Yellow noodles', 1, 'cup', 55, 20),
      ing('Chicken', 100, 'grams', 0, 0),
      ing('Bean sprouts', 50, 'grams', 25, 0.5),
      ing('Sambal', 1, 'teaspoon', 30, 0.2),
    ],
    steps: [
      'Simmer chicken with galangal, lemongrass and spices for a fragrant broth.',
      'Pour the broth over noodles, shredded chicken and bean sprouts.',
    ],
  },
  {
    id: 'rcp-chicken-satay',
    name: 'Chicken satay with cucumber',
    calories: 480,
    fat: 24,
    carbs: 18,
    protien: 42,
    servings: 2,
    contains: ['Peanuts'],
    slot: 'Snack',
    colour: '#a0522d',
    tastyBites: { sweet: 55, salty: 45, sour: 5, bitter: 10, savoury: 70, fatty: 50, spicy: 35 },
    ingredients: [
      ing('Chicken thigh', 200, 'grams', 0, 0),
      ing('Peanut sauce', 3, 'tablespoons', 14, 1),
      ing('Cucumber', 60, 'grams', 15, 0.3),
    ],
    steps: [
      'Marinate the chicken in turmeric and lemongrass, thread it on skewers and grill it.',
      'Serve with peanut sauce and cucumber.',
    ],
  },
  {
    id: 'rcp-fruit-rojak',
    name: 'Fruit rojak',
    calories: 260,
    fat: 9,
    carbs: 40,
    protien: 5,
    contains: ['Peanuts', 'Shellfish'],
    slot: 'Snack',
    colour: '#8a5a2b',
    tastyBites: { sweet: 60, salty: 25, sour: 40, bitter: 5, savoury: 30, fatty: 15, spicy: 20 },
    ingredients: [
      ing('Pineapple', 80, 'grams', 59, 6.5),
      ing('Jicama', 60, 'grams', 17, 0.5),
      ing('Prawn paste', 1, 'Tablespoon', 0, 0),
      ing('Crushed peanuts', 1, 'tablespoon', 14, 0.2),
    ],
    steps: ['Toss the cut fruit in the prawn-paste dressing and top with crushed peanuts.'],
  },
  {
    id: 'rcp-sliced-fish-soup',
    name: 'Sliced fish bee hoon soup',
    calories: 350,
    fat: 8,
    carbs: 45,
    protien: 24,
    contains: ['Fish'],
    slot: 'Dinner',
    colour: '#3c78a8',
    tastyBites: { sweet: 15, salty: 40, sour: 5, bitter: 10, savoury: 70, fatty: 10, spicy: 5 },
    ingredients: [
      ing('Batang fish', 120, 'grams', 0, 0),
      ing('Rice vermicelli', 1, 'cup', 58, 20),
      ing('Tomato', 1, 'piece', 15, 0.5),
      ing('Fish stock', 2, 'cups', 0, 0),
    ],
    steps: [
      'Bring the stock to the boil with tomato and ginger.',
      'Add the fish slices and the vermicelli and cook for three minutes.',
    ],
  },
  {
    id: 'rcp-steamed-pomfret',
    name: 'Teochew steamed pomfret with brown rice',
    calories: 520,
    fat: 14,
    carbs: 60,
    protien: 36,
    contains: ['Fish', 'Soy'],
    slot: 'Dinner',
    colour: '#1f4e79',
    tastyBites: { sweet: 10, salty: 45, sour: 30, bitter: 5, savoury: 75, fatty: 20, spicy: 5 },
    ingredients: [
      ing('Pomfret', 200, 'grams', 0, 0),
      ing('Brown rice', 1, 'cup', 50, 16),
      ing('Salted vegetables', 30, 'grams', 15, 0.2),
      ing('Light soy sauce', 1, 'tablespoon', 0, 0),
    ],
    steps: [
      'Lay the fish on salted vegetables, tomato and ginger.',
      'Steam it for ten minutes and pour the soy sauce over it.',
    ],
  },
  {
    id: 'rcp-nasi-ulam',
    name: 'Nasi ulam',
    calories: 380,
    fat: 10,
    carbs: 62,
    protien: 9,
    contains: ['Fish'],
    slot: 'Dinner',
    colour: '#5a7d5a',
    tastyBites: { sweet: 5, salty: 30, sour: 20, bitter: 35, savoury: 55, fatty: 10, spicy: 30 },
    ingredients: [
      ing('Cooked rice', 1, 'cup', 73, 30),
      ing('Mixed ulam herbs', 40, 'grams', 10, 0.2),
      ing('Toasted coconut', 2, 'tablespoons', 42, 1),
      ing('Dried fish', 20, 'grams', 0, 0),
    ],
    steps: ['Toss the rice with the chopped herbs, toasted coconut and crumbled dried fish.'],
  },
];

/**
 * Repeats the values of Recipe.slot, which is typed separately, so a new slot has to be added in
 * both places. The `as const` keeps the four literal types instead of widening them to string.
 */
export const RECIPE_SLOTS = ['Breakfast', 'Lunch', 'Snack', 'Dinner'] as const;

/**
 * Hands out the catalogue's own object, not a copy, so a caller that changes it changes the recipe
 * for every later lookup.
 */
export function recipeById(id: unknown): Recipe | undefined {
  // Takes any value: a number, null or a missing id gives undefined, just as an unknown string
  // does. The match is exact, including case.
  return typeof id === 'string' ? RECIPES.find((recipe) => recipe.id === id) : undefined;
}

/** Where a recipe's or an ingredient's picture lies under the content root (the app prefixes the root). */
function recipePicturePath(name: string): string {
  // The result has no leading slash and no file extension. Its last part is the key of the picture
  // in RECIPE_PICTURES: a recipe id, or 'ingredient' for the picture the ingredients share.
  return `kivo/resources/mealPlanner/recipes/${name}`;
}

/** A recipe as the search lists it. */
export function searchEntry(recipe: Recipe): Rec {
  // The nutrient figures sit at the top level here, whereas recipeRecord nests them under
  // mealPlan, so the two shapes are not interchangeable. The conditional spread omits servings
  // instead of sending it as undefined.
  return {
    id: recipe.id,
    name: recipe.name,
    calories: recipe.calories,
    fat: recipe.fat,
    carbs: recipe.carbs,
    protien: recipe.protien,
    ...(recipe.servings ? { servings: recipe.servings } : {}),
    image: { url: recipePicturePath(recipe.id) },
  };
}

/**
 * Whole-number percentage, with 0 for an empty whole so that no NaN comes out of 0 / 0. Each share
 * is rounded on its own, so a set need not add up to 100: the sliced fish soup has 96, 180 and 72
 * of 348, which gives 28, 52 and 21, or 101 in total.
 */
const share = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 100) : 0);

/** The full record the recipe details screen reads. */
export function recipeRecord(recipe: Recipe): Rec {
  // Uses 4 kcal per gram of protein and carbohydrate and 9 per gram of fat. Dividing by this sum
  // instead of the stated calories keeps the shares parts of one whole: the oats give 44 + 208 +
  // 63 = 315, not the stated 310, and so 14, 66 and 20 percent.
  const energy = recipe.protien * 4 + recipe.carbs * 4 + recipe.fat * 9;
  // Most of the record is built anew on each call, and tastyBites is copied, but instructions is
  // the catalogue's own steps array, so callers must not change it in place. Ingredient ids count
  // from 1.
  return {
    id: recipe.id,
    name: recipe.name,
    source: 'spoonacular',
    image: { url: recipePicturePath(recipe.id) },
    mealPlan: {
      calories: recipe.calories,
      protien: recipe.protien,
      carbs: recipe.carbs,
      fat: recipe.fat,
      nutrients: {
        proteinPercentage: share(recipe.protien * 4, energy),
        carbsPercentage: share(recipe.carbs * 4, energy),
        fatPercentage: share(recipe.fat * 9, energy),
      },
    },
    ranking: { tastyBites: { ...recipe.tastyBites } },
    ingredients: recipe.ingredients.map((item, index) => ({
      unit: item.unit,
      quantity: item.quantity,
      foodItem: {
        id: `${recipe.id}-ing-${index + 1}`,
        name: item.name,
        imageURL: recipePicturePath('ingredient'),
        ranks: { glycemicIndex: item.glycemicIndex, glycemicLoad: item.glycemicLoad },
      },
    })),
    instructions: recipe.steps,
  };
}

/** Foods the recognition stand-in knows: energy of the base serving and the serving factors. */
export const RECOGNISABLE_FOODS: Rec[] = [
  {
    id: 'cm-chicken-rice',
    name: 'Chicken rice',
    calories: 180,
    servingSizes: { '1 plate': 3.4, '100 grams': 1 },
  },
  {
    id: 'cm-nasi-lemak',
    name: 'Nasi lemak',
    calories: 200,
    servingSizes: { '1 packet': 2.9, '100 grams': 1 },
  },
  {
    id: 'cm-roti-prata',
    name: 'Roti prata',
    calories: 210,
    servingSizes: { '1 piece': 1, '2 pieces': 2 },
  },
  { id: 'cm-laksa', name: 'Laksa', calories: 120, servingSizes: { '1 bowl': 4.9, '100 grams': 1 } },
  {
    id: 'cm-char-kway-teow',
    name: 'Char kway teow',
    calories: 190,
    servingSizes: { '1 plate': 3.9 },
  },
  { id: 'cm-popiah', name: 'Popiah', calories: 95, servingSizes: { '1 roll': 1.9, '2 slices': 1 } },
  {
    id: 'cm-teh-tarik',
    name: 'Teh tarik',
    calories: 50,
    servingSizes: { '1 cup': 1, '2 cup': 1.5 },
  },
  { id: 'cm-mixed-fruit', name: 'Mixed fruit', servingSizes: {} },
];

/**
 * Draws a tile of the colour, a white disc on it and a smaller disc of the same colour at 55%
 * opacity, which shows as a paler tint. The label goes into the markup unescaped, so it must not
 * contain & or <. Recipes pass only the first word of their name ('Kaya'), which keeps the text
 * short, and the shared ingredient picture passes an empty label.
 */
const svgOf = (colour: string, label: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
  `<rect width="120" height="120" rx="16" fill="${colour}"/>` +
  '<circle cx="60" cy="64" r="38" fill="#ffffff"/>' +
  `<circle cx="60" cy="64" r="28" fill="${colour}" opacity="0.55"/>` +
  `<text x="60" y="24" font-family="sans-serif" font-size="13" fill="#ffffff" text-anchor="middle">${label}</text>` +
  '</svg>';

/** The pictures of the recipe book, by name. */
export const RECIPE_PICTURES: Record<string, string> = Object.fromEntries([
  ...RECIPES.map((recipe) => [recipe.id, svgOf(recipe.colour, recipe.name.split(' ')[0])]),
  ['ingredient', svgOf('#9e9e9e', '')],
]);
