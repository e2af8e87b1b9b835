import { createBrowserHistory } from './webHistory';

/**
 * A browser tab's history, step by step. Each step belongs to an entry of the page: a pushed
 * entry starts a step of its own, a frame's page adds a step to the page's current entry. A move
 * is aimed when it is asked for and lands only at `land()`, as the browser applies it after the
 * asking task; a pop is heard when the landing changes the page's entry, after the move's own
 * promise has settled (the order the browser keeps). `navigationApi: false` is a browser without
 * moves by the page's own entries.
 */
function fakeTab({ navigationApi = true } = {}) {
  const steps: { entry: number; state: unknown }[] = [{ entry: 0, state: null }];
  let at = 0;
  let entries = 1;
  let moves: { to: number; landed?: () => void }[] = [];
  const pops = new Set<() => void>();

  const history = {
    get length() {
      return steps.length;
    },
    pushState(state: unknown) {
      steps.splice(at + 1);
      steps.push({ entry: entries, state });
      entries += 1;
      at += 1;
    },
    back() {
      history.go(-1);
    },
    go(delta: number) {
      moves.push({ to: at + delta });
    },
  };
  const navigation = {
    get canGoBack() {
      return steps.slice(0, at).some((step) => step.entry !== steps[at].entry);
    },
    back() {
      let to = at;
      while (to > 0 && steps[to].entry === steps[at].entry) to -= 1;
      let landed: () => void = () => undefined;
      const committed = new Promise<void>((resolve) => {
        landed = resolve;
      });
      moves.push({ to, landed });
      return { committed };
    },
  };
  const win = {
    history,
    navigation: navigationApi ? navigation : undefined,
    addEventListener: (_: string, fn: () => void) => pops.add(fn),
    removeEventListener: (_: string, fn: () => void) => pops.delete(fn),
  };

  const tab = {
    win: win as unknown as Window,
    /** Lands every move asked for so far, in order. */
    async land() {
      while (moves.length > 0) {
        const [move, ...rest] = moves;
        moves = rest;
        if (move.to < 0 || move.to >= steps.length) continue;
        const from = steps[at].entry;
        at = move.to;
        move.landed?.();
        await Promise.resolve();
        if (steps[at].entry !== from) for (const pop of [...pops]) pop();
      }
    },
    /** The user presses the browser's Back, and it lands. */
    async press() {
      history.go(-1);
      await tab.land();
    },
    /** A page the frame moved to: a step of the page's current entry. */
    framePage() {
      steps.splice(at + 1);
      steps.push({ ...steps[at] });
      at += 1;
    },
    /** The user presses Back inside the frame: a step back within the same entry. */
    frameBack() {
      at -= 1;
    },
    /** Steps behind the current one, and how many of them belong to other entries of the page. */
    behind: () => ({
      steps: at,
      entries: new Set(steps.slice(0, at + 1).map((step) => step.entry)).size - 1,
    }),
    moved: () => moves.length > 0,
  };
  return tab;
}

function stackOf(depth: number) {
  const stack = {
    depth,
    canGoBack: () => stack.depth > 1,
    goBack: jest.fn(() => {
      stack.depth -= 1;
    }),
  };
  return stack;
}

/**
 * One step behind the page's current one, the extra entry of the app's second screen; Back then
 * takes the app's own one move back to its first screen.
 */
async function backOnceToTheFirstScreen(
  tab: ReturnType<typeof fakeTab>,
  stack: ReturnType<typeof stackOf>,
) {
  expect(tab.behind()).toEqual({ steps: 1, entries: 1 });
  await tab.press();
  expect(stack.goBack).toHaveBeenCalledTimes(1);
  expect(stack.depth).toBe(1);
}

