import { createQueryKeys } from '@lukemorales/query-key-factory';

export const vennixKeys = createQueryKeys('vennix', {});
