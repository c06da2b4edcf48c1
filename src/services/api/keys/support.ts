import { createQueryKeys } from '@lukemorales/query-key-factory';

export const supportKeys = createQueryKeys('support', {});
