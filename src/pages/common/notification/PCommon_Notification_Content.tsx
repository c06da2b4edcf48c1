import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '#/components/theme';
import { Typography } from '#/components/typography';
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
    <ScrollView contentContainerStyle={styles.content} testID="notification-content">
      <View style={styles.info}>
        {keys ? (
          <>
            <Typography intent="title" testID="notification-title">
              {t(keys.title)}
            </Typography>
            <Typography intent="description" testID="notification-desc">
              {t(keys.desc)}
            </Typography>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.space.offset,
    paddingTop: 120,
  },
  info: { alignItems: 'center' },
});
