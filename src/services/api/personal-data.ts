import { service_kvd, type Fetcher } from '#/services/http';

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

export function createPersonalDataApi(f: Fetcher) {
  return {
    getAccountCertificates: f.get<VeridentCertificate[]>(() => ({
      url: 'api/v1/personaldata/certificates',
    })),
    getCertificatesStructure: f.get<VeridentCertificateStructure[]>(() => ({
      url: 'api/v1/personaldata/certificates/structure',
    })),
    get: f.get<PersonalData>(() => ({ url: 'api/v1/personaldata' })),
    /** The raw bytes with their media type. */
    download: f.get<Blob, { documentId: string }>(({ documentId }) => ({
      url: `api/v1/personaldata/documents/${encodeURIComponent(documentId)}`,
      headers: { responseType: 'blob' },
    })),
  };
}

export type PersonalDataApi = ReturnType<typeof createPersonalDataApi>;

export const api_personalData = createPersonalDataApi(service_kvd);
