import { createQueryKeys } from '@lukemorales/query-key-factory';

import { api_access } from '../access';
import { api_app } from '../app';
import { api_security } from '../security';

export const settingsKeys = createQueryKeys('settings', {
  states: {
    queryKey: null,
    queryFn: () => api_security.getStates('All').call(),
  },
  isQlokChangeAllowed: {
    queryKey: null,
    // Success is the answer: a ban fails the query with "OperationIsBlocked".
    queryFn: async () => {
      await api_security.qlok.isChangeAllowed.call();
      return true;
    },
  },
  orvanId: {
    queryKey: null,
    queryFn: () => api_access.orvanId.get.call(),
  },
  phone: {
    queryKey: null,
    queryFn: async () => (await api_access.phone.get.call()).data,
  },
  email: {
    queryKey: null,
    queryFn: () => api_security.email.notifications.get.call(),
  },
  password: {
    queryKey: null,
    // Its data is not read; only its ban error matters. Null keeps the cache from refusing undefined.
    queryFn: async () => (await api_access.password.get.call()) ?? null,
  },
  /** The culture is not sent; it only keys the entry so that a language change reads it again. */
  push: (cultureShortName: string) => ({
    queryKey: [cultureShortName],
    queryFn: () => api_app.push.get.call(),
  }),
});
