import { service_kvd, type Fetcher } from '#/services/http';

import type { ApproveCodeRequest, ApproveStartAnswer, PushApproveRequest } from './access';
import type { NotificationSettingsList } from './app';

/** The selector of the security-state read. */
export enum SecurityParameter {
  All = 0,
  Qlok = 1,
  Google2Fa = 2,
  Quorvel2Fa = 3,
  Email = 4,
}

type SetUp = { setUp: boolean };

export type SecurityStates = {
  parameters: {
    Qlok: SetUp;
    Google2Fa: SetUp;
    Quorvel2Fa: SetUp;
    /** `lockedFor` is empty while e-mail changes are allowed. */
    Email: SetUp & { lockedFor?: number | string | null };
  };
};

/** One switch of a notification list: a `Notification_Channel` or an e-mail event type. */
export type NotificationSetting = { notificationType: number; enabled: boolean };

export type EmailSettings = NotificationSettingsList & { email: string | null };

export type AuthenticatorKeyAnswer = { manualSetupKey: string };

export type QlokChangeRequest = { qlok: string };
export type EmailChangeRequest = { newEmail: string };
export type EmailCodeRequest = ApproveCodeRequest & { email: string };

const BASE = 'api/v1/settings/security';
const GOOGLE = `${BASE}/google-two-factor`;
const QUORVEL = `${BASE}/quorvel-two-factor`;

const resendBody = { skipPush: false } as const;

export function createSecurityApi(f: Fetcher) {
  const quorvelSwitch = (direction: 'enable' | 'disable') => ({
    index: f.post(() => ({ url: `${QUORVEL}/${direction}` })),
    approveByPush: f.post<unknown, PushApproveRequest>((json) => ({
      url: `${QUORVEL}/${direction}/approve/push`,
      json,
    })),
    approveResend: f.post(() => ({ url: `${QUORVEL}/${direction}/approve/resend` })),
  });

  return {
    /** A fresh caller for each parameter; the app asks only for "All". */
    getStates: (parameter: keyof typeof SecurityParameter) =>
      f.get<SecurityStates>(() => ({
        url: BASE,
        query: { parameter: SecurityParameter[parameter] },
      })),
    qlok: {
      tryChange: f.post<ApproveStartAnswer, QlokChangeRequest>((json) => ({
        url: `${BASE}/qlok`,
        json,
      })),
      /** Success means allowed; a ban fails with "OperationIsBlocked". */
      isChangeAllowed: f.get(() => ({ url: `${BASE}/qlok/change/is-allowed` })),
      approve: {
        resend: f.post<ApproveStartAnswer>(() => ({
          url: `${BASE}/qlok/approve/resend`,
          json: resendBody,
        })),
        sms: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${BASE}/qlok/approve/sms`,
          json,
        })),
        voice: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${BASE}/qlok/approve/voice`,
          json,
        })),
        push: f.post<unknown, PushApproveRequest>((json) => ({
          url: `${BASE}/qlok/approve/push`,
          json,
        })),
      },
    },
    _2fa: {
      enable: {
        index: f.post<ApproveStartAnswer>(() => ({ url: `${GOOGLE}/enable` })),
        getKey: f.get<AuthenticatorKeyAnswer>(() => ({ url: `${GOOGLE}/enable/key` })),
      },
      approve: {
        /** The authenticator application's 6-digit code. */
        index: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${GOOGLE}/enable/approve/google-two-factor`,
          json,
        })),
        push: f.post<unknown, PushApproveRequest>((json) => ({
          url: `${GOOGLE}/enable/approve/push`,
          json,
        })),
        sms: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${GOOGLE}/enable/approve/sms`,
          json,
        })),
        voice: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${GOOGLE}/enable/approve/voice`,
          json,
        })),
        resend: f.post<ApproveStartAnswer>(() => ({
          url: `${GOOGLE}/enable/approve/resend`,
          json: resendBody,
        })),
      },
      disable: {
        /** `Google2Fa` asks for an authenticator code; `None` means it is off. */
        index: f.post<Pick<ApproveStartAnswer, 'approveType'>>(() => ({
          url: `${GOOGLE}/disable`,
        })),
        approve: f.post<unknown, ApproveCodeRequest>((json) => ({
          url: `${GOOGLE}/disable/approve/google-two-factor`,
          json,
        })),
      },
    },
    quorvel2fa: {
      enable: quorvelSwitch('enable'),
      disable: quorvelSwitch('disable'),
    },
    email: {
      /** Sent again with the same address to ask for a new code. */
      change: f.post<ApproveStartAnswer, EmailChangeRequest>((json) => ({
        url: `${BASE}/email`,
        json,
      })),
      approve: {
        emailCode: f.post<unknown, EmailCodeRequest>((json) => ({
          url: `${BASE}/email/approve/email-code`,
          json,
        })),
      },
      notifications: {
        get: f.get<EmailSettings>(() => ({ url: `${BASE}/email` })),
        update: f.post<unknown, NotificationSettingsList>((json) => ({
          url: `${BASE}/email/notification-settings`,
          json,
        })),
      },
    },
  };
}

export type SecurityApi = ReturnType<typeof createSecurityApi>;

export const api_security = createSecurityApi(service_kvd);
