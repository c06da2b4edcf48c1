import type { NotificationSetting } from '#/services/api/security';
import { Notification_Channel } from '#/services/notifications/types';

/** The channels shown, in this order, with the word of each title key. */
export const PUSH_CHANNELS: readonly { channel: Notification_Channel; word: string }[] = [
  { channel: Notification_Channel.AuthorizationAndAccessRecovery, word: 'auth-and-restore' },
  {
    channel: Notification_Channel.SecuritySettingsChangeAttempt,
    word: 'access-and-security-settings',
  },
  { channel: Notification_Channel.Transfers, word: 'transfers' },
  { channel: Notification_Channel.SupportMessages, word: 'support' },
  { channel: Notification_Channel.CategoryIssueStateChange, word: 'verident' },
  { channel: Notification_Channel.News, word: 'news' },
];

/**
 * The page's copy of the account's list. `list` is null until the first answer:
 * nothing can be toggled or saved before it, since a save replaces the whole list.
 */
export type WorkingList = { list: NotificationSetting[] | null; dirty: boolean };

export const EMPTY_WORKING_LIST: WorkingList = { list: null, dirty: false };

/** A fresh answer replaces the copy, unless the member has changes not saved yet. */
export function withAnswer(working: WorkingList, answer: NotificationSetting[]): WorkingList {
  if (working.dirty && working.list) return working;
  return { list: answer.map((s) => ({ ...s })), dirty: false };
}

/** Flips one entry, appending it switched on when the list has none; entries not shown stay as read. */
export function toggled(working: WorkingList, type: number): WorkingList {
  if (!working.list) return working;
  const found = working.list.some((s) => s.notificationType === type);
  const list = found
    ? working.list.map((s) => (s.notificationType === type ? { ...s, enabled: !s.enabled } : s))
    : [...working.list, { notificationType: type, enabled: true }];
  return { list, dirty: true };
}

/** A row is on only with the permission and an enabled entry. */
export function isOn(
  list: readonly NotificationSetting[] | null,
  type: number,
  hasPermission: boolean | undefined,
): boolean {
  return hasPermission === true && !!list?.some((s) => s.notificationType === type && s.enabled);
}
