/*
 * Offers quick destination choices in two independent blocks: the member's own list, cut to a few
 * rows, and senders drawn from recent transfers. Each block has its own query and read state, so
 * one can fail, load or show rows without affecting the other. Both put their candidates through
 * the same caller-supplied predicate and report a pressed row through the same callback; nothing
 * chosen is stored here.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AButton } from '#/components/button';
import { CofferetList_Item } from '#/components/cofferet-select';
import { CListWrapper } from '#/components/list';
import { CLoader } from '#/components/loader';
import { CLoadingErrorInline } from '#/components/templates/loading-error';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { useAssets } from '#/services/query/useAssets';
import { useTransfersHistory } from '#/hooks/transfers-history';
import { useListRead } from '#/hooks/useListRead';
import type { CofferetInfo } from '#/services/api/assets';
import {
  API_TransfersHistory_Participant,
  API_TransfersHistory_State,
  API_TransfersHistory_Type,
  type TransfersHistoryFilters,
} from '#/services/api/transfers-history';

import { recentSenders } from './destination-rules';

const KEY = 'user.create-transfer.steps~desc-cofferet';
/** How many own Cofferets are offered before "show all". */
export const SUGGESTED_OWN_COUNT = 3;

/**
 * Kept at module level so every render passes the same object. The filter asks for processed user
 * transfers, at most 50 a page; recentSenders, not this filter, turns that page into senders.
 */
const RECENT_FILTERS: TransfersHistoryFilters = {
  state: API_TransfersHistory_State.Processed,
  participant: API_TransfersHistory_Participant.Unspecified,
  type: API_TransfersHistory_Type.User,
  pageSize: 50,
};

export type PCreateTransfer_Steps_DestinationCofferetSuggestedProps = {
  focused: boolean;
  /**
   * Reachable only when more than SUGGESTED_OWN_COUNT own entries pass the filter: with 4, three
   * rows and the button appear; with 3, all are listed and there is no button.
   */
  onMore: () => void;
  onSelect: (cofferet: CofferetInfo) => void;
  filterAssets: (cofferet: CofferetInfo) => boolean;
};

function Chevron() {
  return (
    <Svg width={7} height={12} viewBox="0 0 7 12">
      <Path d="M1 1l5 5-5 5" stroke={theme.colors.primary} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The member's own Cofferets and the senders of recent incoming transfers. */
export function PCreateTransfer_Steps_DestinationCofferetSuggested({
  focused,
  onMore,
  onSelect,
  filterAssets,
}: PCreateTransfer_Steps_DestinationCofferetSuggestedProps) {
  const { t } = useI18n();
  const assets = useAssets();
  const ownRead = useListRead(assets);
  // Stays empty while the list has no data, so the branches below must test ownRead.state before
  // own.length. Otherwise a pending or failed read would look the same as a member with nothing to
  // offer.
  const own = (assets.data ?? []).filter(filterAssets);
  const { query } = useTransfersHistory(RECENT_FILTERS);
  const recentRead = useListRead(query);
  // Further history pages are not used: a sender found only beyond the first 50 transfers is not
  // suggested. Before the first page arrives, senders is an empty array.
  const firstPage = query.data?.pages[0];
  const senders = firstPage ? recentSenders(firstPage, filterAssets) : [];

  return (
    <View>
      {/* A list not read (yet) is not shown as having nothing in it. */}
      {ownRead.state === 'failed' ? (
        <CLoadingErrorInline onReload={ownRead.reload} />
      ) : ownRead.state === 'loading' ? (
        <View style={styles.loader} testID="destination-own-loading">
          <CLoader />
        </View>
      ) : own.length > 0 ? (
        <CListWrapper
          title={t(`${KEY}.list.title`)}
          disableInteration={focused}
          titleRight={
            own.length > SUGGESTED_OWN_COUNT ? (
              <AButton onPress={onMore} style={styles.more} testID="destination-show-all">
                <Text style={styles.moreText}>{t(`${KEY}.list.button~all`)}</Text>
                <Chevron />
              </AButton>
            ) : null
          }
        >
          {own.slice(0, SUGGESTED_OWN_COUNT).map((c) => (
            <CofferetList_Item
              key={c.cofferetAddress}
              cofferet={c}
              showBalance
              mb
              onPress={onSelect}
            />
          ))}
        </CListWrapper>
      ) : null}
      {recentRead.state === 'failed' ? (
        <CLoadingErrorInline onReload={recentRead.reload} />
      ) : recentRead.state === 'loading' ? (
        <View style={styles.loader} testID="destination-recent-loading">
          <CLoader />
        </View>
      ) : senders.length > 0 ? (
        <CListWrapper title={t(`${KEY}.resent-list.title`)} disableInteration={focused}>
          {senders.map((c) => (
            <CofferetList_Item key={c.cofferetAddress} cofferet={c} mb onPress={onSelect} />
          ))}
        </CListWrapper>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  moreText: { color: theme.colors.primary, fontSize: 14 },
  loader: { alignItems: 'center', paddingVertical: 20 },
});
