/**
 * Answers spoiled on purpose, for tests of what the app does with an answer
 * that lacks what it relies on: one field of one path's answer is dropped,
 * set to null, given another type or an enumeration value nobody knows.
 */
export type MutilationKind = 'drop' | 'null' | 'type' | 'enum';

export type Mutilation = {
  /** The answer's path, as routed ("api/v1/cofferets"), without a leading "/". */
  path: string;
  /** Dotted field path inside the answer; "*" stands for every element of a list. */
  field: string;
  kind: MutilationKind;
  /** Calls it applies to; every call when unset. */
  times?: number;
};

/** A value no enumeration of the service holds. */
export const UNKNOWN_ENUM_VALUE = 987;

function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 4242;
  if (typeof value === 'number') return 'not-a-number';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return 'a list';
  if (value !== null && typeof value === 'object') return ['a record'];
  return {};
}

function spoil(holder: Record<string, unknown>, key: string, kind: MutilationKind) {
  if (!(key in holder)) return;
  if (kind === 'drop') delete holder[key];
  else if (kind === 'null') holder[key] = null;
  else if (kind === 'type') holder[key] = otherType(holder[key]);
  else holder[key] = UNKNOWN_ENUM_VALUE;
}

function walk(node: unknown, segments: string[], kind: MutilationKind) {
  if (node === null || typeof node !== 'object') return;
  const [head, ...rest] = segments;
  const holder = node as Record<string, unknown>;
  const keys = head === '*' ? Object.keys(holder) : [head];
  for (const key of keys) {
    if (rest.length === 0) spoil(holder, key, kind);
    else walk(holder[key], rest, kind);
  }
}

/** A spoiled copy of an answer's body; the emulator's own state is never touched. */
export function mutilate(body: unknown, field: string, kind: MutilationKind): unknown {
  const copy = structuredClone(body);
  if (field === '') return kind === 'null' ? null : kind === 'type' ? otherType(copy) : copy;
  const wrapper = { root: copy };
  walk(wrapper, ['root', ...field.split('.')], kind);
  return wrapper.root;
}
