/*
 * Replays action sequences through the lead-capture reducer and compares the whole final state
 * with the initial one plus the fields each row names. The rows cover the label replies, the
 * product metas that add up, the failures that empty one field and the reset that empties both.
 */
import { replay } from '../testFixtures';
import { ActionTypes as T } from './actionTypes';
import { FundReducer as reducer, initialState } from './reducer';

const labels = { elements: [{ key: 'title', label: 'Leads' }] };

describe('lead-capture slice', () => {
  // The label rows use this feature's own type constants while the reducer compares with the
  // shared ones, so they pass only while both hold the same strings. An expected {} means that the
  // state is back at its initial values.
  it.each([
    [
      'labels arrive',
      [{ type: T.GET_LANGUAGE_META_SUCCESS, payload: labels }],
      { languageMeta: labels },
    ],
    [
      'a label reply without elements keeps the earlier labels',
      [
        { type: T.GET_LANGUAGE_META_SUCCESS, payload: labels },
        { type: T.GET_LANGUAGE_META_SUCCESS, payload: { id: 'x' } },
      ],
      { languageMeta: labels },
    ],
    [
      'a label failure empties them',
      [
        { type: T.GET_LANGUAGE_META_SUCCESS, payload: labels },
        { type: T.GET_LANGUAGE_META_FAILURE },
      ],
      {},
    ],
    [
      'two product metas leave the fields of both',
      [
        { type: T.GET_PRODUCT_META_SUCCESS, payload: { a: 1 } },
        { type: T.GET_PRODUCT_META_SUCCESS, payload: { b: 2 } },
      ],
      { productMetaDetails: { a: 1, b: 2 } },
    ],
    [
      'a product-meta failure empties it',
      [
        { type: T.GET_PRODUCT_META_SUCCESS, payload: { a: 1 } },
        { type: T.GET_PRODUCT_META_FAILURE },
      ],
      {},
    ],
    [
      'its reset',
      [
        { type: T.GET_PRODUCT_META_SUCCESS, payload: { a: 1 } },
        { type: T.GET_LANGUAGE_META_SUCCESS, payload: labels },
        { type: T.RESET_LEADS_STACK },
      ],
      {},
    ],
  ])('%s', (_name, actions, changed) => {
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });
});
