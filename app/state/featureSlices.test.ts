/*
 * Runs the start's slices and the later ones as one set, to pin down how they react to actions
 * they share. Single reducers are checked for leaving unknown types alone and for clearing on the
 * right app-wide action; a combined root then shows one action landing in several slices.
 */
import { combineReducers } from 'redux';

import { aiClinicActionTypes } from './aiClinic/actionTypes';
import { INITIALIZE_DATA, LOGOUT_DONE } from './commonTypes';
import { featureSliceReducers as startSliceReducers } from './featureSlices';
import { healthAIActionTypes } from './healthAIClinic/actionTypes';
import { laterSliceReducers } from './laterSlices';
import { ActionTypes as linkingTypes } from './oneCustomerOneView/actionTypes';

// The slices the start mounts and those that join with the later features.
const featureSliceReducers = { ...startSliceReducers, ...laterSliceReducers };
type FeatureSliceKey = keyof typeof featureSliceReducers;

const keys = Object.keys(featureSliceReducers) as FeatureSliceKey[];
/**
 * An undefined state makes a reducer fall back to its own default, which gives the initial record
 * without importing it from each slice.
 */
const initialOf = (key: FeatureSliceKey) =>
  (featureSliceReducers[key] as any)(undefined, { type: '@@INIT' });

describe('feature slices', () => {
  it('returns every slice as the very same record for a type no table names', () => {
    for (const key of keys) {
      const reducer = featureSliceReducers[key] as any;
      // The extra field makes this record differ from the initial one, so a slice that wrongly
      // reset itself would be noticed.
      const start = { ...initialOf(key), heldBefore: [1] };
      expect(reducer(start, { type: 'nobody/handlesThis', payload: { x: 1 } })).toBe(start);
    }
  });

  // Slices missing from a list must ignore that action; a slice that starts clearing on either
  // type has to be added here.
  const resetsOn: Record<string, FeatureSliceKey[]> = {
    [INITIALIZE_DATA]: ['vaccineVerification', 'longevity', 'appRating'],
    [LOGOUT_DONE]: ['vaccinations', 'nutritionLandingHome', 'trivia', 'oneCustomerOneView'],
  };

  // Pairs each slice with both types, so ten slices would give twenty cases.
  it.each(keys.flatMap((key) => [INITIALIZE_DATA, LOGOUT_DONE].map((type) => [key, type])))(
    '%s on %s: back to the initial record only where the slice clears on it',
    (key, type) => {
      const reducer = featureSliceReducers[key as FeatureSliceKey] as any;
      const dirty = { ...initialOf(key as FeatureSliceKey), heldBefore: [1] };
      const next = reducer(dirty, { type });
      if (resetsOn[type].includes(key as FeatureSliceKey)) {
        expect(next).toEqual(initialOf(key as FeatureSliceKey));
      } else {
        // Identity is checked, not equality: even an unchanged copy fails.
        expect(next).toBe(dirty);
      }
    },
  );

  const root = combineReducers(featureSliceReducers);

  it.each([
    ['the AI-clinic table', aiClinicActionTypes.enableHrv],
    ['the health-AI table', healthAIActionTypes.enableHrv],
  ])('"heartRateVariability/enableHrv" from %s reaches both scan slices', (_table, type) => {
    // Both tables hold the same type string, so either constant switches the flag in both slices.
    const next = root(undefined, { type });
    expect(next.aiClinic.isHrvEnabled).toBe(true);
    expect(next.healthAIClinic.isHrvEnabled).toBe(true);
  });

  it('a shared label reply reaches every slice that keeps labels', () => {
    const labels = { key: 'x', elements: [{ key: 'a', label: 'A' }] };
    const next = root(undefined, { type: linkingTypes.GET_LANGUAGE_META_SUCCESS, payload: labels });
    expect(next.oneCustomerOneView.languageMeta).toBe(labels);
    expect(next.eNominationsReducer.languageMeta).toBe(labels);
    expect(next.leadCapture.languageMeta).toBe(labels);
  });

  it('after the app-wide reset a generic data slice still holds what it held', () => {
    let state = root(undefined, { type: '@@INIT' });
    state = root(state, {
      type: 'TicTracHome/setReducerData',
      payload: { reduxKey: 'steps', response: { body: [5] } },
    });
    state = root(state, { type: 'SHOW_MODAL_FOR_APP_RATING', payload: { showModal: true } });
    state = root(state, { type: INITIALIZE_DATA });
    // The reply body was stored under the key named by the payload and survives the reset, while
    // the rating slice returns to its initial value.
    expect(state.TicTracHome.steps).toEqual([5]);
    expect(state.appRating).toEqual({ showModal: false });
  });
});
