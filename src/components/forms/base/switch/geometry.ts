export const SWITCH_DEFAULT_SIZE = 27;

/** How far the knob moves from off to on: the track is 1.9 knobs wide with a 2-point border. */
export function switchTravel(size: number): number {
  'worklet';
  return size * 1.9 - size - 4;
}

/** A drag toggles when it carries the knob at least half its travel towards the other end. */
export function dragToggles(value: boolean, dx: number, size: number): boolean {
  'worklet';
  const centre = switchTravel(size) / 2;
  return value ? dx <= -centre : dx >= centre;
}
