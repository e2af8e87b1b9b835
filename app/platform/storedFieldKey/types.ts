/** Length of the stored-field key: AES-256. */
export const STORED_FIELD_KEY_BYTES = 32;

/** The device's key for the encrypted fields of the persisted store. */
export interface StoredFieldKey {
  /** The raw key, kept in memory for this run only. */
  key: Uint8Array;
  /**
   * True when this call made the key: the device held none, so any encrypted value already on
   * the device was written under another key and cannot be read.
   */
  created: boolean;
}

/**
 * Where the device keeps the stored-field key: a key store of the operating system, never the
 * app bundle or the storage the encrypted values sit in.
 */
export interface StoredFieldKeyStore {
  /**
   * The device's key, made at random and kept on first use. Rejects when the key store cannot
   * be read or written; the caller must then not overwrite stored values, since the key that
   * reads them may still be there on the next start.
   */
  loadKey(): Promise<StoredFieldKey>;
}
