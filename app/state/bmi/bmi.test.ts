/*
 * Follows the selfie scan through its reducer, from the wish for a picture to the estimate and the
 * closing of its result. It also covers what happens to the picture on failure, which figures of a
 * reply are kept, and that the slice stays out of persisted storage.
 */
import { makePersistConfig } from '@framework/persistence/persistConfig';

import {
  bmiActionTypes as T,
  bmiReducer,
  initialBmiState,
  resetBMIWrinkleModal,
  takeSelfie,
} from '.';

/**
 * `reduce` also passes an index and the array, which `bmiReducer` does not take; the state starts
 * from the initial record.
 */
const run = (...actions: any[]) => actions.reduce(bmiReducer, initialBmiState);

describe('the selfie scan state', () => {
  it('a wrinkle scan: selfie wanted, camera back, estimate, result closed', () => {
    let state = run(takeSelfie(true));
    expect(state).toMatchObject({ takeSelfie: true, showWrinkleIndex: true });
    state = bmiReducer(state, { type: T.KIVO_RESET_BMI });
    // The kind of scan must outlast the camera, because the result still depends on it after
    // `takeSelfie` is cleared.
    expect(state).toMatchObject({ takeSelfie: false, showWrinkleIndex: true });
    // The reducer turns the bare base64 text into a data address, hence the
    // `data:image/jpeg;base64,` prefix expected below.
    state = bmiReducer(state, {
      context: 'MainPage',
      type: T.KEY_CALCULATE_BMI,
      payload: { data: 'QUJD' },
    });
    state = bmiReducer(state, {
      type: T.KEY_CALCULATE_BMI_SUCCESS,
      payload: { response: { status: { code: 0 }, body: { wrinkleIndex: 42 } } },
    });
    expect(state).toMatchObject({
      showBmiWrinkleResult: true,
      BMIResponse: { wrinkleIndex: 42 },
      bmiImage: 'data:image/jpeg;base64,QUJD',
    });
    state = bmiReducer(state, resetBMIWrinkleModal());
    // Closing also drops the estimate and the picture, so neither remains for the next scan.
    expect(state).toMatchObject({ showBmiWrinkleResult: false, BMIResponse: {}, bmiImage: '' });
  });

  it('a failed estimate drops the picture', () => {
    const state = run(
      { type: T.KEY_CALCULATE_BMI, payload: { data: 'QUJD' } },
      { type: T.KEY_CALCULATE_BMI_FAILURE, payload: {} },
    );
    expect(state).toMatchObject({ error: true, bmiImage: '', showBmiWrinkleResult: false });
  });

  // The result sheet draws these figures as text: anything but a number or a text is left out.
  it.each([
    [
      'both figures',
      { wrinkleIndex: 42, lifestyle: { bmi: 22.4, band: 'normal' } },
      { wrinkleIndex: 42, lifestyle: { bmi: 22.4, band: 'normal' } },
    ],
    [
      'figures as text',
      { wrinkleIndex: '42', lifestyle: { bmi: '22.4' } },
      { wrinkleIndex: '42', lifestyle: { bmi: '22.4' } },
    ],
    [
      'a record for a figure',
      { wrinkleIndex: { value: 42 }, lifestyle: { bmi: [22] } },
      { lifestyle: {} },
    ],
    [
      'no lifestyle record',
      { wrinkleIndex: 7, lifestyle: 'x' },
      { wrinkleIndex: 7, lifestyle: {} },
    ],
    ['no body', undefined, {}],
  ])('keeps the estimate readable: %s', (_name, body, expected) => {
    const state = bmiReducer(initialBmiState, {
      type: T.KEY_CALCULATE_BMI_SUCCESS,
      payload: { response: { status: { code: 0 }, body } },
    });
    // A figure that is a record or a list disappears, while a `lifestyle` that is no record, such
    // as 'x', becomes an empty one.
    expect(state.BMIResponse).toEqual(expected);
  });

  it('is not written to the device', () => {
    // Persistence works from a list of slice names, so absence from it keeps the picture in
    // memory. The storage is a stub because only the list is read.
    expect(makePersistConfig({ storage: {} as any }).whitelist).not.toContain('bmi');
  });
});
