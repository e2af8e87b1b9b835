/** Environment values the landing's documents and behaviours share; empty at start. */
let env: Record<string, unknown> = {};

export const salesLandingEnv = {
  /** Merges the values in; a later value replaces an earlier one of the same name. */
  setEnv(values: Record<string, unknown> | null | undefined): void {
    env = { ...env, ...(values ?? {}) };
  },
  getEnv(): Record<string, unknown> {
    return env;
  },
};
