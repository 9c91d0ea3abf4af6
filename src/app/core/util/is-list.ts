/** `Array.isArray` with elements still to be checked, where the library's answer is `any[]`. */
export function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}
