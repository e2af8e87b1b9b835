/*
 * Sends SET_CATEGORIES with different lists to the healthCheck reducer and compares the one field
 * a screen lists from, getHealthCategoriesData.
 */
import { healthCheckActionTypes as T } from './actionTypes';
import { healthCheckSliceReducers } from './slices';

const reduce = healthCheckSliceReducers.healthCheck;

describe('the health categories a screen may list', () => {
  // The category list draws each entry by its id and name: entries without them are left out.
  it.each([
    ['named categories', [{ id: 'HEART', name: 'Heart' }], [{ id: 'HEART', name: 'Heart' }]],
    [
      'entries without an id or a name',
      [{ id: 'LUNGS', name: 'Lungs' }, { name: 'No id' }, { id: 7, name: 'Numeric id' }, 'HEART'],
      [{ id: 'LUNGS', name: 'Lungs' }],
    ],
  ])('keeps %s', (_name, list, expected) => {
    // Passing undefined makes the reducer begin from its initial state, so no case inherits the
    // categories of another.
    const state = reduce(undefined, { type: T.SET_CATEGORIES, payload: { list } });
    expect(state.getHealthCategoriesData).toEqual({ categoriesDetails: expected });
  });

  it('an empty or broken list leaves no categories', () => {
    for (const list of [[], [{ name: 'No id' }], 'HEART']) {
      // The loop also passes a text in place of a list, which must not make the reducer throw.
      const state = reduce(undefined, { type: T.SET_CATEGORIES, payload: { list } });
      expect(state.getHealthCategoriesData).toEqual({});
    }
  });
});
