/** The device's small key-value store: texts under text keys, kept across launches. */
export interface KeyValueStore {
  /** The text stored under the key, or null when there is none. Rejects when the store fails. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text under the key. Rejects when the store fails. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is no error. */
  removeItem(key: string): Promise<void>;
}
