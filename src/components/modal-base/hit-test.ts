export type Box = { x: number; y: number; width: number; height: number };

/** A point on the box's edge counts as inside. */
export function isOutsideBox(point: { x: number; y: number }, box: Box): boolean {
  'worklet';
  return (
    point.x < box.x ||
    point.x > box.x + box.width ||
    point.y < box.y ||
    point.y > box.y + box.height
  );
}
