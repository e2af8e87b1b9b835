/** The planner's rules: strip, figures, logging, the working list, scans and recipe views. */
import { addOrReplace, manualItem, twoDecimals } from './changeRecipe';
import { calorieFigures, dateStrip, datePosition, handOver, stripOffset } from './day';
import {
  energyLine,
  isHandEntryComplete,
  quantityItem,
  typedWeight,
  type HandEntry,
} from './foodScan';
import type { SlotItem } from './model';
import { rings, tastyBiteSizes, unitText } from './recipe';
import { cancelLog, initialLog, markItem, saveLog, toggleLogView } from './slotLog';

/**
 * Builds a slot item that is unlogged by default (eatenAt null). The default name, such as 'Food
 * a', is what the replacement test looks for.
 */
const item = (id: string, eatenAt: string | null = null, name = `Food ${id}`): SlotItem => ({
  id,
  eatenAt,
  quantity: 1,
  foodItem: { id: `f-${id}`, name, calories: 100 },
});

describe('date strip', () => {
  it('runs a week either side of today with English weekdays, today at entry 7', () => {
    // Months count from 0, so 11 is December. The late hour checks that the strip still centres on
    // the local calendar day.
    const strip = dateStrip(new Date(2026, 11, 30, 22, 15));
    expect(strip).toHaveLength(15);
    expect(strip[0]).toEqual({
      dateAsDayOnly: '23',
      dateAsShortWeekDay: 'Wed',
      dateValue: '2026-12-23',
    });
    expect(strip[7].dateValue).toBe('2026-12-30');
    // Across the turn of the year.
    expect(strip[14]).toEqual({
      dateAsDayOnly: '06',
      dateAsShortWeekDay: 'Wed',
      dateValue: '2027-01-06',
    });
  });

  // The expected offset is three cells less than the index, at 52 a cell, and never below 0: entry
  // 7 gives 4 × 52 = 208, while entry 2 would be negative and gives 0.
  it.each([
    [7, 4 * 52],
    [0, 0],
    [2, 0],
    [14, 11 * 52],
  ])('opens with entry %i as the fourth cell (offset %i)', (index, offset) => {
    expect(stripOffset(index)).toBe(offset);
  });

  // Only the calendar day counts: at 15:00 the same day is neither past nor future, although its
  // midnight has gone by.
  it.each([
    ['2026-12-29', { isPastDate: true, isFutureDate: false }],
    ['2026-12-30', { isPastDate: false, isFutureDate: false }],
    ['2026-12-31', { isPastDate: false, isFutureDate: true }],
  ])('places %s against the afternoon of 30 December', (day, expected) => {
    expect(datePosition(day, new Date(2026, 11, 30, 15))).toEqual(expected);
  });
});

describe('calorie figures', () => {
  // The mode picks the figure: true reads the planned calories, false the consumed ones. Figures
  // may arrive as strings, and 450.4 is rounded before the bar is worked out as well as in the
  // text.
  it.each([
    [
      'planned in the meal plan mode',
      { calories: 1200, consumedCalories: 300, targetCalories: 1800 },
      true,
      '1200 / 1800',
      (1200 * 100) / 1800,
    ],
    [
      'consumed in the food journal mode',
      { calories: 1200, consumedCalories: '450.4', targetCalories: '1800' },
      false,
      '450 / 1800',
      (450 * 100) / 1800,
    ],
    [
      'a target of 0 leaves the bar empty',
      { calories: 500, targetCalories: 0 },
      true,
      '500 / 0',
      0,
    ],
    [
      'over the target the bar overflows',
      { calories: 2400, targetCalories: 1600 },
      true,
      '2400 / 1600',
      150,
    ],
    ['no figures at all', undefined, true, '0 / 0', 0],
  ])('%s', (_name, mealPlan, mode, text, bar) => {
    // The last row passes no day at all, rather than a day without figures.
    const figures = calorieFigures(mealPlan ? { mealPlan } : undefined, mode);
    expect(figures.text).toBe(text);
    // Compares to two decimals, close enough to tell 450 × 100 / 1800 = 25 from the 25.02 that an
    // unrounded 450.4 would give.
    expect(figures.barPercent).toBeCloseTo(bar);
  });
});

describe('hand-over to the change-recipe screen', () => {
  it('drops items without a food name and names the mode as an origin', () => {
    // Has a food record but no name, which is enough for it to be left out of the hand-over.
    const nameless: SlotItem = { id: 'x', foodItem: { id: 'f' } };
    expect(handOver([item('a'), nameless], 'Lunch', 9, '2026-12-31', true)).toEqual({
      data: [item('a')],
      name: 'Lunch',
      currentIndex: 9,
      selectedDate: '2026-12-31',
      origin: 'mealPlanner',
    });
    // The string 'true' is not the boolean true, so it must count as the journal mode, in line
    // with the strict comparison in originOf.
    expect(handOver([], 'Lunch', 7, '2026-12-30', 'true').origin).toBe('myFoodJournal');
  });
});

