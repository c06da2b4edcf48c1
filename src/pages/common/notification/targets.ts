import { Notification_Type } from '#/services/notifications';

const T = Notification_Type;

/** Where a button of the notification page leads. */
export type NotificationTarget =
  | { kind: 'base' }
  | { kind: 'settings-tab' }
  | { kind: 'route'; name: 'Common.Settings.Access'; screen?: 'Settings.Access.Password' }
  | { kind: 'route'; name: 'Common.Settings.Security' | 'Common.Settings.Verident' };

/** The type named by the route's text, or nothing when it is not a member's number. */
export function parseNotificationType(text: unknown): Notification_Type | undefined {
  if (typeof text !== 'string' || !/^\d{1,3}$/.test(text)) return undefined;
  const n = Number(text);
  return typeof Notification_Type[n] === 'string' ? (n as Notification_Type) : undefined;
}

const SETTINGS_TAB = [
  T.ORVAN_ID_RECOVERY,
  T.PASSWORD_RECOVERY,
  T.REGISTRATION_BY_EXIST_PHONE,
  T.INPUT_WRONG_QLOK,
  T.AUTHORIZATION_GOOGLE_2FA_FAIL,
];
const ACCESS = [
  T.ATTEMPT_CHANGE_USER_PHONE,
  T.ATTEMPT_CHANGE_ORVAN_ID,
  T.CHANGE_QLOK,
  T.CREATE_ISSUE_TWO_FA_RESET,
  T.QLOK_INPUT_ATTEMPTS_EXCEEDED,
];
const SECURITY = [T.ENABLE_2FA, T.CHANGE_EMAIL, T.DISABLED_2FA];

/** The second button's destination for a type. */
export function secondTarget(type: Notification_Type): NotificationTarget {
  if (SETTINGS_TAB.includes(type)) return { kind: 'settings-tab' };
  if (ACCESS.includes(type)) return { kind: 'route', name: 'Common.Settings.Access' };
  if (type === T.AUTHORIZATION_FAIL)
    return { kind: 'route', name: 'Common.Settings.Access', screen: 'Settings.Access.Password' };
  if (SECURITY.includes(type)) return { kind: 'route', name: 'Common.Settings.Security' };
  if (type === T.CHANGE_CERTIFICATE_ISSUE_STATE)
    return { kind: 'route', name: 'Common.Settings.Verident' };
  return { kind: 'base' };
}

/** "View" for a certificate change, "Change" for every other type. */
export function secondButtonKey(type: Notification_Type): string {
  return type === T.CHANGE_CERTIFICATE_ISSUE_STATE ? 'common.btn.see' : 'common.btn.change';
}
