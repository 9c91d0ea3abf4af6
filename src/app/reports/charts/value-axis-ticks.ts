/**
 * The value-axis ticks: whole multiples of the kit's own step, so that 0 is always labelled when the values run
 * on both sides of it. The kit starts its ticks at the axis minimum (−3.000 with a step of 10.000 would label
 * −3.000, 7.000, … or skip 0). An axis end that is no multiple keeps its label only when it stands at least half
 * a step from its neighbour, so labels never crowd each other.
 */
export function ticksThroughZero(min: number, max: number, kitTicks: readonly number[]): number[] {
  if (!(Number.isFinite(min) && Number.isFinite(max)) || min >= max) {
    return [...kitTicks];
  }
  const step = kitStep(kitTicks);
  if (step <= 0) {
    return [...kitTicks];
  }
  const ticks: number[] = [];
  // Integer multiples keep floating-point drift out of the labels.
  for (let k = Math.ceil(min / step - 1e-9); k * step <= max + step * 1e-9; k++) {
    ticks.push(k * step === 0 ? 0 : k * step);
  }
  if (ticks.length === 0 || ticks[0] - min >= step / 2) {
    ticks.unshift(min);
  }
  if (max - ticks[ticks.length - 1] >= step / 2) {
    ticks.push(max);
  }
  return ticks;
}

/**
 * The kit's step: the gap between its inner ticks. The gaps at the axis ends can be narrower or wider (the kit
 * starts at the minimum and drops a multiple that would crowd it).
 */
function kitStep(ticks: readonly number[]): number {
  const gaps: number[] = [];
  for (let i = 1; i < ticks.length; i++) {
    gaps.push(ticks[i] - ticks[i - 1]);
  }
  const inner = gaps.length >= 3 ? gaps.slice(1, -1) : gaps;
  return inner.length ? Math.min(...inner) : 0;
}
