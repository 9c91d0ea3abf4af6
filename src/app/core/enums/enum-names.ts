/** A numeric enum object as TypeScript emits it: names to numbers and numbers back to names. */
export type NumericEnum = Record<string, string | number>;

/** Name of a numeric enum member, or undefined when the value is no member. */
export function enumName(enumObject: NumericEnum, value: number): string | undefined {
  const name = enumObject[value];
  return typeof name === 'string' && enumObject[name] === value ? name : undefined;
}

/**
 * Value of a numeric enum member by its name, or undefined when the text names no member.
 * Numeric texts ("3") are no names, so they never resolve through the reverse mapping.
 */
export function enumValue<E extends NumericEnum>(
  enumObject: E,
  name: string | null | undefined,
): E[keyof E] | undefined {
  if (
    name === null ||
    name === undefined ||
    !Object.prototype.hasOwnProperty.call(enumObject, name)
  ) {
    return undefined;
  }
  const value = enumObject[name];
  return typeof value === 'number' ? (value as E[keyof E]) : undefined;
}
