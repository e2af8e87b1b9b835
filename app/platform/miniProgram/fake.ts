/*
 * Each request to show, open, scan or debug is appended to one list and resolves at once, while
 * the common values live in a separate record. Both are module state shared by every importer, so
 * tests need `reset()` between cases.
 */
import type { CommonData, MiniLaunch, MiniProgramContainer } from './types';

/** A container whose shared record and requests tests read: `fakeMiniProgram.calls`, `reset()`. */
type Call =
  | { kind: 'show' | 'open'; id: string; launch: MiniLaunch | string }
  | { kind: 'scan'; launch: MiniLaunch }
  | { kind: 'debug'; address: string; launch: MiniLaunch }
  | { kind: 'routeHandler' };

let common: CommonData = {};
let calls: Call[] = [];

export const miniProgram: MiniProgramContainer = {
  setCommonData(values) {
    common = { ...common, ...values };
  },
  getCommonData: () => ({ ...common }),
  queueClearAll() {
    common = {};
  },
  showMiniProgram: async (id, launch) => void calls.push({ kind: 'show', id, launch }),
  // The path goes under `launch` as plain text, whereas the other requests store a `MiniLaunch`
  // there.
  openMiniProgram: async (id, path) => void calls.push({ kind: 'open', id, launch: path }),
  startScan: async (launch) => void calls.push({ kind: 'scan', launch }),
  startDebug: async (address, launch) => void calls.push({ kind: 'debug', address, launch }),
  useRouteHandler: () => void calls.push({ kind: 'routeHandler' }),
};

export const fakeMiniProgram = {
  get calls(): readonly Call[] {
    return calls;
  },
  reset(): void {
    common = {};
    // A new array is assigned, so a list read earlier keeps its entries.
    calls = [];
  },
};
