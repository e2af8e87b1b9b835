/*
 * Checks the action creators through the plain objects they return, with no store or reducer
 * involved. Exact payloads are compared with `toEqual`, while moves between screens are matched
 * only on the fields that matter to them.
 */
import { customerConnectActionTypes as T } from './actionTypes';
import { getChatSession, getSelfDetails, goTo, gotoWithParams } from './actions';

describe('getSelfDetails', () => {
  // An explicit `undefined` triggers the default parameter just as a missing argument does, hence
  // 'VideoSale'.
  test('defaults the feature and sends no filter flag it was not given', () => {
    const action = getSelfDetails('mia@example.test', false, undefined);
    expect(action).toEqual({
      context: 'CUSTOMER_CONNECT_LANDING',
      type: 'customerConnect/getCustomerByEmail',
      payload: {
        emailOrMobile: 'mia@example.test',
        isMobileNo: false,
        forSelf: true,
        feature: 'VideoSale',
      },
    });
    // `toEqual` treats a key holding `undefined` as absent, so only this line proves that the key
    // was left out.
    expect(action.payload).not.toHaveProperty('isFilterNotneeded');
  });

  test('a phone search for the community events', () => {
    expect(getSelfDetails('+60111', true, 'CommunityEvents', true).payload).toEqual({
      emailOrMobile: '+60111',
      isMobileNo: true,
      forSelf: true,
      feature: 'CommunityEvents',
      isFilterNotneeded: true,
    });
  });
});

test('getChatSession names the person by e-mail and the channel as the initiator', () => {
  // Without `as const` the type would widen to `string` and no longer fit the `emails` parameter.
  const emails = [{ type: 'email' as const, value: 'ana@example.test' }];
  expect(
    getChatSession('ana@example.test', 'ch-1', 'Ana Lim', emails, 'consultDoctor', 'c1'),
  ).toEqual({
    context: 'CUSTOMER_CONNECT_LANDING',
    type: T.getChatSession,
    payload: {
      id: 'ana@example.test',
      textinitiator: 'ch-1',
      fullName: 'Ana Lim',
      emails,
      origin: 'consultDoctor',
      custId: 'c1',
    },
  });
});

test('goTo and gotoWithParams travel as ordinary moves', () => {
  // `toMatchObject` lets the action carry more, here its `context`.
  expect(goTo('NEW_CONTACTS')).toMatchObject({ type: 'GO_TO_SCREEN', navigateTo: 'NEW_CONTACTS' });
  expect(gotoWithParams('OrderDetails', { orderDetailsData: { id: 1 } })).toMatchObject({
    type: 'GO_TO_SCREEN',
    navigateTo: 'OrderDetails',
    params: { orderDetailsData: { id: 1 } },
  });
});
