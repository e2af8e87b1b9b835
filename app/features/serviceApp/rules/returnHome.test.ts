/*
 * Records both navigation calls in one shared list, which proves their order as well as their
 * arguments: a reset after the navigate would take the landing away again.
 */
import { NavigationService } from '@framework/navigation';

import { returnToServiceHome } from '../index';

afterEach(() => jest.restoreAllMocks());

it('leaves the landing directly above the home tabs', () => {
  const calls: unknown[] = [];
  jest.spyOn(NavigationService, 'reset').mockImplementation((to) => calls.push(['reset', to]));
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((to) => calls.push(['navigate', to]));
  returnToServiceHome();
  expect(calls).toEqual([
    ['reset', { index: 0, routes: [{ name: 'MainTab' }] }],
    ['navigate', 'KivoService'],
  ]);
});
