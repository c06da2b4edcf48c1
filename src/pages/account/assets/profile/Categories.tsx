/*
 * Draws the profile's category rows: one menu row for each entry of PROFILE_WEB_CATEGORIES, which
 * opens a web page outside the app, and a last row that navigates inside the app to the bridge.
 * Order and titles of the web rows come from that list, while their icons are matched here by id.
 * The culture from useI18n goes into the page's URL, and the member's stored hideMorvReglament
 * flag chooses the screen the bridge opens on.
 */
import type { ComponentType } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { usePreloadScreenWhenIdle } from '#/app/navigation/preload';
import { IconContract } from '#/components/icons/IconContract';
import { IconLink } from '#/components/icons/IconLink';
import { IconMorv } from '#/components/icons/IconMorv';
import { IconProtocol } from '#/components/icons/IconProtocol';
import { IconRegister } from '#/components/icons/IconRegister';
import { IconWondering } from '#/components/icons/IconWondering';
import { Menu, MenuItem } from '#/components/menu';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { useUserStorage } from '#/services/session';

import {
  bridgeTarget,
  PROFILE_WEB_CATEGORIES,
  profileCategoryUrl,
  type ProfileWebCategory,
} from './categories';

type IconProps = { width?: number; height?: number; fill?: string };

/**
 * Keyed by the id union derived from PROFILE_WEB_CATEGORIES, so a category added there without an
 * icon here fails type checking instead of rendering an undefined component.
 */
const ICONS: Record<ProfileWebCategory, ComponentType<IconProps>> = {
  contract: IconContract,
  protocol: IconProtocol,
  register: IconRegister,
  faq: IconWondering,
};

// The register's name, the same in every language.
const REGISTER_NAME = 'Kestrova';

const ICON_SIZE = 24;

/**
 * The link icon marks a row that leaves the app, with an optional name before it. The bridge row
 * gets no such end, since it stays in the app.
 */
function LinkEnd({ label }: { label?: string }) {
  return (
    <View style={styles.end}>
      {label ? <Text style={styles.endLabel}>{label}</Text> : null}
      <IconLink width={18} height={18} fill={theme.colors.grey500} />
    </View>
  );
}

/** The token system's pages on its site, and the token bridge. */
export function Categories() {
  const { t, culture } = useI18n();
  const navigation = useAppNavigation();
  // Only a true flag leads to Morv.Switch; false or a flag not stored yet leads to Morv.Reglament,
  // so a member without a stored choice meets the terms first.
  const [assets] = useUserStorage('assets');
  // The bridge row is the bridge's only way in; its file waits for this sheet.
  usePreloadScreenWhenIdle('MORV_Navigator');
  return (
    <View style={styles.group} testID="profile-categories">
      <View style={styles.caption}>
        <Text style={styles.captionTitle}>{t('assets.profile.category.title')}</Text>
        <Text style={styles.captionCode}>
          {t('assets.profile.category.title-tav').toUpperCase()}
        </Text>
      </View>
      <Menu>
        {PROFILE_WEB_CATEGORIES.map(({ id, title }) => {
          // Capitalised because JSX reads a lowercase tag as a built-in element name, not as a
          // variable.
          const Icon = ICONS[id];
          return (
            <MenuItem
              key={id}
              icon={<Icon width={ICON_SIZE} height={ICON_SIZE} fill={theme.colors.primary} />}
              title={t(title)}
              endAdornment={<LinkEnd label={id === 'register' ? REGISTER_NAME : undefined} />}
              onPress={() => {
                // A page the phone cannot open is not reported.
                Linking.openURL(profileCategoryUrl(id, culture)).catch(() => undefined);
              }}
              testID={`profile-category-${id}`}
            />
          );
        })}
        <MenuItem
          key="morv"
          icon={<IconMorv width={ICON_SIZE} height={ICON_SIZE} fill={theme.colors.primary} />}
          title={t('account.morv.pages.header.title')}
          onPress={() => navigation.navigate('Common.Morv', bridgeTarget(assets.hideMorvReglament))}
          testID="profile-category-morv"
        />
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 24 },
  caption: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginBottom: 8,
  },
  captionTitle: { fontSize: 13, color: theme.colors.grey400 },
  captionCode: { fontSize: 13, color: theme.colors.grey300 },
  end: { flexDirection: 'row', alignItems: 'center' },
  endLabel: { fontSize: 15, color: theme.colors.grey500, marginRight: 6 },
});
