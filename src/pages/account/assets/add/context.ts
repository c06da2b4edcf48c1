import { createContext, useContext } from 'react';

export type AddFlowValue = {
  /** The creation fee in tavrins; undefined only when it was never read. */
  commission: number | undefined;
  hasBalance: boolean;
};

export const AddFlowContext = createContext<AddFlowValue>({
  commission: undefined,
  hasBalance: false,
});

export const useAddFlow = () => useContext(AddFlowContext);
