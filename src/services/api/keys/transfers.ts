import { createQueryKeys } from '@lukemorales/query-key-factory';

export const transfersKeys = createQueryKeys('transfers', {});
