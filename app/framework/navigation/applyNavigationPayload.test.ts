/*
 * Feeds navigation payloads to `applyNavigationPayload` and checks which service method it picks
 * and with which arguments. The service's moves are replaced by spies that append to one shared
 * list, so an unexpected extra move fails a test too. Timers are faked because one kind of reset
 * is put off to a later turn.
 */
import { applyNavigationPayload } from './applyNavigationPayload';
import { NavigationService } from './NavigationService';

const moves = [
  'navigate',
  'navAndResetStack',
  'resetStack',
  'goBack',
  'goBackToPreviousStack',
] as const;

let calls: [string, unknown[]][];

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  for (const name of moves) {
    jest
      .spyOn(NavigationService, name)
      .mockImplementation((...args: unknown[]) => void calls.push([name, args]));
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('applyNavigationPayload', () => {
  // With both reset flags set, `navAndResetStack` is tested first and wins. The flags stay in the
  // params that reach the route. A number as target makes no move, even with a reset flag.
  it.each<[string, unknown, Record<string, any> | undefined, [string, unknown[]][]]>([
    ['a plain target', 'Detail', { id: 1 }, [['navigate', ['Detail', { id: 1 }]]]],
    ['a target without params', 'Detail', undefined, [['navigate', ['Detail', {}]]]],
    [
      'navAndResetStack',
      'Login',
      { navAndResetStack: true },
      [['navAndResetStack', ['Login', { navAndResetStack: true }]]],
    ],
    [
      'both reset flags',
      'Login',
      { navAndResetStack: true, resetStack: true },
      [['navAndResetStack', ['Login', { navAndResetStack: true, resetStack: true }]]],
    ],
    ['no target and empty params', undefined, {}, [['goBack', []]]],
    ['a null target', null, undefined, [['goBack', []]]],
    ['an empty target goes back, it does not navigate to ""', '', { id: 1 }, [['goBack', []]]],
    [
      'an empty target with gotoPreviousStack',
      '',
      { gotoPreviousStack: true },
      [['goBackToPreviousStack', []]],
    ],
    [
      'no target and gotoPreviousStack',
      undefined,
      { gotoPreviousStack: true },
      [['goBackToPreviousStack', []]],
    ],
    ['a target that is not a text', 42, { resetStack: true }, []],
  ])('%s', (_name, navigateTo, params, expected) => {
    applyNavigationPayload(navigateTo, params);
    // Fires the delayed `resetStack`, if one was queued; the other moves are recorded before this.
    jest.runAllTimers();

    expect(calls).toEqual(expected);
  });

  it('resets the stack on the next turn, not at once', () => {
    applyNavigationPayload('Home', { resetStack: true });
    expect(calls).toEqual([]);

    // Advancing by zero is enough to fire a timer set with a delay of 0.
    jest.advanceTimersByTime(0);

    expect(calls).toEqual([['resetStack', ['Home', { resetStack: true }]]]);
  });
});
