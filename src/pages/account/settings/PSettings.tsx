/*
 * Builds the settings page from three menus: the account card, a table-driven list of sections,
 * and the logout row. Personal data, avatar and id come from queries, and the same values feed
 * both the card and the logout sheet. The sheet is rendered along with the page and opened through
 * a ref, so pressing the row changes no state here.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootRouteName } from '#/app/navigation/types';
import { IconLogout } from '#/components/icons/IconLogout';
import type { CBottomSheetHandle } from '#/components/bottom-sheet';
import { Menu, MenuItem } from '#/components/menu';
import { theme } from '#/components/theme';
import {
  CVerident_Avatar,
  useUserPersonalData,
  useUserVeridents,
  veridentVisual,
} from '#/components/verident';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';

import { CMenuItems_Logout } from './CMenuItems_Logout';
import {
  PSettings_IconAccess,
  PSettings_IconApplication,
  PSettings_IconInformation,
  PSettings_IconSecurity,
  PSettings_IconSupport,
} from './icons';
import { keyEntryOptions } from '#/services/query/key-entry';

type Section = {
  Icon: () => React.JSX.Element;
  /**
   * A prefix, not a full translation key: the page appends `.title` and `.desc`, so both texts
   * must exist for each entry.
   */
  key: string;
  /**
   * Extract keeps only names that RootRouteName contains. If a route is renamed there, its entry
   * in the table below stops compiling.
   */
  route: Extract<
    RootRouteName,
    | 'Common.Settings.Access'
    | 'Common.Settings.Security'
    | 'Common.Settings.App'
    | 'Common.Settings.Support'
    | 'Common.Settings.Info'
  >;
};

/**
 * The order here is the order on the page. Each route also serves as React key and in the test id,
 * so it may appear only once.
 */
export const SETTINGS_SECTIONS: readonly Section[] = [
  { Icon: PSettings_IconAccess, key: 'settings.access', route: 'Common.Settings.Access' },
  { Icon: PSettings_IconSecurity, key: 'settings.security', route: 'Common.Settings.Security' },
  { Icon: PSettings_IconApplication, key: 'settings.application', route: 'Common.Settings.App' },
  { Icon: PSettings_IconSupport, key: 'settings.support', route: 'Common.Settings.Support' },
  { Icon: PSettings_IconInformation, key: 'settings.information', route: 'Common.Settings.Info' },
];

/** The card's description: the name line, then the category line, each when known. */
export function veridentDescription(
  t: (key: string, values?: Record<string, string>) => string,
  name: { name?: string; secondName?: string } | undefined,
  categoryKey: string | undefined,
): string | undefined {
  const parts: string[] = [];
  // The first name decides: without it the whole line is left out, even when a second name is
  // known. A missing second name becomes an empty string.
  if (name?.name) {
    parts.push(
      `${t('settings.verident.desc.full-name', { name: name.name, secondName: name.secondName ?? '' })}\n`,
    );
  }
  // Translated twice: the category's own key first, then the sentence that takes the result as
  // `veridentName`.
  if (categoryKey)
    parts.push(t('settings.verident.desc.category', { veridentName: t(categoryKey) }));
  // The name line brings its own line break, so the parts join without a separator. With neither
  // part the result is undefined, not an empty string.
  return parts.length ? parts.join('') : undefined;
}

/** The Settings tab: the Verident card, the five sections and the logout. */
export function PSettings() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Shared by the logout row, which calls `present()`, and the sheet, which receives it as `api`.
  // While it is still null a press does nothing.
  const logoutSheet = useRef<CBottomSheetHandle | null>(null);
  const { personalDataQuery, avatarQuery } = useUserPersonalData();
  const { currentType } = useUserVeridents();
  // The first `data` is the query's result, the second a field inside that result. Until it
  // arrives the id is undefined, which the logout sheet shows as a loader.
  const orvanId = useQuery({
    ...keyEntryOptions(queries.settings.orvanId),
  }).data?.data;

  const account = personalDataQuery.data?.personalAccountData;
  const avatar = avatarQuery.data ?? null;
  // True only during a first load without data; a later refetch in the background leaves the card
  // as it is.
  const loading = personalDataQuery.isLoading || avatarQuery.isLoading;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + theme.space.offset }]}
      testID="page-Settings"
    >
      <View style={styles.upper}>
        <Menu style={styles.card}>
          <MenuItem
            icon={<CVerident_Avatar size={64} avatar={avatar} gender={account?.gender} />}
            title={t('settings.verident.title')}
            description={veridentDescription(t, account, veridentVisual(currentType)?.titleKey)}
            loading={loading}
            onPress={() => navigation.navigate('Common.Settings.Verident')}
            testID="settings-verident"
          />
        </Menu>
        <Menu>
          {SETTINGS_SECTIONS.map(({ Icon, key, route }) => (
            <MenuItem
              key={route}
              icon={<Icon />}
              title={t(`${key}.title`)}
              description={t(`${key}.desc`)}
              onPress={() => navigation.navigate(route)}
              testID={`settings-${route}`}
            />
          ))}
        </Menu>
      </View>
      <Menu>
        <MenuItem
          icon={<IconLogout />}
          title={t('settings.logout')}
          endAdornment={<></>}
          onPress={() => logoutSheet.current?.present()}
          testID="settings-logout"
        />
      </Menu>
      <CMenuItems_Logout
        api={logoutSheet}
        orvanId={orvanId}
        avatar={avatar}
        gender={account?.gender}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the screen's height, and `space-between` then pushes the
 * logout menu to the bottom. When the content is taller, it scrolls and the margin of 40 keeps the
 * two groups apart.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: theme.space.offset,
    paddingBottom: theme.space.offset,
  },
  upper: { marginBottom: 40 },
  card: { marginBottom: 20 },
});
