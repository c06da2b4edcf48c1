/*
 * Lays out the contents of a permission sheet from its props alone: a title and description, a
 * button to the phone's settings and an optional block with a menu item. It keeps no state and
 * does not close itself; presses go to the two callbacks, and their owner closes the sheet and
 * leads on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { Menu, MenuItem } from '#/components/menu';
import { CPage_Info } from '#/components/page';
import { Typography } from '#/components/typography';
import { useI18n } from '#/i18n';

import { MenuItems_App_IconsDeviceAccess } from './MenuItems_App_IconsDeviceAccess';

export type PermissionSheetProps = {
  title: ReactNode;
  desc: ReactNode;
  /**
   * False removes the detailed description and the menu item together; the settings button stays.
   */
  showDetails: boolean;
  onNavigateToSettings: () => void;
  onNavigateToDeviceAccess: () => void;
};

/** The sheet's contents: what to do, the button to the phone's settings, and the app's own page. */
export function PermissionSheet({
  title,
  desc,
  showDetails,
  onNavigateToSettings,
  onNavigateToDeviceAccess,
}: PermissionSheetProps) {
  const { t } = useI18n();
  return (
    <View testID="permission-sheet">
      <CPage_Info title={title} desc={desc} />
      <View style={styles.gap40} />
      <CButton
        intent="primary"
        title={t('common.permissions.sheet.btn.navigate-to-settings')}
        onPress={onNavigateToSettings}
      />
      <View style={styles.gap20} />
      {showDetails ? (
        <View testID="permission-sheet-details">
          <View style={styles.gap20} />
          <Typography intent="description">
            {t('common.permissions.sheet.detailed.desc')}
          </Typography>
          <View style={styles.gap20} />
          <Menu>
            <MenuItem
              testID="permission-sheet-device-access"
              icon={<MenuItems_App_IconsDeviceAccess />}
              title={t('common.permissions.sheet.detailed.menu.item.title')}
              description={t('common.permissions.sheet.detailed.menu.item.desc')}
              onPress={onNavigateToDeviceAccess}
            />
          </Menu>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gaps add up: with details shown, two gap20 views put 40 between the button and the
 * description.
 */
const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap20: { height: 20 },
});
