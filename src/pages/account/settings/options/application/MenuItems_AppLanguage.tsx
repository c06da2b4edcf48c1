/*
 * Lists the application locales and lets the user pick one. The page keeps no choice of its own:
 * the current locale comes from the i18n hook and the one being switched to from the mutation
 * hook, and each row compares itself with both. While 'en' is current and 'uk' is on its way, the
 * 'en' row has the tick and the 'uk' row the loader.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CLanguageSwitch_Icon } from '#/components/language-switch/CLanguageSwitch_Icon';
import { CLoader } from '#/components/loader';
import { Menu } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { PSettings_OptionAction } from '#/components/settings-option-action';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { applicationLocales, type AppLocale } from '#/i18n/cultures';

import { MenuItems_App_IconsBgLanguage } from './icons';
import { useAppLanguageMutation } from './useAppLanguageMutation';

const KEYS = 'settings.application.options.language';

/**
 * The tick is drawn inline and carries its own test id, by which a test can tell that some row is
 * marked as current.
 */
function ActiveCheck() {
  return (
    <Svg width={15} height={10} viewBox="0 0 15 10" testID="language-active">
      <Path d="M1 5l4 4 9-8" stroke={theme.colors.primary} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * One row with its flags already worked out by the page. The loader wins over the tick when both
 * flags are set, and with neither the end of the row stays empty.
 */
function LanguageOption({
  locale,
  active,
  loading,
  onPress,
}: {
  locale: AppLocale;
  active: boolean;
  loading: boolean;
  onPress: () => void;
}) {
  const { t } = useI18n();
  return (
    <View testID={`language-${locale}`}>
      <PSettings_OptionAction
        startAdornment={<CLanguageSwitch_Icon locale={locale} />}
        title={t(`${KEYS}.lang~${locale}`)}
        endAdornment={loading ? <CLoader style={styles.loader} /> : active ? <ActiveCheck /> : null}
        onGlobalPress={onPress}
      />
    </View>
  );
}

/** The language of the app and of the account: switched once the server has accepted it. */
export function MenuItems_AppLanguage() {
  const { t, locale } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `change` is called for every tap, also on the current locale or during a running switch; the
  // rows do not filter, so ignoring such taps is the work of this hook.
  const { localeLoading, change } = useAppLanguageMutation();
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.App.Language">
        <CPage_Root backgroundIcon={<MenuItems_App_IconsBgLanguage />}>
          <CPage_Header
            onBack={() => navigation.navigate('Settings.App.Root', undefined, { pop: true })}
            backTitle={t('settings.application.navigation.back')}
            inline
          />
          <CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />
          <Menu style={styles.menu}>
            {applicationLocales.map((l) => (
              <LanguageOption
                key={l}
                locale={l}
                active={l === locale}
                loading={l === localeLoading}
                onPress={() => change(l)}
              />
            ))}
          </Menu>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { marginTop: 20 },
  loader: { width: 12, height: 12 },
});
