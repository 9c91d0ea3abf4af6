/*
 * Checks that a copy keeps its class and leaves the source alone, and that an object on a null
 * prototype has no inherited keys.
 */
import { describe, expect, it } from 'vitest';

import { copyWithPrototype, objectWithPrototype } from './object-with-prototype';

class Firm {
  name = 'Muster';
  city = 'Bonn';

  get label(): string {
    return `${this.name}, ${this.city}`;
  }
}

describe('copyWithPrototype', () => {
  it('makes a new object of the same class with the change applied and leaves the original as it was', () => {
    const firm = new Firm();
    const copy = copyWithPrototype(firm, { city: 'Köln' });
    expect(copy).not.toBe(firm);
    expect(copy).toBeInstanceOf(Firm);
    // `label` is a getter on the prototype, so it answers only if the copy kept that prototype.
    expect(copy.label).toBe('Muster, Köln');
    expect(firm.label).toBe('Muster, Bonn');
  });
});

describe('objectWithPrototype', () => {
  it('without a prototype, inherits no keys', () => {
    const table = objectWithPrototype(null) as Record<string, number | undefined>;
    // On a plain `{}` this would find Object's constructor.
    expect(table['constructor']).toBeUndefined();
    expect('toString' in table).toBe(false);
  });
});
