/*
 * Binds the history bridge to the window, or to nothing where none exists.
 */
import { createBrowserHistory } from './webHistory';
import type { BrowserHistory } from './types';

export const browserHistory: BrowserHistory = createBrowserHistory(
  typeof window === 'undefined' ? undefined : window,
);
