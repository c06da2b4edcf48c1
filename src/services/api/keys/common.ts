/*
 * Keys and fetchers for country and location lookups; country names depend on language, so the
 * culture is in their key.
 */
import { createQueryKeys } from '@lukemorales/query-key-factory';

import { api_geo } from '../geo';

export const commonKeys = createQueryKeys('common', {
  countries: (cultureShortName: string) => ({
    queryKey: [cultureShortName],
    queryFn: () => api_geo.getCountries.call({ cultureShortName }),
  }),
  ip: {
    queryKey: null,
    queryFn: () => api_geo.getGeoIP.call(),
  },
});