describe('slot log', () => {
  const items = [item('a'), item('b')];

  it('opens an unlogged slot with every item marked at its default hour', () => {
    // With no eaten time on the items the slot counts as unlogged, so opening marks everything and
    // splits '8 AM' into hour '8', minutes '00' and half 'AM'. The same ids go into
    // newSelectedItems, which is what lets cancelLog toggle them all off again.
    const open = toggleLogView(initialLog(items), items, '8 AM');
    expect(open).toMatchObject({
      showLogView: true,
      selectedItems: ['a', 'b'],
      newSelectedItems: ['a', 'b'],
      isFirstTime: true,
      hourText: '8',
      minText: '00',
      daySlot: 'AM',
    });
    // Cancelling at once leaves nothing marked and the slot unlogged.
    expect(cancelLog(open)).toMatchObject({ showLogView: false, selectedItems: [], eatenAt: '' });
  });

  it('writes the typed time into marked items only', () => {
    let state = toggleLogView(initialLog(items), items, '8 AM');
    // Opening has marked both items, so this call takes the mark off 'b'. The typed time is put
    // straight into the state, as the inputs would leave it.
    state = markItem({ ...state, hourText: '08', minText: '30' }, 'b');
    const outcome = saveLog(state, items);
    expect(outcome.kind).toBe('write');
    // Narrows the outcome for the type checker, since only the 'write' kind carries items.
    if (outcome.kind !== 'write') return;
    // An unmarked item is written with an empty string, not with the null it started from.
    expect(outcome.items.map((entry) => entry.eatenAt)).toEqual(['08:30 AM', '']);
    expect(outcome.state).toMatchObject({ showLogView: false, eatenAt: '08:30 AM' });
  });

  // Empty inputs are padded to '00' on saving, so both rows reach the same refusal.
  it.each([
    ['00:00', '00', '00'],
    ['both inputs empty', '', ''],
  ])('refuses %s with the warning and sends nothing', (_name, hourText, minText) => {
    // An empty default time has no hour part, so the hour falls back to '00'. The items are still
    // marked, which matters because an empty selection would clear the log instead of warning.
    const open = toggleLogView(initialLog(items), items, '');
    expect(open.hourText).toBe('00');
    const outcome = saveLog({ ...open, hourText, minText }, items);
    // The warning outcome has no items, so a caller has nothing to write, and the view stays open
    // for a correction.
    expect(outcome).toEqual({
      kind: 'warn',
      state: expect.objectContaining({ showLogTimeWarning: true, showLogView: true }),
    });
  });

  it('clears every item when nothing is marked', () => {
    const logged = [item('a', '07:45 AM'), item('b', '07:45 AM')];
    // A logged slot opens with its own time, and the '8 AM' default is ignored.
    let state = toggleLogView(initialLog(logged), logged, '8 AM');
    expect(state).toMatchObject({ hourText: '07', minText: '45', isFirstTime: false });
    // Both marks come off, leaving the empty selection that saveLog treats as clearing the log.
    state = markItem(markItem(state, 'a'), 'b');
    const outcome = saveLog(state, logged);
    // If the kind were not 'write', the expression would be false and the comparison would fail,
    // so the kind is checked too.
    expect(outcome.kind === 'write' && outcome.items.map((entry) => entry.eatenAt)).toEqual([
      '',
      '',
    ]);
  });

  it('puts back the marks of a logged slot on cancel', () => {
    const logged = [item('a', '07:45 AM'), item('b', '')];
    const open = toggleLogView(initialLog(logged), logged, '8 AM');
    // Opening a logged slot starts newSelectedItems empty, so it records just these two changes.
    // Cancelling toggles both again: 'b' goes, 'a' returns.
    const changed = markItem(markItem(open, 'b'), 'a');
    expect(changed.selectedItems).toEqual(['b']);
    expect(cancelLog(changed)).toMatchObject({ selectedItems: ['a'], eatenAt: '07:45 AM' });
  });
});

