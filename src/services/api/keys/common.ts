import { createQueryKeys } from '@lukemorales/query-key-factory';

export const commonKeys = createQueryKeys('common', {});
