/** Colour sense of a grid value: plus green, minus red, neutral grey. Values are fixed: stored settings and action keys rely on them. */
export enum Tendency {
  plus = 0,
  minus = 1,
  neutral = 2,
}
