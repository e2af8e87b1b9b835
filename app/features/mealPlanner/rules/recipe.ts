/** The recipe details: the three macronutrient rings, unit abbreviations and tasty-bite sizes. */

interface Ring {
  titleKey: 'Protein' | 'Carbohydrates' | 'Fat';
  amountText: string;
  share: number;
  colour: string;
}

type Rec = Record<string, unknown>;

/**
 * Reads a leading number, so '12.5 g' gives 12.5; null, undefined and unparsable text give 0,
 * which keeps NaN out of the rings.
 */
const decimal = (value: unknown): number => {
  const number = Number.parseFloat(String(value ?? '0'));
  return Number.isFinite(number) ? number : 0;
};

export function rings(recipe: Rec | undefined, mealUnit: string): Ring[] {
  // Amounts sit on the meal plan itself, percentages one level deeper under its nutrients; a
  // missing level yields zeros.
  const plan = (recipe?.mealPlan ?? {}) as Rec;
  const shares = (plan.nutrients ?? {}) as Rec;
  const ring = (
    titleKey: Ring['titleKey'],
    amount: unknown,
    share: unknown,
    colour: string,
  ): Ring => ({
    titleKey,
    amountText: `${decimal(amount).toFixed(2)}${mealUnit}`,
    share: decimal(share),
    colour,
  });
  return [
    ring('Protein', plan.protien, shares.proteinPercentage, 'rgb(243, 189, 0)'),
    ring('Carbohydrates', plan.carbs, shares.carbsPercentage, 'rgb(0, 113, 155)'),
    ring('Fat', plan.fat, shares.fatPercentage, 'rgb(255, 122, 55)'),
  ];
}

const UNITS: Readonly<Record<string, string>> = {
  tablespoon: 'tbsp',
  teaspoon: 'tsp',
  tablespoons: 'tbsps',
  teaspoons: 'tsps',
};

export function unitText(unit: string): string {
  const lower = unit.toLowerCase();
  // The own-property check keeps a unit such as 'constructor' from matching an inherited member. A
  // unit outside the table keeps its own casing.
  return Object.prototype.hasOwnProperty.call(UNITS, lower) ? UNITS[lower] : unit;
}

interface BiteSize {
  height: number;
  width: number;
  position: number;
}

/** One circle size per taste, ordered by rising score and measured against the seventh. */
export function tastyBiteSizes(
  tastyBites: Record<string, number> | undefined,
): Record<string, BiteSize> {
  // The original order is kept as the tie-breaker for equal scores.
  const entries = Object.entries(tastyBites ?? {}).map(([name, score], order) => ({
    name,
    score: Number(score) || 0,
    order,
  }));
  entries.sort((a, b) => a.score - b.score || a.order - b.order);
  // Undefined with fewer than seven tastes; that case and a seventh score of 0 both take the
  // fallback size below.
  const seventh = entries[6]?.score;
  const out: Record<string, BiteSize> = {};
  entries.forEach((entry, position) => {
    let size = 70;
    if (position > 0) {
      // NaN fails the comparison with 70 and so selects the score-based size. With a seventh score
      // of 100, 95 gives 85.5 and rounds to 86, while 60 gives 54 and falls back to 70 + 6 = 76.
      const ratio = seventh ? (entry.score / seventh) * 90 : NaN;
      size = ratio >= 70 ? Math.floor(ratio + 0.5) : 70 + entry.score / 10;
    }
    out[entry.name] = { height: size, width: size, position };
  });
  return out;
}