describe('adding or replacing in the working list', () => {
  const result = { id: 'rcp-1', name: 'Mee soto', calories: 450, image: { url: 'p/1' } };
  // A fixed id source makes the created items predictable.
  const ids = () => 'new-id';

  // The recipe's servings become the item's quantity, and a result without them counts as one.
  it.each([
    ['a result without servings', {}, 1],
    ['a result with 2 servings', { servings: 2 }, 2],
  ])('makes a recipe item of %s', (_name, extra, quantity) => {
    const outcome = addOrReplace({
      list: [],
      item: { ...result, ...extra },
      source: 'spoonacular',
      isEditMode: false,
      maxNumRecipe: 5,
      newId: ids,
    });
    expect(outcome).toEqual({
      kind: 'added',
      item: expect.objectContaining({ id: 'new-id', eatenAt: null, quantity }),
      list: [
        expect.objectContaining({
          foodItem: expect.objectContaining({
            id: 'rcp-1',
            source: 'spoonacular',
            tags: ['RECIPE'],
          }),
        }),
      ],
    });
  });

  it('refuses a sixth item, a replacement included', () => {
    // The list already holds the maximum of five. The limit is checked in edit mode too, even
    // though a replacement would not lengthen the list.
    const five = ['1', '2', '3', '4', '5'].map((id) => item(id));
    for (const isEditMode of [false, true]) {
      expect(
        addOrReplace({
          list: five,
          item: result,
          source: 'spoonacular',
          isEditMode,
          maxNumRecipe: 5,
          newId: ids,
        }),
      ).toEqual({ kind: 'full' });
    }
  });

  it('replaces the entry of the same id in edit mode', () => {
    // Already shaped as a slot item, and its id matches the second entry, so it must take that
    // place instead of being appended.
    const scanned: SlotItem = { id: 'b', quantity: 3, foodItem: { name: 'Laksa' } };
    const outcome = addOrReplace({
      list: [item('a'), item('b')],
      item: scanned,
      source: 'caloriemama',
      isEditMode: true,
      maxNumRecipe: 5,
      newId: ids,
    });
    expect(outcome.kind === 'added' && outcome.list.map((entry) => entry.foodItem?.name)).toEqual([
      'Food a',
      'Laksa',
    ]);
  });

  it('keeps typed food as one serving of its own', () => {
    // One generated id serves both the slot item and its food, and the typed figures stay strings.
    expect(
      manualItem({ name: 'Kopi', calories: '90', weight: '250', servingSize: '250 ml' }, ids),
    ).toEqual({
      id: 'new-id',
      eatenAt: null,
      quantity: 1,
      foodItem: {
        id: 'new-id',
        name: 'Kopi',
        calories: '90',
        weight: '250',
        servingSize: '250 ml',
        source: 'manual',
        tags: [],
      },
    });
  });

  it.each([
    [12.5, '12.50'],
    [undefined, '0.00'],
    ['450', '450.00'],
  ])('writes calories %p as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('food scan views', () => {
  // Calories are multiplied by the factor of the first serving size: 180 × 3.4 = 612. Missing
  // calories count as 100; without serving sizes the factor is 0.1 and no label follows the unit.
  it.each([
    [
      'the first serving label',
      { calories: 180, servingSizes: { '1 plate': 3.4, '100 grams': 1 } },
      '612.00 kcal / 1 plate',
    ],
    ['100 kcal when calories are missing', { servingSizes: { '1 cup': 2 } }, '200.00 kcal / 1 cup'],
    ['the factor 0.1 without serving sizes', { calories: 250 }, '25.00 kcal'],
  ])('energy line with %s', (_name, food, text) => {
    expect(energyLine(food, 'kcal').text).toBe(text);
  });

  // Builds a hand entry whose weight fields come from the same parser the test checks; `extra` is
  // spread last so that a test can override a field.
  const entry = (weight: string, extra: Partial<HandEntry> = {}): HandEntry => ({
    name: 'Kaya toast',
    calories: '300',
    ...typedWeight(weight),
    ...extra,
  });

  // A bare number is taken as grams. 'a bowl' has no number, so its value stays empty and the
  // entry is refused, though the typed text is kept as the serving size.
  it.each([
    ['250', '250', 'grams', true],
    ['1.5 kg', '1.5', 'kg', true],
    ['a bowl', '', 'a', false],
  ])('reads the typed weight %p', (typed, value, unit, accepted) => {
    expect(typedWeight(typed)).toMatchObject({
      weightValue: value,
      weightUnit: unit,
      servingSize: typed,
    });
    expect(isHandEntryComplete(entry(typed))).toBe(accepted);
  });

  it('refuses a hand entry without a name', () => {
    // A name of blanks alone counts as missing.
    expect(isHandEntryComplete(entry('250', { name: ' ' }))).toBe(false);
  });

  // Calories are multiplied by the quantity (150 × 3 = 450.00), but the weight remains that of one
  // serving. The tag is a blank plus the unit; the default unit already starts with a blank, hence
  // the two blanks in the second row. In the third row the unit is the word before the number.
  it.each([
    ['2 slices', 3, 150, 2, 'slices', '450.00', ' slices'],
    ['250', 1, 120, 250, ' grams', '120.00', '  grams'],
    ['about 1.5 cups', 2, 100, 1.5, 'about', '200.00', ' about'],
  ])(
    'makes the slot item of size %p × %i',
    (value, quantity, calories, weight, unit, total, tag) => {
      const made = quantityItem({
        documentId: 'doc-1',
        name: 'Laksa',
        size: { value, calories },
        quantity,
        selectedItem: { fat: 12, carbs: 45, protien: 18 },
        cmsRoot: 'https://cms.example/',
        namespace: 'SG',
      });
      expect(made).toMatchObject({ id: 'doc-1', eatenAt: null, quantity });
      // Compares the whole food record, so an extra field would fail too. The document id serves
      // as food id, image id and the path of the image address.
      expect(made.foodItem).toEqual({
        id: 'doc-1',
        name: 'Laksa',
        weight,
        weightUnit: unit,
        calories: total,
        fat: 12,
        carbs: 45,
        protien: 18,
        source: 'caloriemama',
        image: { id: 'doc-1', url: 'https://cms.example/doc-1?namespace=SG' },
        tags: [tag],
      });
    },
  );

  it('never hands over fewer than one serving', () => {
    // A quantity of 0 must be raised to 1.
    const made = quantityItem({
      documentId: 'd',
      name: 'x',
      size: { value: '1 cup', calories: 10 },
      quantity: 0,
      selectedItem: {},
      cmsRoot: '',
      namespace: '',
    });
    expect(made.quantity).toBe(1);
  });
});

describe('recipe details', () => {
  it('shows three empty rings for a recipe without figures', () => {
    // The recipe has no meal plan at all, yet all three rings must still be there in their fixed
    // order.
    expect(rings({}, ' g').map((ring) => [ring.titleKey, ring.amountText, ring.share])).toEqual([
      ['Protein', '0.00 g', 0],
      ['Carbohydrates', '0.00 g', 0],
      ['Fat', '0.00 g', 0],
    ]);
    // Mixes numbers and a numeric string to show that both are written with two decimals. Only the
    // protein percentage is given, so only that share is checked.
    const full = rings(
      { mealPlan: { protien: 12.5, carbs: '40', fat: 3, nutrients: { proteinPercentage: 22 } } },
      ' g',
    );
    expect(full.map((ring) => ring.amountText)).toEqual(['12.50 g', '40.00 g', '3.00 g']);
    expect(full[0].share).toBe(22);
  });

  // The lookup ignores case, singular and plural have separate abbreviations, and an unlisted unit
  // comes back exactly as given.
  it.each([
    ['Tablespoon', 'tbsp'],
    ['TEASPOONS', 'tsps'],
    ['tablespoons', 'tbsps'],
    ['teaspoon', 'tsp'],
    ['cup', 'cup'],
    ['Cups', 'Cups'],
  ])('writes the unit %s as %s', (unit, shown) => {
    expect(unitText(unit)).toBe(shown);
  });

  it('sizes the tasty bites against the seventh score', () => {
    // 'g' stands first but has the highest score, so it sorts to the seventh place and becomes the
    // measure: 100 / 100 × 90 = 90. For 'f', 54 is under 70, so the size is 70 + 60 / 10 = 76.
    const sizes = tastyBiteSizes({ g: 100, a: 10, b: 20, c: 30, d: 40, e: 50, f: 60 });
    expect(sizes.a).toEqual({ height: 70, width: 70, position: 0 });
    expect(sizes.g).toEqual({ height: 90, width: 90, position: 6 });
    expect(sizes.f.width).toBe(76);
    expect(sizes.b.width).toBe(72);
  });

  it('rounds a size of at least 70 halves upwards and keeps equal scores in order', () => {
    // 95 / 100 × 90 is 85.5.
    const sizes = tastyBiteSizes({ a: 1, b: 2, c: 3, d: 4, p: 95, q: 95, g: 100 });
    // 'p' and 'q' tie at 95 and take positions 4 and 5 in the order they were given.
    expect(sizes.p).toEqual({ height: 86, width: 86, position: 4 });
    expect(sizes.q).toEqual({ height: 86, width: 86, position: 5 });
    // 2 / 100 × 90 is only 1.8, so the size comes from the score: 70 + 2 / 10.
    expect(sizes.b.width).toBeCloseTo(70.2);
  });

  it('measures every later bite by its score alone without a seventh', () => {
    // 'salty' has the lower score and so comes first at the fixed 70; 'sweet' follows with 70 + 40
    // / 10 = 74.
    const sizes = tastyBiteSizes({ sweet: 40, salty: 20 });
    expect(sizes.salty.width).toBe(70);
    expect(sizes.sweet.width).toBe(74);
  });
});
