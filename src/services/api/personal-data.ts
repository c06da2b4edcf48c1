/*
 * Reads the member's personal data, certificates, certificate levels and document files through
 * the fetcher it is given. The status of a certificate and the level it stands for come from two
 * separate endpoints, so a caller needs both answers to tell which levels count. JSON answers pass
 * through a schema before they reach the caller; the document download has none, as its answer is
 * a Blob.
 */
import * as v from 'valibot';

import {
  num,
  openEnumOf,
  records,
  service_kvd,
  type AnswerSchema,
  type Fetcher,
} from '#/services/http';

/** The level of a `Verident` certificate. */
export enum VeridentType {
  None = 0,
  Elementary = 1,
  Formal = 2,
  Personal = 3,
  International = 4,
  Certified = 5,
}

/** Only `Approved` makes a level count. */
export enum VeridentStatus {
  None = 0,
  Approved = 1,
  NotApproved = 2,
  Expired = 3,
  Deleted = 4,
}

export enum VeridentCategory {
  None = 0,
  Verification = 1,
  Financial = 2,
  Additional = 3,
}

export enum AccountDocumentStatus {
  None = 0,
  New = 1,
  InProcess = 2,
  Approve = 3,
  Reject = 4,
}

export enum AccountDocumentType {
  None = 0,
  IdDocument = 1,
  Address = 2,
  Other = 3,
}

/** One of the member's certificates. */
export type VeridentCertificate = { id: number | string; status: VeridentStatus };

/** One certificate level; `id` matches a certificate's `id`. */
export type VeridentCertificateStructure = { id: number | string; type: VeridentType };

export type PersonalAccountData = {
  veridentId: string;
  registrationDate: number;
  /** true female, false male; absent gives the neutral placeholder. */
  gender?: boolean | null;
  name: string;
  secondName: string;
  nameEn: string;
  secondNameEn: string;
  /** The avatar picture's document id. */
  avatarId?: string | null;
};

export type PersonalData = { personalAccountData: PersonalAccountData };

/**
 * Shared by both certificate schemas, so an id sent in the same form is read the same way in both
 * lists; matching them by `id` relies on that.
 */
const certificateId = v.union([num, v.string()]);

/**
 * A status outside the enum, say 9, is read as `None`, so it can never pass for `Approved`.
 */
const certificateSchema: AnswerSchema<VeridentCertificate> = v.object({
  id: certificateId,
  status: openEnumOf(VeridentStatus, VeridentStatus.None),
});

const certificateStructureSchema: AnswerSchema<VeridentCertificateStructure> = v.object({
  id: certificateId,
  type: openEnumOf(VeridentType, VeridentType.None),
});

/**
 * Absent or null names become empty strings, but `registrationDate` has no fallback: without it
 * the whole answer fails. `gender` falls back to null and not to false, because false already
 * means male.
 */
const personalDataSchema: AnswerSchema<PersonalData> = v.object({
  personalAccountData: v.object({
    veridentId: v.nullish(v.string(), ''),
    registrationDate: num,
    gender: v.nullish(v.boolean(), null),
    name: v.nullish(v.string(), ''),
    secondName: v.nullish(v.string(), ''),
    nameEn: v.nullish(v.string(), ''),
    secondNameEn: v.nullish(v.string(), ''),
    avatarId: v.nullish(v.string(), null),
  }),
});

/**
 * `documentId` is percent-encoded so that it stays one path segment: "a/b" is sent as "a%2Fb" and
 * cannot name another endpoint.
 */
export function createPersonalDataApi(f: Fetcher) {
  return {
    getAccountCertificates: f.get(
      () => ({ url: 'api/v1/personaldata/certificates' }),
      records(certificateSchema),
    ),
    getCertificatesStructure: f.get(
      () => ({ url: 'api/v1/personaldata/certificates/structure' }),
      records(certificateStructureSchema),
    ),
    get: f.get(() => ({ url: 'api/v1/personaldata' }), personalDataSchema),
    /** The raw bytes with their media type. */
    download: f.get<Blob, { documentId: string }>(({ documentId }) => ({
      url: `api/v1/personaldata/documents/${encodeURIComponent(documentId)}`,
      headers: { responseType: 'blob' },
    })),
  };
}

export type PersonalDataApi = ReturnType<typeof createPersonalDataApi>;

export const api_personalData = createPersonalDataApi(service_kvd);
