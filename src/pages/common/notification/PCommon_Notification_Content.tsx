import { CPage_Content, CPage_Info } from '#/components/page';
import { useI18n } from '#/i18n';
import { notificationTypeName } from '#/services/notifications';

import { enumKeyedMessageKey } from './kebab-case';

const PREFIX = 'user.notifications.page.info~';

/** The keys of a type's title and description. */
export function notificationTextKeys(type: number): { title: string; desc: string } {
  const member = notificationTypeName(type);
  return {
    title: enumKeyedMessageKey(PREFIX, member, '.title'),
    desc: enumKeyedMessageKey(PREFIX, member, '.desc'),
  };
}

/** The title and description of one notification type; nothing for a type that names no member. */
export function PCommon_Notification_Content({ type }: { type: number | undefined }) {
  const { t } = useI18n();
  const keys = type === undefined ? undefined : notificationTextKeys(type);
  return (
    <CPage_Content
      info={keys ? <CPage_Info title={t(keys.title)} desc={t(keys.desc)} /> : undefined}
    />
  );
}
