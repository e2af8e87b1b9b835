/**
 * The mini-program container: small apps that run inside the Ixen flow, with a shared record of
 * values (country, language, theme...) they read.
 */
export type CommonData = Record<string, string>;

/** How a mini program opens: the page inside it and its launch parameter. */
export interface MiniLaunch {
  path?: string;
  /** A record, or the same as one JSON text. */
  param?: Record<string, unknown> | string;
}

export interface MiniProgramContainer {
  /** Merges values into the shared record. */
  setCommonData(values: CommonData): void;
  /** A copy of the shared record. */
  getCommonData(): CommonData;
  /** Empties the shared record. */
  queueClearAll(): void;
  /** Opens a mini program by id. */
  showMiniProgram(id: string, launch: MiniLaunch): Promise<void>;
  openMiniProgram(id: string, path: string): Promise<void>;
  /** Scans a mini program's code and opens it with the launch parameter. */
  startScan(launch: MiniLaunch): Promise<void>;
  /** Opens the mini program served at an address, for debugging it. */
  startDebug(address: string, launch: MiniLaunch): Promise<void>;
  /** The hook that serves mini programs' route requests while the caller is mounted. */
  useRouteHandler(): void;
}
