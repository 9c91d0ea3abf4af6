import { isList } from './is-list';

/**
 * True when both values would be written as the same JSON text (member order counts), without writing
 * either: the walk stops at the first difference, so two large models that differ early (a rebuilt grid
 * whose cells carry no display texts yet) cost next to nothing. A cycle counts as a difference, as
 * JSON.stringify would throw on it.
 */
export function jsonEqual(a: unknown, b: unknown): boolean {
  return same(toJsonValue(a, ''), toJsonValue(b, ''), [], []);
}

/** What JSON.stringify writes for a value before it looks inside: toJSON applied, primitives settled. */
function toJsonValue(value: unknown, key: string): unknown {
  if (value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    value = (value as { toJSON(key: string): unknown }).toJSON(key);
  }
  if (value instanceof Number || value instanceof String || value instanceof Boolean) {
    value = value.valueOf();
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return null;
  }
  if (typeof value === 'bigint') {
    // JSON.stringify throws on it
    throw new TypeError('BigInt');
  }
  return value;
}

/** Left out of an object by JSON.stringify (and written as null inside an array). */
function isSkipped(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

function same(a: unknown, b: unknown, leftPath: object[], rightPath: object[]): boolean {
  if (a === null || typeof a !== 'object' || b === null || typeof b !== 'object') {
    const left = isSkipped(a) ? undefined : a;
    const right = isSkipped(b) ? undefined : b;
    return left === right;
  }
  if (leftPath.includes(a) || rightPath.includes(b)) {
    return false;
  }
  leftPath.push(a);
  rightPath.push(b);
  try {
    if (Array.isArray(a) || Array.isArray(b)) {
      if (!isList(a) || !isList(b) || a.length !== b.length) {
        return false;
      }
      for (let i = 0; i < a.length; i++) {
        const left = toJsonValue(a[i], String(i));
        const right = toJsonValue(b[i], String(i));
        if (!same(isSkipped(left) ? null : left, isSkipped(right) ? null : right, leftPath, rightPath)) {
          return false;
        }
      }
      return true;
    }
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    const leftKeys = Object.keys(left);
    const rightKeys = Object.keys(right);
    let i = 0;
    let j = 0;
    for (;;) {
      // the next member each side writes; values are read only up to the first difference
      let leftValue: unknown;
      while (i < leftKeys.length && isSkipped((leftValue = toJsonValue(left[leftKeys[i]], leftKeys[i])))) {
        i++;
      }
      let rightValue: unknown;
      while (j < rightKeys.length && isSkipped((rightValue = toJsonValue(right[rightKeys[j]], rightKeys[j])))) {
        j++;
      }
      if (i >= leftKeys.length || j >= rightKeys.length) {
        return i >= leftKeys.length && j >= rightKeys.length;
      }
      if (leftKeys[i] !== rightKeys[j] || !same(leftValue, rightValue, leftPath, rightPath)) {
        return false;
      }
      i++;
      j++;
    }
  } finally {
    leftPath.pop();
    rightPath.pop();
  }
}
