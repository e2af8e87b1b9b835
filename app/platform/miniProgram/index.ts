/**
 * Our stand-in for the mini-program container, which no build here ships: the shared record
 * lives in memory (it may hold an access token, so it is never written out or logged), and
 * every request to open a mini program fails.
 */
import type { CommonData, MiniProgramContainer } from './types';

export type { MiniLaunch } from './types';

let common: CommonData = {};

const unavailable = () => Promise.reject(new Error('No mini-program container in this build'));

export const miniProgram: MiniProgramContainer = {
  setCommonData(values) {
    common = { ...common, ...values };
  },
  getCommonData: () => ({ ...common }),
  queueClearAll() {
    common = {};
  },
  showMiniProgram: unavailable,
  openMiniProgram: unavailable,
  startScan: unavailable,
  startDebug: unavailable,
  useRouteHandler: () => undefined,
};
