/*
 * Shows the member's identity card over a gradient, with a white panel below it that explains the
 * card and links to the web site. The current verident type picks the look, and the same type goes
 * to the card, so background and card stay in step. The card's data and avatar come from two
 * separate queries, and the card counts as loading while either one is.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CLink, WEB_REDIRECT_QUERY_KEY, WEB_REDIRECT_TO } from '#/components/link';
import { CPage_HeaderLeft } from '#/components/page/header/CPage_HeaderLeft';
import { theme } from '#/components/theme';
import { Typography } from '#/components/typography';
import { useUserPersonalData, useUserVeridents } from '#/components/verident';
import { CVerident_Card, veridentCardLook } from '#/components/verident/card';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { VeridentType } from '#/services/api/personal-data';
import { queries } from '#/services/api/queries';

/**
 * Stands in for the personal data until it has been read, or if the read failed, so the card is
 * given an object in either case.
 */
const NO_DATA = { veridentId: '', registrationDate: 0 };

/** The member's identity card for the current category, and the way to manage it on the web site. */
export function PMenuItems_Verident() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { personalDataQuery, avatarQuery } = useUserPersonalData();
  const { currentType } = useUserVeridents();
  // With no current type, the page still draws a card, in the Elementary look.
  const type = currentType ?? VeridentType.Elementary;
  const look = veridentCardLook(type);

  // Covers the personal data key alone; the avatar's query is not named here.
  useInvalidateOnFocus([queries.user.personalData.queryKey]);

  // The header is absolute and comes after the ScrollView, so it is drawn over the gradient and
  // stays put while the page scrolls. It starts at insets.top and is 56 high, and the card area is
  // padded by insets.top + 70, which leaves 14 between the two.
  return (
    <View style={styles.page} testID="page-Common.Settings.Verident">
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <View style={[styles.top, { paddingTop: insets.top + 70 }]}>
          <LinearGradient colors={look.background} style={StyleSheet.absoluteFill} />
          <CVerident_Card
            type={type}
            data={personalDataQuery.data?.personalAccountData ?? NO_DATA}
            avatar={avatarQuery.data}
            loading={personalDataQuery.isLoading || avatarQuery.isLoading}
          />
        </View>
        <View style={styles.panel}>
          <Typography intent="description">{t('settings.verident.screen.info')}</Typography>
          <View style={styles.link}>
            <CLink
              link="WEB"
              query={{ [WEB_REDIRECT_QUERY_KEY]: WEB_REDIRECT_TO.VERIDENT }}
              testID="verident-web-link"
            >
              {t('settings.verident.screen.link')}
            </CLink>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.header, { top: insets.top }]}>
        <CPage_HeaderLeft color="rgba(255, 255, 255, 0.7)" onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

/**
 * The panel's negative margin of 18 pulls its rounded corners over the gradient. The top area adds
 * the same 18 to its bottom padding, so 68 stays visible below the card; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  scroll: { flexGrow: 1 },
  top: { paddingHorizontal: theme.space.offset, paddingBottom: 68 + 18 },
  panel: {
    flexGrow: 1,
    marginTop: -18,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: theme.space.offset,
    paddingTop: 24,
  },
  link: { alignItems: 'center', marginTop: 12 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 56,
    justifyContent: 'center',
    // The back is as wide as its chevron and title, not the whole row.
    alignItems: 'flex-start',
    paddingHorizontal: 8,
  },
});
