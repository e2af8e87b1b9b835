/** Read access to the store's persisted root record, for code that runs before the store. */
export interface StoredState {
  /**
   * The persisted root as it was written (slice names to the JSON text of each slice), or null
   * when nothing is stored or it cannot be read.
   */
  readRoot(): Promise<string | null>;
}

/** The storage key the store persists its root record under. */
export const STORED_ROOT_KEY = 'persist:root';
