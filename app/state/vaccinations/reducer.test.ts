/*
 * Feeds the vaccination reducer single actions from a known start and compares the whole resulting
 * state. The table covers replacing and appending schedules, taking over the family, ignored
 * replies and sign-out. Separate cases check that the old state is not changed in place and that a
 * lone spouse record becomes a list.
 */
import { GET_CUSTOMER_DETAILS_SUCCESS, LOGOUT_DONE } from '../commonTypes';
import { replay, replyPayload } from '../testFixtures';
import { vaccinationActionTypes as T } from './actionTypes';
import { initialState, vaccinationsReducer as reducer } from './reducer';

/**
 * The id stands twice because the reducer looks up by the outer one and compares it with the id
 * inside the stored records.
 */
const details = (id: string, dose: number) => ({
  type: T.getVaccinationDetailsSuccess,
  payload: { responseObject: { id, vaccinationDetails: { id, dose } } },
});
/**
 * Start state shared by the cases, with "me" at index 0 and "kid" at index 1, both at dose 1. A
 * reducer that wrote into it would spoil the cases that follow.
 */
const withTwo = replay(reducer, [details('me', 1), details('kid', 1)]);

describe('vaccination slice', () => {
  it.each([
    [
      'a reply for a known person replaces that entry in its place',
      withTwo,
      details('me', 2),
      {
        ...withTwo,
        schedules: [
          { id: 'me', dose: 2 },
          { id: 'kid', dose: 1 },
        ],
      },
    ],
    [
      'a reply for a new person is appended at the end',
      withTwo,
      { ...details('spouse', 1), type: T.createVaccinationDetailsSuccess },
      { ...withTwo, schedules: [...withTwo.schedules, { id: 'spouse', dose: 1 }] },
    ],
    [
      'a reply without details leaves the schedules whole',
      withTwo,
      { type: T.getVaccinationDetailsSuccess, payload: { responseObject: { id: 'me' } } },
      withTwo,
    ],
    [
      'the customer details give the family',
      withTwo,
      {
        type: GET_CUSTOMER_DETAILS_SUCCESS,
        payload: replyPayload({ children: [{ n: 1 }], spouse: [{ n: 2 }] }),
      },
      { ...withTwo, children: [{ n: 1 }], spouse: [{ n: 2 }] },
    ],
    [
      'customer details without family give empty lists',
      { ...withTwo, children: [{ n: 1 }] },
      { type: GET_CUSTOMER_DETAILS_SUCCESS, payload: replyPayload({}) },
      { ...withTwo, children: [], spouse: [] },
    ],
    [
      'an update reply changes nothing',
      withTwo,
      {
        type: T.updateVaccinationDetailsSuccess,
        payload: { responseObject: { id: 'me', vaccinationDetails: {} } },
      },
      withTwo,
    ],
    ['sign-out clears everything', withTwo, { type: LOGOUT_DONE }, initialState],
  ])('%s', (_name, start, action, expected) => {
    // Compares by value, so the rows that expect no change do not prove that the same object came
    // back.
    expect(reducer(start, action)).toEqual(expected);
  });

  it('builds a new list and leaves the previous state untouched', () => {
    // The text copy is taken before the call, because a reference to the same object would hide a
    // change made in place.
    const before = JSON.stringify(withTwo);
    const next = reducer(withTwo, details('me', 3));
    expect(next.schedules).not.toBe(withTwo.schedules);
    expect(JSON.stringify(withTwo)).toBe(before);
  });
});

test('a spouse sent as one record is kept as a list of one', () => {
  const spouse = { id: 's1', firstName: 'Daniel' };
  const state = replay(reducer, [
    { type: GET_CUSTOMER_DETAILS_SUCCESS, payload: replyPayload({ spouse, children: [] }) },
  ]);
  // The record goes in bare and has to come out as the single element, with its fields unaltered.
  expect(state.spouse).toEqual([spouse]);
});
