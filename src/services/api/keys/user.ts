/*
 * Keys and fetchers for the member's personal data, certificates, documents and active
 * verifications. A document is downloaded as a blob and cached as text, ready to use as an image
 * source.
 */
import { createQueryKeys } from '@lukemorales/query-key-factory';

import { blobToBase64 } from '../blob-to-base64';
import { api_personalData } from '../personal-data';
import { api_verification } from '../verification';

export const userKeys = createQueryKeys('user', {
  personalData: {
    queryKey: null,
    queryFn: () => api_personalData.get.call(),
  },
  veridents: {
    queryKey: null,
    queryFn: () => api_personalData.getAccountCertificates.call(),
  },
  veridentsStructure: {
    queryKey: null,
    queryFn: () => api_personalData.getCertificatesStructure.call(),
  },
  /** The document as a data URL; null without an id (the personal data has not loaded yet). */
  downloadDocument: (documentId: string | number | null | undefined) => ({
    queryKey: ['documents', documentId ?? undefined],
    queryFn: async (): Promise<string | null> => {
      // An empty string counts as no id, but 0 is a real id and is requested as "0". The result is
      // null because the query cache refuses undefined.
      if (documentId === undefined || documentId === null || documentId === '') return null;
      return blobToBase64(await api_personalData.download.call({ documentId: String(documentId) }));
    },
  }),
  verifications: {
    queryKey: null,
    queryFn: () => api_verification.getActive.call(),
  },
});
