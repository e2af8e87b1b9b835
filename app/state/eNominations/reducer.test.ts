/*
 * Checks the e-nomination reducer from its initial state: first one action at a time, then short
 * sequences run through `replay`. The sequences cover what single actions cannot show, namely how
 * the request grows step by step and how clearing undoes earlier changes.
 */
import { replay } from '../testFixtures';
import { ActionTypes as T } from './actionTypes';
import { eNominationsReducer as reducer, initialState } from './reducer';

const labels = { elements: [{ key: 'skip', label: 'Skip' }] };
const meta = { 'enomination.trustee.config': { groups: {} } };

describe('e-nomination slice', () => {
  it.each([
    [
      'labels arrive',
      { type: T.GET_LANGUAGE_META_SUCCESS, payload: labels },
      { languageMeta: labels },
    ],
    [
      'the product meta arrives',
      { type: T.GET_PRODUCT_META_SUCCESS, payload: meta },
      { productMetaDetails: meta },
    ],
    [
      'the legal entity is chosen',
      { type: T.SET_LEGAL_ENTITY, payload: { legalEntity: 'ZUKA' } },
      { legalEntity: 'ZUKA' },
    ],
    [
      'a signature is captured',
      { type: T.SET_IMAGE_CONTENT, payload: { content: 'iVBOR' } },
      { imageContent: 'iVBOR' },
    ],
    [
      'the distinct misspelt meta type changes nothing',
      { type: T.GET_LANAGUAGE_META, payload: labels },
      {},
    ],
  ])('%s', (_name, action, changed) => {
    // Compares the whole state, so a write to a field outside `changed` fails too. An empty
    // `changed` means that the action must leave the state as it was.
    expect(reducer(initialState, action)).toEqual({ ...initialState, ...changed });
  });

  it('each step merges its keys into the request and keeps the other steps', () => {
    // The merge is shallow: the third action replaces the list of nominees, so 'A' is gone and not
    // joined by 'B', while `Witness` stays.
    const state = replay(reducer, [
      { type: T.SET_ENOMINATION_REQUEST_BODY, payload: { eNominees: [{ name: 'A' }] } },
      { type: T.SET_ENOMINATION_REQUEST_BODY, payload: { Witness: { name: 'W' } } },
      { type: T.SET_ENOMINATION_REQUEST_BODY, payload: { eNominees: [{ name: 'B' }] } },
    ]);
    expect(state.eNominationRequest).toEqual({
      eNominees: [{ name: 'B' }],
      Witness: { name: 'W' },
    });
  });

  it('clears back to the initial record', () => {
    // Fills two fields first, so the clear has something to undo.
    const state = replay(reducer, [
      { type: T.SET_LEGAL_ENTITY, payload: { legalEntity: 'XEVO' } },
      { type: T.SET_ENOMINATION_REQUEST_BODY, payload: { eNominees: [] } },
      { type: T.CLEAR_ENOMINATIONS_REDUCER },
    ]);
    expect(state).toEqual(initialState);
  });
});
