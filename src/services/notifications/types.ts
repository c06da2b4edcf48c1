/** The platform's kind of a push notification; the member names build message keys. */
export enum Notification_Type {
  NONE = 0,
  TRANSFER_SOURCE_ACCOUNT = 1,
  TRANSFER_DESTINATION_ACCOUNT = 2,
  ORVAN_ID_RECOVERY = 3,
  PASSWORD_RECOVERY = 4,
  CREATE_ISSUE_FULL_ACCESS_RECOVERY = 5,
  AUTHORIZATION_FAIL = 6,
  AUTHORIZATION_FROM_UNKNOWN_DEVICE = 7,
  REGISTRATION_BY_EXIST_PHONE = 8,
  ATTEMPT_CHANGE_USER_PHONE = 9,
  ATTEMPT_CHANGE_ORVAN_ID = 10,
  ATTEMPT_CHANGE_PASSWORD = 11,
  ENABLE_2FA = 12,
  DISABLE_2FA = 13,
  CHANGE_QLOK = 14,
  CHANGE_EMAIL = 15,
  CHANGE_SETTINGS = 16,
  INPUT_WRONG_QLOK = 17,
  MESSAGE_FROM_SUPPORT = 18,
  CHANGE_CERTIFICATE_ISSUE_STATE = 19,
  CHANGE_LOCALIZATION = 20,
  APPROVE_ISSUE_FULL_ACCESS_RECOVERY = 21,
  CONFIRM_LOGIN = 22,
  CONFIRM_CHANGE_QLOK = 23,
  CONFIRM_ENABLE_GOOGLE_2FA = 24,
  CONFIRM_ENABLE_QUORVEL_2FA = 25,
  CONFIRM_DISABLE_QUORVEL_2FA = 26,
  CONFIRM_CHANGE_ORVAN_ID = 27,
  CONFIRM_CHANGE_PASSWORD = 28,
  CONFIRM_CHANGE_EMAIL = 29,
  VERIFICATION_FOR_CHANGE_EMAIL = 30,
  CREATE_ISSUE_TWO_FA_RESET = 31,
  AUTHORIZATION_GOOGLE_2FA_FAIL = 32,
  RESET_2FA = 33,
  DISABLED_2FA = 34,
  FULL_ACCESS_RECOVERY_ISSUE_WAS_CANCELED_BY_OPERATOR = 35,
  FULL_ACCESS_RECOVERY_ISSUE_WAS_CANCELED_BY_SYSTEM = 36,
  DISABLE_2FA_ISSUE_WAS_CANCELED_BY_OPERATOR = 37,
  DISABLE_2FA_ISSUE_WAS_CANCELED_BY_SYSTEM = 38,
  CONFIRM_LOGIN_BY_QUORVEL_2FA = 39,
  TRANSFER_CANCELED_BY_USER = 40,
  TRANSFER_CANCELED_BY_SYSTEM = 41,
  TRANSFER_EXPIRED = 42,
  TRANSFER_CANCELED_BY_SYSTEM_WRONG_PROTECTION_CODE = 43,
  INCOMING_TRANSFER_WITH_STATUS_WAITING = 44,
  INCOMING_TRANSFER_WITH_STATUS_DONE = 45,
  TRANSFER_COMPLETE_BY_RECEIVER = 46,
  ID_CATEGORY_EXPIRED = 47,
  ID_CATEGORY_CANCELED = 48,
  QLOK_INPUT_ATTEMPTS_EXCEEDED = 49,
  NEWS = 50,
}

/** The seven channels; a member name is the identifier of the local notification channel. */
export enum Notification_Channel {
  AuthorizationAndAccessRecovery = 0,
  SecuritySettingsChangeAttempt = 1,
  Transfers = 2,
  SupportMessages = 3,
  CategoryIssueStateChange = 4,
  News = 5,
  Verifications = 6,
}

const T = Notification_Type;

/** The types of each channel; no type stands in two lists. */
export const channelToTypeMap: Readonly<
  Record<Notification_Channel, readonly Notification_Type[]>
