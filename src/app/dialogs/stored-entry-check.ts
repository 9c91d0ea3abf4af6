import { LocalStorageService } from '../core/services/local-storage.service';

/**
 * True when the store holds the entry but its value cannot be read: it does not decrypt, or it is not
 * one of the values the entry may hold. Such an entry reads as the default; the dialog says so.
 */
export function isBrokenEntry(
  store: LocalStorageService,
  name: string,
  isValid: (value: string) => boolean = () => true,
): boolean {
  const text = store.getEntryWithoutPrefix(store.getKey(name));
  if (!text) {
    return false;
  }
  const value = store.getEntry(name);
  return value === '' || !isValid(value);
}

/** The values a stored switch may hold. */
export function isFlagValue(value: string): boolean {
  return value === 'true' || value === 'false';
}
