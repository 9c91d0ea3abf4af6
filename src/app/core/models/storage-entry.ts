/** One entry of the local store's in-memory fallback. */
export interface StorageEntry {
  /** The store key, prefix included. */
  key: string;
  /** The stored (encrypted) text. */
  value: string;
}
