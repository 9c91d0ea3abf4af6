/*
 * Tests `jsonEqual` against the real `JSON.stringify`: the table holds pairs of values without a
 * stated answer, and the expected result is whether both texts match. Two further cases check what
 * the text comparison cannot show, the treatment of cycles and the early stop.
 */
import { jsonEqual } from './json-equal';

/** The rule it stands for: equal exactly when JSON.stringify writes the same text. */
function byText(a: unknown, b: unknown): boolean {
  // For undefined or a function `JSON.stringify` returns undefined, not a text, so that pair
  // counts as equal.
  return JSON.stringify(a) === JSON.stringify(b);
}

const when = new Date(Date.UTC(2024, 2, 12));
const withToJson = { toJSON: () => ({ shown: 1 }) };

describe('jsonEqual', () => {
  it.each<[string, unknown, unknown]>([
    ['equal records', { a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }],
    ['member order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['another value deep down', { a: { b: [{ c: 1 }] } }, { a: { b: [{ c: 2 }] } }],
    ['a member that is undefined counts as missing', { a: 1, b: undefined }, { a: 1 }],
    ['a function member counts as missing', { a: 1, f: () => 1 }, { a: 1 }],
    ['undefined in a list is null', [undefined, 1], [null, 1]],
    ['NaN and Infinity are null', [Number.NaN, Number.POSITIVE_INFINITY], [null, null]],
    ['NaN against 0', [Number.NaN], [0]],
    ['dates by their text', { d: when }, { d: when.toISOString() }],
    ['toJSON is applied', { x: withToJson }, { x: { shown: 1 } }],
    ['a list against a record with index keys', [1], { 0: 1 }],
    ['lists of another length', [1, 2], [1, 2, 3]],
    ['a number against its text', { a: 1 }, { a: '1' }],
    ['boxed values', { a: Object(1) as unknown }, { a: 1 }],
    ['null against an empty record', null, {}],
    ['undefined against a function', undefined, () => 1],
    ['the same shared object twice is no cycle', { a: withToJson, b: withToJson }, { a: { shown: 1 }, b: { shown: 1 } }],
    ['class instances by their members', Object.assign(Object.create({ inherited: 1 }) as object, { a: 1 }), { a: 1 }],
  ])('%s: as JSON.stringify would decide', (_label, a, b) => {
    expect(jsonEqual(a, b)).toBe(byText(a, b));
  });

  it('counts a cycle as a difference, where JSON.stringify would throw', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic['self'] = cyclic;
    // Even the same reference on both sides is unequal once a cycle is met, so identity must not
    // serve as a shortcut.
    expect(jsonEqual(cyclic, cyclic)).toBe(false);
    // A repeated object is a cycle only below itself; `shared` is met twice in separate branches
    // and must still compare equal.
    const shared = { x: 1 };
    expect(jsonEqual({ a: shared, b: [shared] }, { a: { x: 1 }, b: [{ x: 1 }] })).toBe(true);
  });

  it('stops at the first difference: a getter past it is never read', () => {
    let read = false;
    const late = (first: number) => ({
      first,
      get second() {
        read = true;
        return 2;
      },
    });
    // The `first` values 1 and 2 differ, which has to settle the result before `second` is
    // reached.
    expect(jsonEqual(late(1), late(2))).toBe(false);
    expect(read).toBe(false);
  });
});
