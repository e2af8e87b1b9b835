/*
 * Exercises the location step's rules and the landing helpers as pure functions, with literal
 * input and no screen. The location cases follow the wizard's path: stored locations become two
 * parallel lists, rows are added or removed, and Next turns the lists into an alert or a page with
 * its data. The landing cases cover the fallbacks for missing counts, agents and dates.
 */
import {
  DUPLICATE_MESSAGE,
  canAddRow,
  hasAgreement,
  listsFromLocations,
  plural,
  removalDropsChoice,
  showPointFrom,
  validateNextBtn,
} from './locationRules';

describe('location checks', () => {
  it('builds the two lists, with "" for a missing field', () => {
    expect(
      listsFromLocations([{ city: 'Bogor', state: 'Jawa Barat' }, { state: 'DKI Jakarta' }]),
    ).toEqual({
      selectedCitiesString: ['Bogor', ''],
      selectedProvince: ['Jawa Barat', 'DKI Jakarta'],
    });
    expect(listsFromLocations(undefined)).toEqual({
      selectedCitiesString: [],
      selectedProvince: [],
    });
  });

  // A limit that is not a number refuses the row even with nothing chosen, as the last case shows.
  it.each([
    [3, 3, false],
    [2, 3, true],
    [0, undefined, false],
  ])('with %s chosen and a limit of %s a row may be added: %s', (chosen, max, may) =>
    expect(canAddRow(chosen, max)).toBe(may),
  );

  it('removing the last row drops its choice when every row has a state', () => {
    expect(removalDropsChoice(2, 2)).toBe(true);
    // Three rows with two states means the last row is still blank, so removing it must leave both
    // choices alone.
    expect(removalDropsChoice(3, 2)).toBe(false);
  });

  const lists = (cities: string[], states: string[]) => ({
    selectedCitiesString: cities,
    selectedProvince: states,
  });

  // Bogor is refused twice although its states differ, since only the city is compared. An empty
  // choice passes with an empty location list.
  it.each([
    [
      'a city on two rows in different states',
      lists(['Bogor', 'Bogor'], ['Jawa Barat', 'Banten']),
      {},
      { kind: 'stay', alert: DUPLICATE_MESSAGE },
    ],
    [
      'an empty choice',
      lists([], []),
      { product: true },
      { kind: 'page', page: 3, data: { location: [] } },
    ],
    [
      'products disabled',
      lists(['Bogor'], ['Jawa Barat']),
      { product: false },
      { kind: 'page', page: 0, data: { location: [{ city: 'Bogor', state: 'Jawa Barat' }] } },
    ],
  ])('Next with %s', (_name, chosen, enabled, step) =>
    expect(validateNextBtn('city', chosen, {}, enabled)).toEqual(step),
  );

  it('Next of another kind does nothing', () => {
    // The kind is checked before the lists, so the step carries neither alert nor page.
    expect(validateNextBtn('product', lists([], []), {}, {})).toEqual({ kind: 'stay' });
  });
});

describe('landing texts and choices', () => {
  // In the third case the route's 3 replaces the zero and gives the plural; without a route count
  // the zero stays and reads as singular.
  it.each([
    [1, undefined, 'common.contact'],
    [2, undefined, 'common.contacts'],
    [0, 3, 'common.contacts'],
    [0, undefined, 'common.contact'],
  ])('count %s (route count %s) reads %s', (n, count, key) => expect(plural(n, count)).toBe(key));

  // Without an agent the stored value is not read at all; with one, the stored text is parsed as
  // JSON.
  it.each([
    [null, null, true],
    ['AG1', null, true],
    ['AG1', 'false', false],
    ['AG1', 'true', true],
  ])('agent %s with %s shows points: %s', (agent, stored, shown) =>
    expect(showPointFrom(agent, stored)).toBe(shown),
  );

  it('an empty agreement date counts as none', () => {
    expect(hasAgreement('')).toBe(false);
    expect(hasAgreement(undefined)).toBe(false);
    expect(hasAgreement('2024-01-01')).toBe(true);
  });
});
