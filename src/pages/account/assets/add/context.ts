import { createContext, useContext } from 'react';

import type { AmountText } from '#/services/money';

export type AddFlowValue = {
  /** The creation fee in tavrins; undefined only when it was never read. */
  commission: AmountText | undefined;
  hasBalance: boolean;
};

export const AddFlowContext = createContext<AddFlowValue>({
  commission: undefined,
  hasBalance: false,
});

export const useAddFlow = () => useContext(AddFlowContext);
