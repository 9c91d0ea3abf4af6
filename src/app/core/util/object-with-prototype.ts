/** `Object.create` as what it makes: an empty object on the given prototype. */
const create: (prototype: object | null) => object = Object.create;

/** An empty object on the given prototype; null gives one without inherited keys. */
export function objectWithPrototype(prototype: object | null): object {
  return create(prototype);
}

/** A copy of an object on its own prototype, with the given fields changed; the object itself stays. */
export function copyWithPrototype<T extends object>(value: T, change: Partial<T> = {}): T {
  return Object.assign(create(Reflect.getPrototypeOf(value)), value, change);
}