> = {
  [Notification_Channel.AuthorizationAndAccessRecovery]: [
    T.ORVAN_ID_RECOVERY,
    T.PASSWORD_RECOVERY,
    T.CREATE_ISSUE_FULL_ACCESS_RECOVERY,
    T.AUTHORIZATION_FAIL,
    T.AUTHORIZATION_GOOGLE_2FA_FAIL,
  ],
  [Notification_Channel.SecuritySettingsChangeAttempt]: [
    T.REGISTRATION_BY_EXIST_PHONE,
    T.ATTEMPT_CHANGE_USER_PHONE,
    T.ATTEMPT_CHANGE_ORVAN_ID,
    T.ATTEMPT_CHANGE_PASSWORD,
    T.ENABLE_2FA,
    T.DISABLE_2FA,
    T.CHANGE_QLOK,
    T.CHANGE_EMAIL,
    T.CHANGE_SETTINGS,
    T.INPUT_WRONG_QLOK,
  ],
  [Notification_Channel.Transfers]: [
    T.TRANSFER_SOURCE_ACCOUNT,
    T.TRANSFER_DESTINATION_ACCOUNT,
    T.TRANSFER_CANCELED_BY_USER,
    T.TRANSFER_CANCELED_BY_SYSTEM,
    T.TRANSFER_EXPIRED,
    T.TRANSFER_CANCELED_BY_SYSTEM_WRONG_PROTECTION_CODE,
    T.INCOMING_TRANSFER_WITH_STATUS_WAITING,
    T.INCOMING_TRANSFER_WITH_STATUS_DONE,
    T.TRANSFER_COMPLETE_BY_RECEIVER,
  ],
  [Notification_Channel.SupportMessages]: [T.MESSAGE_FROM_SUPPORT],
  [Notification_Channel.CategoryIssueStateChange]: [T.CHANGE_CERTIFICATE_ISSUE_STATE],
  [Notification_Channel.News]: [T.NEWS],
  [Notification_Channel.Verifications]: [
    T.CONFIRM_LOGIN,
    T.CONFIRM_CHANGE_QLOK,
    T.CONFIRM_ENABLE_GOOGLE_2FA,
    T.CONFIRM_ENABLE_QUORVEL_2FA,
    T.CONFIRM_DISABLE_QUORVEL_2FA,
    T.CONFIRM_CHANGE_ORVAN_ID,
    T.CONFIRM_CHANGE_PASSWORD,
    T.CONFIRM_CHANGE_EMAIL,
    T.CONFIRM_LOGIN_BY_QUORVEL_2FA,
  ],
};

export type NotificationChannelName = keyof typeof Notification_Channel;

/** The channel identifiers in ascending number order; the set-up creates them in this order. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannelName[] = [
  'AuthorizationAndAccessRecovery',
  'SecuritySettingsChangeAttempt',
  'Transfers',
  'SupportMessages',
  'CategoryIssueStateChange',
  'News',
  'Verifications',
];

/** The message key of each channel's display name. */
export const NOTIFICATION_CHANNEL_NAME_KEYS: Readonly<Record<Notification_Channel, string>> = {
  [Notification_Channel.AuthorizationAndAccessRecovery]:
    'settings.application.options.push.channel~auth-and-restore',
  [Notification_Channel.SecuritySettingsChangeAttempt]:
    'settings.application.options.push.channel~access-and-security-settings',
  [Notification_Channel.Transfers]: 'settings.application.options.push.channel~transfers',
  [Notification_Channel.SupportMessages]: 'settings.application.options.push.channel~support',
  [Notification_Channel.CategoryIssueStateChange]:
    'settings.application.options.push.channel~verident',
  [Notification_Channel.News]: 'settings.application.options.push.channel~news',
  [Notification_Channel.Verifications]: 'settings.application.options.push.channel~verifications',
};

/**
 * What `show` displays, as its schema lets it through; the account is only
 * compared with the stored one, so it keeps whatever JSON type it came with.
 */
export type PushNotification = {
  title: string;
  body: string;
  notificationType: number;
  previewImage?: string;
  accountId?: unknown;
  additionalParams?: Record<string, unknown>;
};

/** The data a shown notification carries, as JSON text under the data key `json`. */
export type NotificationEventData = {
  notificationType: number;
  url?: string;
};
