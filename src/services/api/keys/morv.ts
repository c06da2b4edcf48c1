import { createQueryKeys } from '@lukemorales/query-key-factory';

export const morvKeys = createQueryKeys('morv', {});
