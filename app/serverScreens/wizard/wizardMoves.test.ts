/*
 * Exercises the wizard's moves without React, using a host that writes each navigation call down
 * as a string. Most cases build that host over a list of route names, call one move and compare
 * the recorded strings, dispatched actions and log lines. The stack state is fixed when the host
 * is built, so a recorded move does not change which step is current. Timers are collected instead
 * of started, which lets a test decide when the end guard expires.
 */
import type { ActionRecord } from '@framework/types';

import { END_GUARD_MS, makeWizardMoves, shownStepNames, type WizardConfig } from './wizardMoves';
import { captureLogs } from '@framework/testing/logs';

/**
 * Covers each kind of step: "save" and "more" form an actions-only chain ending at "health",
 * "more" also lists an action type that is refused, and "loose" points to "elsewhere", which has
 * no entry of its own.
 */
const FLOW: WizardConfig = {
  flow: {
    _start: { to: 'intro' },
    intro: { to: 'save' },
    save: {
      actionsOnly: true,
      actions: [{ type: 'jsx-wizard/set-data', payload: { started: true } }],
      nextCard: 'more',
    },
    more: {
      actionsOnly: true,
      actions: [
        { type: 'jsx-wizard/set-data', payload: { more: true } },
        { type: 'GO_TO_SCREEN', navigateTo: 'Payment' },
      ],
      nextCard: 'health',
    },
    health: { to: 'done' },
    done: { to: '_end' },
    skipper: { to: '_skip' },
    loose: { to: 'elsewhere' },
    _end: {},
    _skip: {},
  },
};

