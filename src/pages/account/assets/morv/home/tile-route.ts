import type { MorvCreationCheck } from '#/services/api/morv';

export type TileRoute =
  | { kind: 'guide' }
  | { kind: 'blocked'; until: number | null }
  | { kind: 'unavailable' }
  | { kind: 'requirements'; props: MorvCreationCheck }
  | { kind: 'no-answer' };

/** A ban's end from outside: a finite epoch time, or nothing when absent or malformed. */
function banEnd(params: unknown): number | null {
  const value = (params as { banExpireTime?: unknown } | null | undefined)?.banExpireTime;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Where a direction tile leads for the creation-is-allowed answer it acts on. */
export function tileRoute(answer: unknown): TileRoute {
  if (!Array.isArray(answer)) return { kind: 'no-answer' };
  const list = answer.filter(
    (e): e is MorvCreationCheck[number] =>
      typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string',
  );
  if (answer.length === 0) return { kind: 'guide' };
  const blocked = list.find((e) => e.code === 'OperationIsBlocked');
  if (blocked) return { kind: 'blocked', until: banEnd(blocked.params) };
  if (list.some((e) => e.code === 'MorvServiceUnavailable')) return { kind: 'unavailable' };
  return { kind: 'requirements', props: list };
}
