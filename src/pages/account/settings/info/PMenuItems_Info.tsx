import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { Menu, MenuItem } from '#/components/menu';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { env } from '#/services/env';

import {
  PMenuItems_InfoIcons_AdditionToPublicContract,
  PMenuItems_InfoIcons_Cookies,
  PMenuItems_InfoIcons_Kyc,
  PMenuItems_InfoIcons_PrivacyPolicy,
  PMenuItems_InfoIcons_PublicContract,
  PMenuItems_InfoIconsBg,
} from './icons';

/** The legal documents, in their order; each title and address is a dictionary text. */
export const INFO_DOCUMENTS = [
  { key: 'settings.info.screen.option~public-contract', Icon: PMenuItems_InfoIcons_PublicContract },
  {
    key: 'settings.info.screen.option~addition-to-public-contract',
    Icon: PMenuItems_InfoIcons_AdditionToPublicContract,
  },
  { key: 'settings.info.screen.option~privacy-policy', Icon: PMenuItems_InfoIcons_PrivacyPolicy },
  { key: 'settings.info.screen.option~cookies', Icon: PMenuItems_InfoIcons_Cookies },
  { key: 'settings.info.screen.option~kyc', Icon: PMenuItems_InfoIcons_Kyc },
] as const;

/** The installed application's version name, as the platform reports it (the manifest's on the web). */
const appVersion = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
/** The build number; empty where there is none (the web has no native build). */
export const appBuild = () =>
  (
    Application.nativeBuildVersion ??
    String(
      Constants.expoConfig?.android?.versionCode ?? Constants.expoConfig?.ios?.buildNumber ?? '',
    )
  ).trim();

/**
 * The address a document's link text stands for. The dictionaries hold a
 * path on the token system's site or a full web address; anything else
 * (empty, another scheme) opens nothing.
 */
export function documentUrl(link: string, site: string): string {
  const text = link.trim();
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('/') && !text.startsWith('//')) return `${site.replace(/\/+$/, '')}${text}`;
  return '';
}

/** Opens an address in the browser; one the phone cannot open does nothing. */
export function openLink(url: string): void {
  if (!url) return;
  Linking.openURL(url).catch(() => undefined);
}

/** The legal documents and the app's version. */
export function PMenuItems_Info() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Common.Settings.Info">
        <CPage_Header
          onBack={() => navigation.navigate('Account', { screen: 'Settings' }, { pop: true })}
          backTitle={t('settings.navigation.back')}
        />
        <CPage_Root backgroundIcon={<PMenuItems_InfoIconsBg />}>
          <CPage_Content
            info={
              <CPage_Info
                title={t('settings.info.screen.title')}
                desc={t('settings.info.screen.desc')}
              />
            }
          >
            <Menu>
              {INFO_DOCUMENTS.map(({ key, Icon }) => (
                <MenuItem
                  key={key}
                  icon={<Icon />}
                  title={t(`${key}.title`)}
                  endAdornment={<></>}
                  theme={{ content: styles.top, title: styles.title }}
                  onPress={() => openLink(documentUrl(t(`${key}.link`), env.WEB_TRW))}
                  testID={`info-${key.split('~')[1]}`}
                />
              ))}
            </Menu>
            <Text style={styles.version} testID="info-version">
              {appBuild()
                ? t('settings.info.screen.app-version', {
                    version: appVersion(),
                    build: appBuild(),
                  })
                : t('settings.info.screen.app-version~no-build', { version: appVersion() })}
            </Text>
          </CPage_Content>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'flex-start' },
  title: { marginTop: 3 },
  version: { marginTop: 37, fontSize: 16, color: theme.colors.grey400, textAlign: 'center' },
});
