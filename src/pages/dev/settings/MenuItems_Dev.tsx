/*
 * Draws a page with one row per stored identifier and a row that raises a sample local
 * notification. A row shows only its title: the value is read from storage at the moment of the
 * press and handed to `copyDevValue`, which puts it on the clipboard or warns that there is none.
 * A value that changes while the page is open is therefore copied in its current form.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';

import { IconCopy } from '#/components/icons/IconCopy';
import { Menu, MenuItem } from '#/components/menu';
import { CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { notificationService } from '#/services/notifications';
import { Notification_Type } from '#/services/notifications/types';
import { storage } from '#/services/storage';

/** The identifiers shown, read when the page is drawn; the session's tokens are never among them. */
export const DEV_STORAGE_ROWS = [
  { title: 'Application ID', read: () => storage.auth.aiid },
  { title: 'Account ID', read: () => storage.auth.accountId },
] as const;

/** Copies a value, or says it is missing. */
export async function copyDevValue(title: string, value: unknown): Promise<void> {
  // Takes `unknown` and narrows it here, so anything but a non-empty string counts as missing:
  // `undefined`, `''` and even the number 42 all give the "No …" warning and leave the clipboard
  // as it was.
  if (typeof value !== 'string' || value === '') {
    toast.push(`No ${title}`, { intent: 'warn' });
    return;
  }
  // Awaited so that "Copied" appears only after the write has succeeded; a rejected write skips
  // the toast and rejects this promise as well.
  await Clipboard.setStringAsync(value);
  toast.push('Copied');
}

/** The developers' page: the installation's identifiers and a local test notification. */
export function MenuItems_Dev() {
  // Going back names its target, the Settings screen inside Account, instead of taking one step
  // back. With `pop: true` an Account route already in the stack is returned to rather than pushed
  // a second time.
  const navigation = useAppNavigation();
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Common.Settings.__DEV__">
        <CPage_Root>
          <CPage_Header
            title="Developer Settings"
            onBack={() => navigation.navigate('Account', { screen: 'Settings' }, { pop: true })}
            inline
          />
          <Text style={styles.label}>Storage</Text>
          <Menu>
            {DEV_STORAGE_ROWS.map(({ title, read }) => (
              <MenuItem
                key={title}
                title={title}
                endAdornment={<IconCopy width={14} />}
                onPress={() => void copyDevValue(title, read())}
                testID={`dev-${title}`}
              />
            ))}
          </Menu>
          <Text style={styles.label}>Other</Text>
          <Menu>
            <MenuItem
              title="Local Notification"
              onPress={() =>
                notificationService.show({
                  title: 'Title',
                  body: 'Body',
                  notificationType: Notification_Type.ATTEMPT_CHANGE_PASSWORD,
                })
              }
              testID="dev-local-notification"
            />
          </Menu>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: {
    marginTop: 24,
    marginBottom: 8,
    marginHorizontal: theme.space.offset,
    fontSize: 13,
    color: theme.colors.grey400,
  },
});
