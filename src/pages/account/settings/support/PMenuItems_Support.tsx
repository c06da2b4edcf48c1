/*
 * Offers two menu items that each open a page of the platform's web site, the second with a badge
 * for the unread count. The count comes from a shared query and passes through a placeholder and a
 * fallback, so the badge is given a number from the first render on. Both links are built for the
 * current culture at the moment of the press.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { webRedirectUrl, WEB_REDIRECT_TO } from '#/components/link';
import { Menu, MenuItem } from '#/components/menu';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';

import { openLink } from '../info/PMenuItems_Info';
import {
  PMenuItems_SupportBg,
  PMenuItems_SupportIcons_Faq,
  PMenuItems_SupportIcons_Support,
} from '../info/icons';
import { keyEntryOptions } from '#/services/query/key-entry';

/** The unread badge: nothing for 0 or less. */
export function Adornment({ count }: { count: number }) {
  // Written as a negated comparison so that NaN, for which count > 0 is false, draws nothing
  // either. A count of 3 draws the badge with 3 in it.
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID="support-unread">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * Prefix of this page's text keys: with it, the title is read from settings.support.screen.title.
 */
const KEYS = 'settings.support.screen';

/** The FAQ and the support service on the platform's web site, with the unread count. */
export function PMenuItems_Support() {
  const { t, culture } = useI18n();
  const navigation = useAppNavigation();
  // The placeholder has the shape of a real answer, so unread.data?.data is 0 while the first read
  // is pending. It is not written to the cache. After a failed first read there is no data at all,
  // which is why the badge's count also falls back to 0.
  const unread = useQuery({
    ...keyEntryOptions(queries.support.unreadCount),
    placeholderData: { data: 0 },
  });
  // Read again on every arrival.
  useInvalidateOnFocus([queries.support.unreadCount.queryKey]);
  // Back names the Settings screen of Account as its target instead of going one step back, and
  // pop makes the navigator return to that route if it is already in the stack rather than push a
  // second one.
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Common.Settings.Support">
        <CPage_Header
          onBack={() => navigation.navigate('Account', { screen: 'Settings' }, { pop: true })}
          backTitle={t('settings.navigation.back')}
        />
        <CPage_Root backgroundIcon={<PMenuItems_SupportBg />}>
          <CPage_Content info={<CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />}>
            <Menu>
              <MenuItem
                icon={<PMenuItems_SupportIcons_Faq />}
                title={t(`${KEYS}.option~faq.title`)}
                description={t(`${KEYS}.option~faq.desc`)}
                endAdornment={<></>}
                onPress={() => openLink(webRedirectUrl(culture, WEB_REDIRECT_TO.EXTERNAL_FAQS))}
                testID="support-faq"
              />
              <MenuItem
                icon={<PMenuItems_SupportIcons_Support />}
                title={t(`${KEYS}.option~support.title`)}
                description={t(`${KEYS}.option~support.desc`)}
                endAdornment={<Adornment count={unread.data?.data ?? 0} />}
                onPress={() => openLink(webRedirectUrl(culture, WEB_REDIRECT_TO.SUPPORT_HISTORY))}
                testID="support-service"
              />
            </Menu>
          </CPage_Content>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

/**
 * The radius is half of the badge's fixed 18 by 18, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#7190ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11 },
});
