import type { Keystore } from './types';

export type { Keystore } from './types';

/** An in-memory keystore that stands in for the platform's under Jest. */
export function createMemoryKeystore(): Keystore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (name) => values.get(name) ?? null,
    setItem: (name, value) => {
      values.set(name, value);
    },
  };
}

export const keystore = createMemoryKeystore();
