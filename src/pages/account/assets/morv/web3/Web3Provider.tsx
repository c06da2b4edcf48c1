import { useEffect, type ReactNode } from 'react';

import { web3 } from './wallet';

/** Placed around the bridge screens: restores a connection the member made before. */
export function Web3Provider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void web3.reconnect();
  }, []);
  return children;
}
