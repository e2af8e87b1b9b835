import { createBrowserHistory } from './webHistory';

/** A page history of its own: entries, the position in them, and the pop the browser sends. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let at = 0;
  const pops = new Set<() => void>();
  const win = {
    history: {
      pushState(state: unknown) {
        entries.splice(at + 1);
        entries.push(state);
        at += 1;
      },
      back() {
        if (at === 0) return;
        at -= 1;
        for (const pop of [...pops]) pop();
      },
    },
    addEventListener: (_: string, fn: () => void) => pops.add(fn),
    removeEventListener: (_: string, fn: () => void) => pops.delete(fn),
  };
  return { win: win as unknown as Window, length: () => at + 1, press: () => win.history.back() };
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

describe('the browser history bridge', () => {
  it('turns Back into the app’s own moves back until the first screen, then lets the page go', () => {
    const page = fakeWindow();
    const history = createBrowserHistory(page.win);
    const stack = stackOf(1);
    history.connect(stack);
    expect(page.length()).toBe(1);

    stack.depth = 3;
    history.update();
    expect(page.length()).toBe(2);

    page.press();
    expect(stack.goBack).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(2);
    // Still somewhere to go back to: the extra entry is there again.
    expect(page.length()).toBe(2);

    page.press();
    expect(stack.depth).toBe(1);
    expect(page.length()).toBe(1);
  });

  it('drops its entry when the app goes back or starts a fresh stack by itself', () => {
    const page = fakeWindow();
    const history = createBrowserHistory(page.win);
    const stack = stackOf(2);
    history.connect(stack);
    expect(page.length()).toBe(2);
    stack.depth = 1;
    history.update();
    expect(page.length()).toBe(1);
    // The pop it caused is not taken for the user's Back.
    expect(stack.goBack).not.toHaveBeenCalled();
  });

  it('does nothing without a page history', () => {
    const history = createBrowserHistory(undefined);
    const stack = stackOf(2);
    expect(() => {
      history.connect(stack)();
      history.update();
    }).not.toThrow();
  });

  it('keeps the page and the screens where they are while the stack holds Back, even on the first screen', () => {
    const page = fakeWindow();
    const history = createBrowserHistory(page.win);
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
    expect(page.length()).toBe(2);
    page.press();
    page.press();
    expect(stack.goBack).not.toHaveBeenCalled();
    expect(page.length()).toBe(2);

    held = false;
    history.update();
    expect(page.length()).toBe(1);
  });
});
