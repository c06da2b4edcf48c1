import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Menu, MenuItem } from '#/components/menu';
import { CPage_Info, CPage_Root, type PageBackgroundIcon } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { useI18n } from '#/i18n';

import { leaveTo } from '../approval/navigation';

/**
 * The first page of the Orvan ID and phone wizards: the current value in one
 * row that leads to the entry step. The wizard header is hidden here, so the
 * page has its own back control to the access menu.
 */
export function AccessPreviewPage({
  background,
  title,
  desc,
  label,
  value,
  loading,
  onPress,
  children,
  testID,
}: {
  background: PageBackgroundIcon | ReactElement;
  title: string;
  desc: string;
  label: string;
  value: string;
  loading: boolean;
  onPress: () => void;
  children?: ReactNode;
  testID: string;
}) {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The wizard's own navigation: the access menu lies in the stack around it.
  const wizard = navigation.getParent<NavigationProp<ParamListBase>>() ?? navigation;
  return (
    <View style={styles.fill} testID={testID}>
      <CPage_Root backgroundIcon={background}>
        {/* Its own header state: the wizard's hides the wizard header on this page, not this one. */}
        <CPage_HeaderWrapper>
          <CPage_Header
            onBack={() => leaveTo(wizard, 'Settings.Access.Root')}
            backTitle={t('settings.access.navigation.back')}
            inline
          />
        </CPage_HeaderWrapper>
        <CPage_Info title={title} desc={desc} />
        <Menu style={styles.menu}>
          <MenuItem
            title={value}
            description={label}
            verticallyReversed
            loading={loading}
            onPress={onPress}
            testID={`${testID}-row`}
          />
        </Menu>
        {children}
      </CPage_Root>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, menu: { marginTop: 20, marginBottom: 16 } });
