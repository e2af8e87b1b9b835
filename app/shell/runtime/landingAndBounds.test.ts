/*
 * Checks the move that follows the landing page and the arithmetic that keeps floating views on
 * the window. The landing cases call the config directly and then go through the store's state
 * machine; the geometry cases are plain number tables.
 */
import { landingConfig } from './logoutHandler';
import { bottomRoom, clampToBounds } from '@components/draggable/Draggable';
import { makeShellStore } from './testing/shellStore';
import { partial } from '@framework/testing/partial';

jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

describe('landingConfig', () => {
  it.each([
    [
      true,
      {
        type: 'GO_TO_SCREEN',
        navigateTo: 'KivoLogin',
        payload: { navigateTo: 'KivoLogin', params: {} },
      },
    ],
    [
      false,
      {
        type: 'GO_TO_SCREEN',
        navigateTo: 'KivoRegistration',
        payload: { navigateTo: 'KivoRegistration' },
      },
    ],
  ])('a registered device (%s) goes on without a stack reset', (isRegistered, expected) => {
    const test = makeShellStore();
    const getState = test.store.getState;
    // The original getState is kept first and called inside the new one, so the other slices stay
    // live while bootStrap is fixed.
    test.store.getState = () => ({ ...getState(), bootStrap: partial({ isRegistered }) });
    // The incoming payload is deliberately unrelated: none of it may show up in the produced
    // action.
    const produced = landingConfig({
      store: test.store,
      action: { type: 'ANY', payload: { x: 1 } },
    });
    expect(produced).toEqual(expected);
  });

  it('through the state machine the landing continue opens the login of a registered device', () => {
    const test = makeShellStore();
    const getState = test.store.getState;
    test.store.getState = () => ({ ...getState(), bootStrap: partial({ isRegistered: true }) });
    test.store.dispatch({ context: 'KivoLanding', type: 'LANDING_CONTINUE' });
    expect(test.store.getState().appNavigation).toEqual({ currentPage: 'KivoLogin', params: {} });
  });
});

describe('floating views stay on the window', () => {
  const bounds = { minX: 0, maxX: 290, minY: 0, maxY: 600 };
  // Each axis is limited separately: [400, 700] becomes [290, 600], while [100, -1] changes only
  // its y.
  it.each([
    [
      [-50, 10],
      [0, 10],
    ],
    [
      [400, 700],
      [290, 600],
    ],
    [
      [100, -1],
      [100, 0],
    ],
    [
      [120, 300],
      [120, 300],
    ],
  ])('%j is kept at %j', ([x, y], [ex, ey]) => {
    expect(clampToBounds(x, y, bounds)).toEqual({ x: ex, y: ey });
  });
});

describe('bottomRoom', () => {
  // The view is 80 high in a window of 844, whose middle is 422. A top at 343 ends at 423, just
  // past the middle, so the room is 844 - 343 = 501; a top at 300 ends at 380 and takes none.
  it.each([
    ['low in the window: the band from its top down', 664, 180],
    ['at the very bottom', 764, 80],
    ['just over the middle, still reaching into the lower half', 343, 501],
    ['in the upper half: none', 300, 0],
    ['at the top: none', 0, 0],
  ])('%s', (_case, top, room) => {
    expect(bottomRoom(top, 80, 844)).toBe(room);
  });
});
