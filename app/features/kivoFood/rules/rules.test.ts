/** The food screens' sums and choices, from small fixtures. */
import {
  acceptRecognised,
  chooseServing,
  fieldsFromEntry,
  manualEntryComplete,
  mealTimeOf,
  minus,
  plus,
  savedFoodItems,
  typeEnergy,
  typeWeight,
} from './foodDetect';
import { gateOutcome, isEntitled, requiredCodes } from './gate';
import {
  closedModals,
  hidden,
  itemStored,
  scanFinished,
  show,
  switchTo,
  type ModalPlatform,
} from './modals';
import { mealTypeLabel, servingOf, shiftDay } from './diary';
import { availTimeList, disableUpdatedTimeslots, onSlotSelect, slotTime } from './slots';

/**
 * The order of the sizes matters: acceptRecognised preselects the first key, so "1 cup" is the
 * starting serving.
 */
const cup = { name: 'Teh tarik', calories: 50, servingSizes: { '1 cup': 1, '2 cup': 1.5 } };

describe('serving sums', () => {
  it('three servings of "2 cup" at factor 1.5 and 50 kcal weigh 6.00 and count 225 kcal', () => {
    let fields = acceptRecognised(cup, 'grams');
    // Until a serving is chosen the weight is the size's label itself, not a computed figure.
    expect(fields).toMatchObject({ calories: '50.00', finalCalories: '50.00', weight: '1 cup' });
    fields = chooseServing(fields, '2 cup');
    // The weight is 2 x 3 = 6 and the energy 50 x 1.5 = 75 a serving, times 3 servings.
    fields = plus(plus(fields));
    expect(fields).toMatchObject({
      quantities: 3,
      weight: '6.00',
      weightValue: 6,
      weightUnit: 'cup',
    });
    // The total is a number after a serving is chosen, though accepting the item gave it as text;
    // toBe tells the two apart.
    expect(fields.finalCalories).toBe(225);
  });

  it.each([
    [
      'without calories counts 100 a unit',
      { name: 'Rice' },
      { calories: '100.00', weight: '', weightValue: '' },
    ],
    [
      'without serving sizes has factor 1',
      { name: 'Fruit', calories: 80, servingSizes: {} },
      { selectedServingSize: 1, finalCalories: '80.00' },
    ],
  ])('a recognised item %s', (_what, item, expected) => {
    expect(acceptRecognised(item, 'grams')).toMatchObject(expected);
  });

  // With no size list, plus and minus add or take away the unit energy from the current total: 120
  // + 120 = 240, then 240 - 120 = 120.
  it('minus at one serving does nothing, and without a size list steps by the unit energy', () => {
    const typed = {
      ...typeEnergy(acceptRecognised({ name: 'Kuih' }, 'g'), '120', false)!,
      servingSizeList: {},
    };
    // The same object must come back, not an equal copy.
    expect(minus(typed)).toBe(typed);
    const two = plus(typed);
    expect(two).toMatchObject({ quantities: 2, finalCalories: 240 });
    expect(minus(two)).toMatchObject({ quantities: 1, finalCalories: 120 });
  });
});

describe('typing the energy', () => {
  // A stored entry holds the energy of all its servings, so 300 is divided by the quantity 2 to
  // get the unit energy.
  const base = fieldsFromEntry({
    quantity: 2,
    foodItem: { name: 'Nasi lemak', calories: 300, weight: 2, tags: ['packet'] },
  });

  it('an edited entry of 300 kcal with two servings starts at 150.00 a serving', () => {
    expect(base).toMatchObject({
      calories: '150.00',
      finalCalories: 300,
      quantities: 2,
      weight: '2 packet',
    });
  });

  // The typed text stays as it is in calories, and only the total is reckoned from its leading
  // number. While editing, 12.5 is multiplied by the 2 servings; otherwise the quantity is left
  // out and the total is text with two decimals.
  it.each([
    ['12.5', false, { calories: '12.5', finalCalories: '12.50' }],
    ['12.5kcal', true, { calories: '12.5kcal', finalCalories: 25 }],
    ['', false, { calories: '', finalCalories: '' }],
  ])('"%s" is taken (editing %s)', (typed, editing, expected) => {
    expect(typeEnergy(base, typed, editing)).toMatchObject(expected);
  });

  // Null means the typing is refused. An empty text is different: it is accepted and clears both
  // energy fields.
  it.each(['abc', '-', '.'])('"%s" is ignored', (typed) => {
    expect(typeEnergy(base, typed, false)).toBeNull();
  });
});

