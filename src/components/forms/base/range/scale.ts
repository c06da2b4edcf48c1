/** A closed interval, lower end first. */
export type Interval = readonly [number, number];

/** Maps `value` linearly from the interval `from` onto the interval `to`; serves both directions. */
export function scale(value: number, from: Interval, to: Interval): number {
  'worklet';
  return ((value - from[0]) * (to[1] - to[0])) / (from[1] - from[0]) + to[0];
}

/** The nearest multiple of `step`, halves going up. */
export function toStep(value: number, step: number): number {
  'worklet';
  const inverse = 1 / step;
  return Math.round(value * inverse) / inverse;
}

export type ThumbBounds = { left: number; right: number };

/** The thumb's offsets at which its centre sits on the track's start and end. */
export function thumbBounds(thumbWidth: number, trackWidth: number): ThumbBounds {
  'worklet';
  return { left: -thumbWidth / 2, right: trackWidth - thumbWidth / 2 };
}

/** The offset kept on the track: a drag past either end holds the thumb at that end. */
export function clampOffset(offset: number, bounds: ThumbBounds): number {
  'worklet';
  return Math.min(Math.max(offset, bounds.left), bounds.right);
}

/**
 * The stepped value for a thumb offset reached by dragging. An offset past
 * either end counts as that end, and a step outside the range gives the
 * range's outermost step, so a fast drag lands on the end instead of short of it.
 */
export function dragValue(
  offset: number,
  bounds: ThumbBounds,
  range: Interval,
  step: number,
): number {
  'worklet';
  const stepped = toStep(
    scale(clampOffset(offset, bounds), [bounds.left, bounds.right], range),
    step,
  );
  if (stepped < range[0]) return toStep(Math.ceil(range[0] / step) * step, step);
  if (stepped > range[1]) return toStep(Math.floor(range[1] / step) * step, step);
  return stepped;
}

/** Where the label of the whole number `n` stands, as a share of the track's width. */
export function entryPosition(n: number, range: Interval): number {
  return (n - range[0]) / (range[1] - range[0]);
}

/** Every whole number from the range's lower end to its upper end. */
export function entryNumbers(range: Interval): number[] {
  const list: number[] = [];
  for (let n = range[0]; n <= range[1]; n += 1) list.push(n);
  return list;
}
