/*
 * Replays toggle actions and checks the resulting flag: an explicit true opens it, and a following
 * toggle with an empty payload closes it again, so the action sets a value and does not flip one.
 */
import { replay } from '../testFixtures';
import { voucherBasedSubscriptionActionTypes as T } from './actionTypes';
import { voucherBasedSubscriptionReducer as reducer } from './reducer';

describe('voucher-based subscription toggle', () => {
  it.each([
    [
      [{ type: T.IS_VOUCHER_BASED_SUBSCRIPTION_TOGGLED, payload: { isVoucherBasedSubOpen: true } }],
      true,
    ],
    [
      [
        { type: T.IS_VOUCHER_BASED_SUBSCRIPTION_TOGGLED, payload: { isVoucherBasedSubOpen: true } },
        { type: T.IS_VOUCHER_BASED_SUBSCRIPTION_TOGGLED, payload: {} },
      ],
      false,
    ],
  ])('%j leaves it open: %s', (actions, open) => {
    expect(replay(reducer, actions)).toEqual({ isVoucherBasedSubOpen: open });
  });
});
