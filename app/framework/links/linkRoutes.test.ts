/*
 * Checks which moves from downloaded configuration become actions and which are refused, by
 * comparing the whole returned action or undefined.
 */
import { configuredMoveAction } from './linkRoutes';

describe('a configured move', () => {
  it.each([
    [
      'opens a route on the link list with a copy of its params',
      { type: 'GO_TO_SCREEN', navigateTo: 'KivoHealth', params: { tab: 1 } },
      { type: 'GO_TO_SCREEN', navigateTo: 'KivoHealth', payload: { tab: 1 } },
    ],
    [
      'keeps its context for an action that names no route',
      { context: 'SUBSCRIPTION_JOURNEYS', type: 'subscription-journeys/initialize' },
      { context: 'SUBSCRIPTION_JOURNEYS', type: 'subscription-journeys/initialize', payload: {} },
    ],
    [
      'is refused for a route off the list',
      { type: 'GO_TO_SCREEN', navigateTo: 'QelPayment' },
      undefined,
    ],
    [
      'is refused for a route off the list hidden in its params',
      { type: 'GO_TO_SCREEN', navigateTo: 'MainTab', params: { navigateTo: 'Logout' } },
      undefined,
    ],
    ['is refused for a screen move without a route', { type: 'GO_TO_SCREEN' }, undefined],
    ['does nothing without a type', { navigateTo: 'MainTab' }, undefined],
  ])('%s', (_case, move, expected) => {
    // The journey move passes because it names no route and is not a screen move, and its missing
    // params become an empty payload. "Logout" is refused although the outer route is another one,
    // since both places are checked.
    expect(configuredMoveAction(move)).toEqual(expected);
  });
});