describe('the browser history bridge', () => {
  it('turns Back into the app’s own moves back until the first screen, then lets the page go', async () => {
    const tab = fakeTab();
    const history = createBrowserHistory(tab.win);
    const stack = stackOf(1);
    history.connect(stack);
    expect(tab.behind().steps).toBe(0);

    stack.depth = 3;
    history.update();
    expect(tab.behind().steps).toBe(1);

    await tab.press();
    expect(stack.goBack).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(2);
    // Still somewhere to go back to: the extra entry is there again.
    expect(tab.behind().steps).toBe(1);

    await tab.press();
    expect(stack.depth).toBe(1);
    expect(tab.behind().steps).toBe(0);
  });

  it.each([true, false])(
    'drops its entry when the app goes back or starts a fresh stack by itself (moves by entries: %s)',
    async (navigationApi) => {
      const tab = fakeTab({ navigationApi });
      const history = createBrowserHistory(tab.win);
      const stack = stackOf(2);
      history.connect(stack);
      expect(tab.behind().steps).toBe(1);
      stack.depth = 1;
      history.update();
      await tab.land();
      expect(tab.behind().steps).toBe(0);
      // The pop it caused is not taken for the user's Back.
      expect(stack.goBack).not.toHaveBeenCalled();
    },
  );

  it('does nothing without a page history', () => {
    const history = createBrowserHistory(undefined);
    const stack = stackOf(2);
    expect(() => {
      history.connect(stack)();
      history.update();
      history.leaveFrame(2);
    }).not.toThrow();
  });

  it('keeps the page and the screens where they are while the stack holds Back, even on the first screen', async () => {
    const tab = fakeTab();
    const history = createBrowserHistory(tab.win);
    let held = false;
    const stack = stackOf(1);
    const holding = {
      canGoBack: () => stack.canGoBack() || held,
      goBack: () => {
        if (!held) stack.goBack();
      },
    };
    history.connect(holding);
    held = true;
    history.update();
    expect(tab.behind().steps).toBe(1);
    await tab.press();
    await tab.press();
    expect(stack.goBack).not.toHaveBeenCalled();
    expect(tab.behind().steps).toBe(1);

    held = false;
    history.update();
    await tab.land();
    expect(tab.behind().steps).toBe(0);
  });

  it('applies a change of the app made while its own move is on its way once the move has landed', async () => {
    const tab = fakeTab();
    const history = createBrowserHistory(tab.win);
    const stack = stackOf(2);
    history.connect(stack);
    // The app starts a fresh stack and at once opens a screen on it, before the drop lands.
    stack.depth = 1;
    history.update();
    stack.depth = 2;
    history.update();
    await tab.land();
    await backOnceToTheFirstScreen(tab, stack);
  });

  // A frame's pages: how many the frame added, how many of them its web view saw load, and how
  // many the user went back inside the frame before it closed.
  it.each([
    { case: 'a page whose load was seen', pages: 1, counted: 1, backInFrame: 0 },
    { case: 'a page closed before its load ended', pages: 1, counted: 0, backInFrame: 0 },
    { case: 'two pages, the second still loading', pages: 2, counted: 1, backInFrame: 0 },
    { case: 'two pages, then back inside the frame', pages: 2, counted: 1, backInFrame: 1 },
    // The browser's Back inside the frame loads a page too, which its web view cannot tell apart.
    { case: 'a Back inside the frame taken for a page', pages: 2, counted: 3, backInFrame: 1 },
  ])(
    'steps back over the pages a closed frame left, counted or not: $case',
    async ({ pages, counted, backInFrame }) => {
      const tab = fakeTab();
      const history = createBrowserHistory(tab.win);
      // The policy list, its details, and the payment page with the gateway's frame.
      const stack = stackOf(3);
      history.connect(stack);
      for (let page = 0; page < pages; page += 1) tab.framePage();
      for (let back = 0; back < backInFrame; back += 1) tab.frameBack();

      // The payment's result replaces the payment page: the frame closes as the stack changes.
      history.leaveFrame(counted);
      history.update();
      await tab.land();
      // Done leads back to the details.
      stack.depth = 2;
      history.update();
      await tab.land();

      // The page's history holds its own entry and the extra one, and no frame page.
      await backOnceToTheFirstScreen(tab, stack);
    },
  );

  it('leaves the history alone when the closed frame added no page', async () => {
    const tab = fakeTab();
    const history = createBrowserHistory(tab.win);
    const stack = stackOf(2);
    history.connect(stack);
    history.leaveFrame(0);
    expect(tab.moved()).toBe(false);
    await tab.press();
    expect(stack.depth).toBe(1);
  });

  it('steps back over the counted pages in a browser that cannot move by the page’s entries', async () => {
    const tab = fakeTab({ navigationApi: false });
    const history = createBrowserHistory(tab.win);
    const stack = stackOf(2);
    history.connect(stack);
    tab.framePage();
    tab.framePage();
    history.leaveFrame(2);
    await tab.land();
    expect(tab.behind()).toEqual({ steps: 1, entries: 1 });
    await tab.press();
    expect(stack.depth).toBe(1);
  });
});