describe('the hand entry', () => {
  // Name and energy are filled in so that the weight alone decides the result. typeWeight splits
  // the text, so "2pieces" gives 2 and "pieces", while "some" has a unit but no number.
  const filled = (weight: string) =>
    typeWeight({ ...acceptRecognised({}, 'g'), name: 'Roti', calories: '210' }, weight);
  it.each([
    ['150 g', true],
    ['2pieces', true],
    ['some', false],
    ['', false],
  ])('weight "%s" lets it be saved: %s', (weight, ok) => {
    expect(manualEntryComplete(filled(weight))).toBe(ok);
  });
});

describe('diary entries', () => {
  // Both saving tests share this day, which works because savedFoodItems copies the map and the
  // meal's list before changing them.
  const day = {
    foodItems: {
      BREAKFAST: [{ id: 'a' }],
      LUNCH: [
        { id: 'old', mealTime: '12:00 PM', quantity: 1, note: 'kept', foodItem: { name: 'x' } },
      ],
    },
  };
  // One serving of "2 cup": weight 2, unit "cup" and energy 50 x 1.5 = 75.
  const fields = chooseServing(acceptRecognised(cup, 'grams'), '2 cup');

  it('a new entry is appended under its meal type, the other types unchanged', () => {
    // Month 11 is December, since Date counts months from 0; 13:05 is stored on the 12-hour clock
    // as 01:05 PM.
    const items = savedFoodItems({
      dayPlan: day,
      mealType: 'LUNCH',
      fields,
      gramsLabel: 'grams',
      now: new Date(2026, 11, 30, 13, 5),
      itemDocumentID: 'food-1',
    });
    expect(items.BREAKFAST).toEqual(day.foodItems.BREAKFAST);
    expect(items.LUNCH[1]).toEqual({
      id: 'food-1',
      mealTime: '01:05 PM',
      quantity: 1,
      foodItem: {
        name: 'Teh tarik',
        weight: 2,
        calories: 75,
        image: { id: 'food-1' },
        tags: ['cup'],
      },
    });
  });

  // The entry is found by its id and replaced in place, so the list still has one element. The
  // passed itemDocumentID and the current time are ignored when editing, and the empty unit falls
  // back to the grams label.
  it('an edited entry keeps its other fields and its id', () => {
    const items = savedFoodItems({
      dayPlan: day,
      mealType: 'LUNCH',
      fields: { ...fields, weightUnit: '' },
      gramsLabel: 'grams',
      now: new Date(),
      itemDocumentID: 'new',
      edited: day.foodItems.LUNCH[0],
    });
    expect(items.LUNCH).toEqual([
      expect.objectContaining({
        id: 'old',
        note: 'kept',
        mealTime: '12:00 PM',
        foodItem: expect.objectContaining({ image: { id: 'old' }, tags: ['grams'] }),
      }),
    ]);
  });

  // Midnight and noon both leave 0 when divided by 12 and must read 12, not 00.
  it.each([
    [0, 5, '12:05 AM'],
    [12, 0, '12:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (h, m, text) => {
    expect(mealTimeOf(new Date(2026, 0, 1, h, m))).toBe(text);
  });

  it.each([
    ['EVENINGSNACK', 'snacks'],
    ['SUPPER', 'breakfast'],
  ])('meal type %s is labelled %s', (type, label) => {
    expect(mealTypeLabel(type)).toBe(label);
  });

  // The offset is added to the day number and Date carries 32 December over into January.
  it('days move across a month end', () => {
    expect(shiftDay('2026-12-31', 1)).toBe('2027-01-01');
  });
});

describe("a diary entry's serving", () => {
  // The food item keeps the weight of all its servings.
  it.each([
    [3, '6', 'cup', '2 cup'],
    [3, '6.00', 'cup', '2 cup'],
    [2, '150', 'g', '75 g'],
    [3, '1', 'slice', '0.33 slice'],
    [1, '', 'cup', 'cup'],
    [0, '6', 'cup', '6 cup'],
    [2, 'half', 'bowl', 'half bowl'],
  ])('%s servings weighing %s %s: %s each', (quantity, weight, unit, shown) => {
    // The weight is divided by the quantity and rounded to two decimals, so 1 over 3 gives 0.33
    // and '6.00' over 3 gives 2. A quantity of 0 cannot divide, so the whole weight is shown, and
    // an empty weight leaves just the unit.
    expect(servingOf(quantity, weight, unit)).toBe(shown);
  });
});

describe('the premium gate', () => {
  // Builds the nesting the gate reads: the codes sit under the first product option's components.
  const record = (codes: string[]) => ({
    productOptions: [{ productComponentOptions: codes.map((code) => ({ component: { code } })) }],
  });

  // Extra held codes do no harm, but one missing code prompts. An empty required list also
  // prompts, even for an active subscription, and EXPIRED is decided before the codes are looked
  // at.
  it.each([
    [
      'ACTIVE',
      record(['TELECONSULT', 'WELLNESS_BONUS', 'GYM']),
      ['TELECONSULT', 'WELLNESS_BONUS'],
      { kind: 'go' },
    ],
    [
      'ACTIVE',
      record(['TELECONSULT']),
      ['TELECONSULT', 'WELLNESS_BONUS'],
      { kind: 'prompt', status: 'INACTIVE' },
    ],
    ['ACTIVE', record(['TELECONSULT']), [], { kind: 'prompt', status: 'INACTIVE' }],
    ['ACTIVE', {}, ['TELECONSULT'], { kind: 'prompt', status: 'INACTIVE' }],
    ['EXPIRED', record(['TELECONSULT']), ['TELECONSULT'], { kind: 'prompt', status: 'EXPIRED' }],
    ['INACTIVE', {}, ['TELECONSULT'], { kind: 'prompt', status: 'INACTIVE' }],
  ])('%s with %j and required %j', (status, data, required, outcome) => {
    expect(gateOutcome(status, data, required)).toEqual(outcome);
  });

  // The number 2 is dropped because only texts count as codes. Text that does not parse gives an
  // empty list, which entitles nobody, so a broken label keeps the gate shut.
  it('reads the required codes of the label, and nothing from a broken one', () => {
    expect(requiredCodes('["A", 2, "B"]')).toEqual(['A', 'B']);
    expect(requiredCodes('{oops')).toEqual([]);
    expect(isEntitled(record(['A']), requiredCodes('{oops'))).toBe(false);
  });
});

describe('modal order', () => {
  // Walks one path from photo to quantity view, noting what is visible after each step. Each
  // hidden call stands for a view's hide event and must follow the change that closed that view,
  // because on iOS that event is what opens the successor.
  const flow = (platform: ModalPlatform) => {
    let m = show(closedModals(), 'analysing');
    m = scanFinished(m);
    const afterScan = { ...m.visible };
    m = hidden(m, 'analysing', platform);
    const recognition = { ...m.visible };
    m = switchTo(m, 'recognition', 'manual', platform);
    const switched = { ...m.visible };
    m = hidden(m, 'recognition', platform);
    const manual = { ...m.visible };
    m = itemStored(m, platform);
    const stored = { ...m.visible };
    m = hidden(m, 'manual', platform);
    return { afterScan, recognition, switched, manual, stored, end: m.visible };
  };
  const only = (view?: string) => ({
    analysing: view === 'analysing',
    recognition: view === 'recognition',
    manual: view === 'manual',
    quantity: view === 'quantity',
  });

  // The recognition view is the exception: scanFinished takes no platform, so it waits for the
  // analysing view to hide here too. Later hide events change nothing, because opening a view has
  // already cleared its next flag.
  it.each(['android', 'web'] as const)('%s opens the next view in the same change', (platform) => {
    expect(flow(platform)).toEqual({
      afterScan: only(),
      recognition: only('recognition'),
      switched: only('manual'),
      manual: only('manual'),
      stored: only('quantity'),
      end: only('quantity'),
    });
  });

  // The two empty steps, switched and stored, are the gaps in which the old view is still leaving
  // and the successor is only flagged.
  it('iOS opens the next view only once the last has hidden', () => {
    expect(flow('ios')).toEqual({
      afterScan: only(),
      recognition: only('recognition'),
      switched: only(),
      manual: only('manual'),
      stored: only(),
      end: only('quantity'),
    });
  });

  // The manual flag is set on purpose in the first check, to show that closeSuccessModal holds
  // back a successor that is waiting.
  it('a recognition view closed for good opens nothing as it hides; on iOS a new photo reopens the analysing view', () => {
    const open = hidden(scanFinished(show(closedModals(), 'analysing')), 'analysing', 'ios');
    expect(
      hidden(
        { ...open, visible: only(), closeSuccessModal: true, next: { ...open.next, manual: true } },
        'recognition',
        'ios',
      ).visible,
    ).toEqual(only());
    // Only the iOS order for a hiding recognition view includes analysing. On Android the switch
    // itself has already opened it, and the hide event leaves it open.
    const retake = switchTo(open, 'recognition', 'analysing', 'ios');
    expect(hidden(retake, 'recognition', 'ios').visible).toEqual(only('analysing'));
    expect(
      hidden(switchTo(open, 'recognition', 'analysing', 'android'), 'recognition', 'android')
        .visible,
    ).toEqual(only('analysing'));
  });
});

describe('nutritionist slots', () => {
  // The fixed clock, 10:15 on 30 December 2026, makes 30 December today and 31 December tomorrow.
  const now = new Date(2026, 11, 30, 10, 15);
  const slot = (date: string, startTime: string) => ({ date, startTime, endTime: '' });
  const labels = { today: 'Today', tomorrow: 'Tomorrow' };
  // Deliberately out of order, with one slot already past at 10:00 and one on the day after
  // tomorrow; both must drop out of the result.
  const nutritionist = {
    availabilities: [
      slot('2026-12-31', '15:00:00'),
      slot('2026-12-30', '10:30:00'),
      slot('2026-12-30', '10:00:00'),
      slot('2026-12-31', '09:00:00'),
      slot('2027-01-01', '09:00:00'),
    ],
  };

  it('offers later slots of today and all of tomorrow, earliest first', () => {
    const groups = availTimeList(nutritionist, now, labels);
    expect(groups.map((g) => [g.label, g.availability.map((s) => slotTime(s).startTime)])).toEqual([
      ['Today', ['10:30:00']],
      ['Tomorrow', ['09:00:00', '15:00:00']],
    ]);
  });

  // A day without slots yields no group at all, so the list can be empty. Slots may also come
  // nested under timeslots, and those are read the same way.
  it('has no group for slots on other days only, and reads the timeslots form', () => {
    expect(
      availTimeList({ availabilities: [slot('2027-01-01', '09:00:00')] }, now, labels),
    ).toEqual([]);
    expect(availTimeList({}, now, labels)).toEqual([]);
    expect(
      availTimeList(
        { availabilities: [{ timeslots: [slot('2026-12-31', '11:00:00')] }] },
        now,
        labels,
      ),
    ).toHaveLength(1);
  });

  // Booked slots are keyed by date and start time joined by a comma. Both slots start at 11:00, so
  // only the date in the key tells them apart.
  it('disables a booked slot but not its twin on the other day', () => {
    const groups = disableUpdatedTimeslots(
      availTimeList(
        { availabilities: [slot('2026-12-30', '11:00:00'), slot('2026-12-31', '11:00:00')] },
        now,
        labels,
      ),
      { '2026-12-30,11:00:00': true },
    );
    // The flag may be absent on a free slot, so a missing one is read as false.
    expect(groups.map((g) => g.availability[0].slotAlreadyBooked ?? false)).toEqual([true, false]);
  });

  it('a second choice unselects the first, across both days', () => {
    const groups = availTimeList(nutritionist, now, labels);
    // The arguments are the group's index and the slot's index within it: first today's 10:30,
    // then tomorrow's 15:00. Flattened, the slots are 10:30, 09:00 and 15:00, so only the last
    // stays selected.
    const picked = onSlotSelect(onSlotSelect(groups, 0, 0), 1, 1);
    expect(picked.flatMap((g) => g.availability.map((s) => s.selected))).toEqual([
      false,
      false,
      true,
    ]);
  });
});
