/**
 * Our stand-in for the mini-program container, which no build here ships: the shared record
 * lives in memory (it may hold an access token, so it is never written out or logged), and
 * every request to open a mini program fails.
 */
import { isDevelopmentBuild } from '@platform/devSwitches';

import type { CommonData, MiniLaunch, MiniProgramContainer } from './types';

export type { MiniLaunch } from './types';

let common: CommonData = {};

const unavailable = () => Promise.reject(new Error('No mini-program container in this build'));

// The requests to open a mini program, which development builds offer the page as
// `window.__kivoMiniPrograms()`, as a container would have received them.
const shown: { id: string; launch: MiniLaunch }[] = [];

declare global {
  interface Window {
    __kivoMiniPrograms?: () => { id: string; launch: MiniLaunch }[];
  }
}

if (isDevelopmentBuild() && typeof window !== 'undefined') {
  window.__kivoMiniPrograms = () =>
    shown.map((request) => ({ ...request }));
}

export const miniProgram: MiniProgramContainer = {
  setCommonData(values) {
    common = { ...common, ...values };
  },
  getCommonData: () => ({ ...common }),
  queueClearAll() {
    common = {};
  },
  showMiniProgram: (id, launch) => {
    shown.push({ id, launch: { ...launch } });
    return unavailable();
  },
  openMiniProgram: unavailable,
  startScan: unavailable,
  startDebug: unavailable,
  useRouteHandler: () => undefined,
};
