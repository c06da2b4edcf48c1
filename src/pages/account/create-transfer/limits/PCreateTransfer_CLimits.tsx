/*
 * Shows the daily transfer limits as a list of categories, with a button to upgrade on the web
 * site and a link to read more. The rows come from limitRowsFor, fed with the member's approved
 * categories, and a loader stands in for them until both category queries have loaded once. As the
 * upgrade happens outside the app, both queries are invalidated on focus and again when the app
 * returns from the background.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { FTavrin } from '#/components/f-tavrin';
import { CLink, WEB_REDIRECT_QUERY_KEY, WEB_REDIRECT_TO, webRedirectUrl } from '#/components/link';
import { CLoader } from '#/components/loader';
import { CInfo } from '#/components/popover';
import { theme } from '#/components/theme';
import { CVerident_CardIcon, CVerident_Name, useUserVeridents } from '#/components/verident';
import { useAppState } from '#/hooks/useAppState';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { VeridentType } from '#/services/api/personal-data';
import { queries } from '#/services/api/queries';

import { limitRowsFor } from './limits-table';

const WHITE = theme.colors.white;
/**
 * Kept outside the component so that the hooks get the same array on each render. Both keys belong
 * together, as the loading state below depends on both queries.
 */
const VERIDENT_KEYS = [queries.user.veridents.queryKey, queries.user.veridentsStructure.queryKey];

/**
 * With isTransferError true, approved categories lose their row: a member with Elementary and
 * Formal approved sees just Personal and Certified. With false, all rows show.
 */
export type PCreateTransfer_CLimitsProps = { isTransferError: boolean };

/** The daily limit of each category, with the links to upgrade and to read more. */
export function PCreateTransfer_CLimits({ isTransferError }: PCreateTransfer_CLimitsProps) {
  const { t, culture } = useI18n();
  const client = useQueryClient();
  const { approvedVeridents, accountVeridentsQuery, veridentsStructureQuery } = useUserVeridents();
  // isLoading holds only for a first fetch without data, so a later refresh leaves the rows in
  // place instead of flashing the loader.
  const loading = accountVeridentsQuery.isLoading || veridentsStructureQuery.isLoading;

  // A category approved on the web site in the meantime takes its row away.
  useInvalidateOnFocus(VERIDENT_KEYS);
  const refresh = useCallback(() => {
    for (const queryKey of VERIDENT_KEYS) void client.invalidateQueries({ queryKey });
  }, [client]);
  // Coming back from the browser does not move the focus between screens, so the focus hook alone
  // would miss an upgrade made there.
  useAppState({ onActiveFromBackground: refresh }, [refresh]);

  // In error mode this is empty once each listed category is approved; then only the button and
  // the link remain.
  const rows = limitRowsFor(isTransferError, approvedVeridents);
  const query = (target: WEB_REDIRECT_TO) => ({ [WEB_REDIRECT_QUERY_KEY]: target });

  return (
    <View testID="create-transfer-limits">
      {loading ? (
        <View style={styles.loader}>
          <CLoader />
        </View>
      ) : (
        rows.map((row, i) => (
          <View
            key={row.type}
            style={[styles.row, i === rows.length - 1 && styles.last]}
            testID={`limit-row-${row.type}`}
          >
            <View style={styles.picture}>
              <CVerident_CardIcon
                type={row.type}
                gender={false}
                style={row.type === VeridentType.Certified ? styles.wideIcon : styles.icon}
              />
            </View>
            <View style={styles.name}>
              <CInfo
                info={t(row.infoKey)}
                iconColor={WHITE}
                theme={{ wrapper: styles.nameRow, text: styles.title }}
              >
                <CVerident_Name type={row.type} />
              </CInfo>
            </View>
            <View style={styles.limit}>
              <FTavrin value={row.limit} size={16} color={WHITE} fraction={0} figure="held" />
              {row.unbounded ? <Text style={styles.title}> - ∞</Text> : null}
            </View>
          </View>
        ))
      )}
      <View style={styles.actions}>
        <CButton
          intent="primary"
          title={t('user.create-transfer.limits-modal.btn.upgrade')}
          disabled={loading}
          onPress={() => {
            // openURL rejects when nothing can open the address. The catch keeps that from
            // becoming an unhandled rejection, and the press then has no visible effect.
            Linking.openURL(webRedirectUrl(culture, WEB_REDIRECT_TO.VERIDENT)).catch(
              () => undefined,
            );
          }}
          testID="limits-upgrade"
        />
        <Text style={styles.more}>
          <CLink link="WEB" query={query(WEB_REDIRECT_TO.ACCOUNT_FAQS_LIMITS)} testID="limits-more">
            {t('user.create-transfer.limits-modal.btn.more')}
          </CLink>
        </Text>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so last cancels the 8 below the final row and leaves the
 * 20 above the actions as the whole gap. The Certified icon is wider than it is high, hence its
 * own size within the same 40 by 40 picture.
 */
const styles = StyleSheet.create({
  loader: { alignItems: 'center', paddingVertical: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 13,
    padding: 10,
    marginBottom: 8,
  },
  last: { marginBottom: 0 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  icon: { height: 33, width: 25 },
  wideIcon: { height: 24, width: 29 },
  name: { flex: 1 },
  nameRow: { justifyContent: 'flex-start' },
  title: { color: WHITE, fontSize: 16 },
  limit: { flexDirection: 'row', alignItems: 'center' },
  actions: { marginTop: 20 },
  more: { marginTop: 25, textAlign: 'center' },
});
