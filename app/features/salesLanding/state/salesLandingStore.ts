/** The landing's own key-value store: in memory for this run only, never saved. */
const items = new Map<string, unknown>();

export const salesLandingStore = {
  setStoreItem(key: string, value: unknown): void {
    items.set(key, value);
  },
  getStoreItem(key: string): unknown {
    return items.get(key);
  },
  /** Every entry, in the order the keys were first set. */
  getStoreItems(): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const [key, value] of items) record[key] = value;
    return record;
  },
  storeToString(): string {
    return JSON.stringify(salesLandingStore.getStoreItems());
  },
  removeStoreItem(key: string): void {
    items.delete(key);
  },
  clearStore(): void {
    items.clear();
  },
};
