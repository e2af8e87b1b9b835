import type { BrowserHistory } from './types';

export type { BackStack, BrowserHistory } from './types';

/** On the devices the navigator answers the system's back key itself. */
export const browserHistory: BrowserHistory = {
  connect: () => () => undefined,
  update() {},
  leaveFrame() {},
};
