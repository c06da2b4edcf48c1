import type { Keystore } from './types';

export type { Keystore } from './types';

/** The browser has no keystore; the web build keeps its store in the browser's own storage. */
export const keystore: Keystore = {
  getItem: () => null,
  setItem: () => {
    throw new Error('no keystore on the web');
  },
};
