import { createQueryKeys } from '@lukemorales/query-key-factory';

export const assetsKeys = createQueryKeys('assets', {});
