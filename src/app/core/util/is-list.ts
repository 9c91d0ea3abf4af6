/** `Array.isArray` with elements still to be checked, where the library's answer is `any[]`. */
export function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

/** The entries of a list that are records; anything else (a value that is no list) counts as none. */
export function recordEntries<T extends object>(value: unknown): T[] {
  return isList(value) ? value.filter((entry): entry is T => !!entry && typeof entry === 'object') : [];
}