/** The wizard over a stack of the given route names, recording every move it makes. */
function wizard(routes: string[], config: WizardConfig | undefined = FLOW) {
  const moves: string[] = [];
  const dispatched: ActionRecord[] = [];
  const timers: (() => void)[] = [];
  // The last name is the current screen: `['intro', 'health', 'done']` gives index 2, "done".
  const state = { routes: routes.map((name) => ({ name })), index: routes.length - 1 };
  const host = {
    getConfig: () => config,
    navigation: {
      navigate: (name: string, params?: object) =>
        moves.push(`navigate ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
      push: (name: string, params?: object) =>
        moves.push(`push ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
      replace: (name: string, params?: object) =>
        moves.push(`replace ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
      pop: (count?: number) => moves.push(`pop ${count}`),
      getState: () => state,
    },
    dispatch: (action: ActionRecord) => dispatched.push(action),
    endWizard: () => moves.push('end'),
    skipWizard: () => moves.push('skip'),
    ending: { current: false },
    // Checks the guard's length and keeps the callback, so no test has to wait for the real delay.
    setTimer: (run: () => void, ms: number) => {
      expect(ms).toBe(END_GUARD_MS);
      timers.push(run);
    },
  };
  return { api: makeWizardMoves(host), moves, dispatched, timers };
}

describe('the four step moves', () => {
  // Each row holds a title, the move to make, the expected navigation strings and the expected
  // dispatched types without their prefix. All rows start on "done" with "intro" and "health"
  // beneath it, which is why popping to "health" by way of "save" gives `pop 1`.
  it.each<[string, (w: ReturnType<typeof makeWizardMoves>) => void, string[], string[]]>([
    [
      'goToStep a shown step',
      (w) => w.goToStep('health', { a: 1 }),
      ['navigate health {"a":1}'],
      [],
    ],
    ['pushStep', (w) => w.pushStep('done'), ['push done'], []],
    ['replaceWithStep', (w) => w.replaceWithStep('done', { b: 2 }), ['replace done {"b":2}'], []],
    ['a name outside the flow', (w) => w.goToStep('nowhere'), [], []],
    ['"_end" with its entry', (w) => w.goToStep('_end'), ['end'], []],
    ['"_skip" with its entry', (w) => w.pushStep('_skip'), ['skip'], []],
    [
      'an actions-only chain walked in one call, params along',
      (w) => w.goToStep('save', { c: 3 }),
      ['navigate health {"c":3}'],
      ['set-data', 'set-data'],
    ],
    [
      'popStep through an actions-only step',
      (w) => w.popStep('save'),
      ['pop 1'],
      ['set-data', 'set-data'],
    ],
  ])('%s', (_name, act, moves, dispatched) => {
    const logs = captureLogs();
    const w = wizard(['intro', 'health', 'done']);
    act(w.api);
    expect(w.moves).toEqual(moves);
    expect(w.dispatched.map((a) => a.type.replace('jsx-wizard/', ''))).toEqual(dispatched);
    // A chain through "more" (both of its set-data actions) refuses that step's navigation.
    const throughMore = dispatched.length === 2;
    // The whole list is compared, so an unexpected warning in any other row fails too.
    expect(logs.map((line) => line.message)).toEqual(throughMore ? ['step action refused'] : []);
  });

  // `goToStep` ignores a name that is not a key of the flow, reserved names included.
  // `goToNextCard` differs: it ends the wizard on a `to` of "_end" without looking for an entry.
  it('"_end" without its entry does nothing', () => {
    const w = wizard(['intro'], { flow: { intro: { to: '_end' } } });
    w.api.goToStep('_end');
    w.api.goToStep('_skip');
    expect(w.moves).toEqual([]);
  });

  it('dispatches only the allowed action types of a step, in the wizard context', () => {
    const logs = captureLogs();
    const w = wizard(['intro']);
    w.api.goToStep('more');
    // The GO_TO_SCREEN action of "more" is missing here, and the action that remains has been
    // given the wizard's context.
    expect(w.dispatched).toEqual([
      { context: 'JsxWizard', type: 'jsx-wizard/set-data', payload: { more: true } },
    ]);
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'JsxWizard',
        message: 'step action refused',
      }),
    );
  });

  // Steps "a" and "b" lead to each other, so the walk goes on until its depth reaches 50, then
  // logs a warning and returns without navigating.
  it('stops on a circle of actions-only steps', () => {
    const logs = captureLogs();
    const w = wizard(['a'], {
      flow: {
        a: { actionsOnly: true, actions: [], nextCard: 'b' },
        b: { actionsOnly: true, actions: [], nextCard: 'a' },
      },
    });
    w.api.goToStep('a');
    expect(w.moves).toEqual([]);
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'JsxWizard',
        message: 'actions-only steps lead in a circle',
      }),
    );
  });
});

describe('popStep over the wizard stack', () => {
  // The search starts below the current route and counts the distance: from index 2 to "intro" at
  // index 0 is `pop 2`. A step of the flow that is not found there, the current one included,
  // falls back to `pop 1`, while a name outside the flow pops nothing.
  it.each<[string, string[], string, string[]]>([
    ['two routes back', ['intro', 'health', 'done'], 'intro', ['pop 2']],
    ['one route back', ['intro', 'health', 'done'], 'health', ['pop 1']],
    ['a step not on the stack', ['health', 'done'], 'intro', ['pop 1']],
    ['the current step itself', ['intro', 'health', 'done'], 'done', ['pop 1']],
    ['a name outside the flow', ['intro', 'done'], 'nowhere', []],
  ])('%s', (_name, routes, step, moves) => {
    const w = wizard(routes);
    w.api.popStep(step);
    expect(w.moves).toEqual(moves);
  });
});

describe('next cards', () => {
  // The last route name is the current step, whose `to` decides the move. "elsewhere" is reached
  // from "loose" although it has no entry, because a next card is shown without requiring one;
  // `goToStep` would ignore the same name.
  it.each<[string, string[], (w: ReturnType<typeof makeWizardMoves>) => void, string[]]>([
    ['goToNextCard to a shown step', ['health'], (w) => w.goToNextCard(), ['navigate done']],
    [
      'goToNextCard past actions-only steps',
      ['intro'],
      (w) => w.goToNextCard(),
      ['navigate health'],
    ],
    [
      'goToNextCard to a step without its own entry',
      ['loose'],
      (w) => w.goToNextCard(),
      ['navigate elsewhere'],
    ],
    ['goToNextCard to "_skip"', ['skipper'], (w) => w.goToNextCard(), ['skip']],
    ['replaceWithNextStep', ['health'], (w) => w.replaceWithNextStep(), ['replace done']],
    [
      'replaceWithNextStep past actions-only steps',
      ['intro'],
      (w) => w.replaceWithNextStep(),
      ['replace health'],
    ],
    ['a step without a record', ['elsewhere'], (w) => w.goToNextCard(), []],
    ['the "_end" step itself has no `to`', ['_end'], (w) => w.goToNextCard(), []],
  ])('%s', (_name, routes, act, moves) => {
    const logs = captureLogs();
    const w = wizard(routes);
    act(w.api);
    expect(w.moves).toEqual(moves);
    // From "intro" the next cards pass through "more", whose navigation is refused.
    const throughMore = routes[0] === 'intro';
    // "intro" leads to "save" and on through "more", which is read once on the way, hence exactly
    // one warning.
    expect(logs.map((line) => line.message)).toEqual(throughMore ? ['step action refused'] : []);
  });

  it('three taps on the last card end the wizard once; a tap after the guard ends it again', () => {
    const w = wizard(['intro', 'done']);
    w.api.goToNextCard();
    w.api.goToNextCard();
    w.api.goToNextCard();
    // The first tap sets the shared `ending` flag, and the second and third return early because
    // of it.
    expect(w.moves).toEqual(['end']);
    // Running the collected callback clears the flag, as the elapsed guard time would.
    w.timers.forEach((run) => run());
    w.api.goToNextCard();
    expect(w.moves).toEqual(['end', 'end']);
  });

  // This move ends the wizard directly and neither reads nor sets the `ending` flag, so both calls
  // get through.
  it('replaceWithNextStep has no guard', () => {
    const w = wizard(['done']);
    w.api.replaceWithNextStep();
    w.api.replaceWithNextStep();
    expect(w.moves).toEqual(['end', 'end']);
  });
});

describe('requestApi', () => {
  // Empty and non-string operations are rejected before the promise that dispatches is created,
  // which is why nothing is recorded.
  it.each<[unknown]>([[''], [null], [undefined], [42]])(
    '%p rejects with "Invalid operation" and sends nothing',
    async (operation) => {
      const w = wizard(['intro']);
      await expect(w.api.requestApi(operation, {})).rejects.toThrow('Invalid operation');
      expect(w.dispatched).toEqual([]);
    },
  );

  it('dispatches the request with its settling actions', () => {
    const w = wizard(['intro']);
    // The promise is deliberately not awaited: this host only records the action, so nobody calls
    // its `resolve` or `reject`.
    void w.api.requestApi('getCustomerById', { a: 1 }, { id: 'x' });
    expect(w.dispatched).toEqual([
      {
        context: 'JsxWizard',
        type: 'jsx-wizard/api-request',
        payload: {
          operation: 'getCustomerById',
          body: { a: 1 },
          params: { id: 'x' },
          actions: { resolve: expect.any(Function), reject: expect.any(Function) },
        },
      },
    ]);
  });
});

test('the stack draws every shown step named in the flow, and no reserved or actions-only one', () => {
  const logs = captureLogs();
  // Sorted because the names otherwise come in the order the flow mentions them. "elsewhere" is
  // included solely through the `to` of "loose".
  expect(shownStepNames(FLOW).sort()).toEqual([
    'done',
    'elsewhere',
    'health',
    'intro',
    'loose',
    'skipper',
  ]);
  // Listing names also examines the actions of "more", so the refusal is logged although nothing
  // is dispatched. It is examined twice, as a key and as the next card of "save", so the check
  // looks for a matching line and not an exact list.
  expect(logs).toContainEqual(
    expect.objectContaining({ level: 'warn', scope: 'JsxWizard', message: 'step action refused' }),
  );
});
