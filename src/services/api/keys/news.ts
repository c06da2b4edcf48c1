import { createQueryKeys } from '@lukemorales/query-key-factory';

export const newsKeys = createQueryKeys('news', {});
