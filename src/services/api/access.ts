import * as v from 'valibot';

import {
  dataOf,
  numberOf,
  maybe,
  num,
  service_kvd,
  type AnswerSchema,
  type Fetcher,
} from '#/services/http';

import { API_ApproveType } from './enums';

/** How a confirmed change starts; `None` means the change already took effect. */
export type ApproveStartAnswer = {
  approveType: API_ApproveType;
  verificationExpirationTime?: number;
  /** The number the code went to (SMS and voice), shown unchanged. */
  verificationReceivingPhoneNumber?: string;
};

export const approveStartSchema: AnswerSchema<ApproveStartAnswer> = v.object({
  approveType: numberOf(API_ApproveType),
  verificationExpirationTime: maybe(num),
  verificationReceivingPhoneNumber: maybe(v.string()),
});

export type ApproveCodeRequest = { code: string };

export type ApproveResendRequest = { skipPush: false };

/** The member's answer to a push verification. */
export type PushApproveRequest = { code: string; isApproved: boolean };

/** `phoneNumber` is the country's `mobileCode` followed by the local digits. */
export type PhoneNumberFields = { countryId: number; phoneNumber: string };

export type OrvanIdChangeRequest = { newOrvanId: string };
export type PasswordChangeRequest = { oldPassword: string; newPassword: string };
export type PhoneChangeRequest = PhoneNumberFields & { qlok: string };
export type PhoneApproveCodeRequest = ApproveCodeRequest & PhoneNumberFields;
/** `qlok` may be null: a resend need not repeat the code. */
export type PhoneResendRequest = PhoneNumberFields & { qlok: string | null };

/**
 * The password group's voice approval. Its siblings all live under
 * "password/approve/", but the app has always posted here; kept in one place
 * until the server's spelling is confirmed.
 */
export const PASSWORD_VOICE_APPROVE_PATH = 'api/v1/settings/access/passwrod/approve/voice';

const BASE = 'api/v1/settings/access';

export function createAccessApi(f: Fetcher) {
  const approveCalls = <C>(group: string, voicePath = `${BASE}/${group}/approve/voice`) => ({
    code: f.post<unknown, C>((json) => ({ url: `${BASE}/${group}/approve/code`, json })),
    sms: f.post<unknown, C>((json) => ({ url: `${BASE}/${group}/approve/sms`, json })),
    voice: f.post<unknown, C>((json) => ({ url: voicePath, json })),
  });
  const push = (group: string) =>
    f.post<unknown, PushApproveRequest>((json) => ({ url: `${BASE}/${group}/approve/push`, json }));
  const resend = (group: string) =>
    f.post(
      () => ({ url: `${BASE}/${group}/approve/resend`, json: { skipPush: false } }),
      approveStartSchema,
    );

  return {
    orvanId: {
      get: f.get(() => ({ url: `${BASE}/orvan-id` }), dataOf(v.string())),
      set: f.post(
        ({ newOrvanId }: OrvanIdChangeRequest) => ({
          url: `${BASE}/orvan-id`,
          json: { newOrvanId: newOrvanId.trim() },
        }),
        approveStartSchema,
      ),
      approve: {
        ...approveCalls<ApproveCodeRequest>('orvan-id'),
        push: push('orvan-id'),
        resend: resend('orvan-id'),
      },
    },
    password: {
      /** Read only to learn whether password changes are banned. */
      get: f.get(() => ({ url: `${BASE}/password` })),
      set: f.post(
        (json: PasswordChangeRequest) => ({ url: `${BASE}/password`, json }),
        approveStartSchema,
      ),
      approve: {
        ...approveCalls<ApproveCodeRequest>('password', PASSWORD_VOICE_APPROVE_PATH),
        push: push('password'),
        resend: resend('password'),
      },
    },
    phone: {
      get: f.get(() => ({ url: `${BASE}/phone` }), dataOf(v.string())),
      set: f.post(
        (json: PhoneChangeRequest) => ({ url: `${BASE}/phone`, json }),
        approveStartSchema,
      ),
      approve: {
        ...approveCalls<PhoneApproveCodeRequest>('phone'),
        resend: f.post(
          ({ qlok, phoneNumber, countryId }: PhoneResendRequest) => ({
            url: `${BASE}/phone/approve/resend`,
            // `qlok` is sent even when null.
            json: { qlok: qlok ?? null, phoneNumber, countryId },
          }),
          approveStartSchema,
        ),
      },
    },
  };
}

export type AccessApi = ReturnType<typeof createAccessApi>;

export const api_access = createAccessApi(service_kvd);
