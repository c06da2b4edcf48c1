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

/**
 * The stepped value for a thumb offset reached by dragging, or nothing when
 * the movement must be ignored: the offset left the track, or its nearest
 * step lies outside the range.
 */
export function dragValue(
  offset: number,
  bounds: ThumbBounds,
  range: Interval,
  step: number,
): number | undefined {
  'worklet';
  if (offset < bounds.left || offset > bounds.right) return undefined;
  const stepped = toStep(scale(offset, [bounds.left, bounds.right], range), step);
  if (stepped < range[0] || stepped > range[1]) return undefined;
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
