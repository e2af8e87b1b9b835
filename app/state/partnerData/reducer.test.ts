import { UPDATE_PARTNER_DETAILS } from '../commonTypes';
import { replay } from '../testFixtures';
import { partnerDataReducer as reducer } from './reducer';

describe('partner-details slice', () => {
  it.each([
    [
      'merges each update',
      [
        { type: UPDATE_PARTNER_DETAILS, payload: { partnerName: 'A' } },
        { type: UPDATE_PARTNER_DETAILS, payload: { partnerId: 'p1' } },
      ],
      { partnerName: 'A', partnerId: 'p1' },
    ],
    [
      'a later name replaces the earlier',
      [
        { type: UPDATE_PARTNER_DETAILS, payload: { partnerName: 'A' } },
        { type: UPDATE_PARTNER_DETAILS, payload: { partnerName: 'B' } },
      ],
      { partnerName: 'B' },
    ],
    ['an update without payload changes nothing', [{ type: UPDATE_PARTNER_DETAILS }], {}],
  ])('%s', (_name, actions, expected) => {
    expect(replay(reducer, actions)).toEqual(expected);
  });
});
