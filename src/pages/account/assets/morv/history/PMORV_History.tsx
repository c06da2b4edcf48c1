/*
 * Lists the member's issues under a row of filter chips and opens one in the details sheet on a
 * press. The filters are the state behind the list: the history hook reads pages for them, and a
 * chip builds the next filters from the present ones, so choices add up. Freshness comes from
 * invalidating cached queries: for all filter sets on opening, on an issue event and on closing
 * the details, and for one set on a filter change or a pull to refresh.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CHistoryList } from '#/components/history-list';
import { IconFilter } from '#/components/icons/IconFilter';
import { CSelectList } from '#/components/list';
import { CPage_Root } from '#/components/page';
import { PAGE_HEADER_PLACE } from '#/components/page/content';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { CTemplate_LoadingError } from '#/components/templates/loading-error';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import {
  MORV_Direction,
  MORV_IssueStateGroup,
  type MorvIssue,
  type MorvIssuesFilters,
} from '#/services/api/morv';
import { queries } from '#/services/api/queries';
import { ws_kvd } from '#/services/ws';

import {
  Filter,
  FilterCofferet,
  FilterDate,
  FilterInput,
  PTransfersHistory_CFilterClear,
  PTransfersHistory_CFilterList,
} from '#/pages/account/transfers-history';
import { MORV_IconHistory } from '../components/icons';
import { Issue, IssueDirectionName, IssueStateName } from '../components/issue';
import { useMorvNavigation } from '../exchange/navigation';
import { hasIssueFilters, INITIAL_FILTERS, withDateRange, withFilter } from './filters';
import { IssueInfo } from './IssueInfo';
import { useMorvHistory } from './useMorvHistory';

const K = 'account.morv.history';
const DIRECTIONS = [
  MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT,
  MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE,
] as const;
const GROUPS = [
  MORV_IssueStateGroup.GROUP_DONE,
  MORV_IssueStateGroup.GROUP_IN_PROCESS,
  MORV_IssueStateGroup.GROUP_CANCELLED,
] as const;
const SELECT_SNAP = ['65%'];

/** A chip choosing one of a few options; a press on the chosen row clears the choice. */
function SelectFilter<T extends number>({
  value,
  options,
  title,
  name,
  onApply,
  testID,
}: {
  /**
   * undefined means no choice. The chip compares with undefined rather than testing for truth, so
   * an option whose number is 0 still counts as chosen.
   */
  value: T | undefined;
  options: readonly T[];
  title: string;
  name: (option: T | undefined) => React.ReactNode;
  onApply: (value: T | undefined) => void;
  testID: string;
}) {
  // The sheet changes a working value, not the filter itself: pressing option 1 while 1 is working
  // sets undefined, pressing 2 sets 2. The page learns of the choice when Filter calls onApply.
  return (
    <Filter<T | undefined>
      value={value}
      isActive={value !== undefined}
      resetValue={undefined}
      renderValue={name}
      sheetTitle={title}
      bottomSheetMode="scrollable"
      snapPoints={SELECT_SNAP}
      onApply={onApply}
      testID={testID}
      sheet={(working, setWorking) => (
        <CSelectList<T>
          options={options}
          active={(o) => o === working}
          renderItem={(o) => name(o)}
          onChange={(o) => setWorking(o === working ? undefined : o)}
        />
      )}
    />
  );
}

/** The member's bridge issues, newest first, with six filters; a card opens its details. */
export function PMORV_History() {
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const client = useQueryClient();
  const [filters, setFilters] = useState<MorvIssuesFilters>(INITIAL_FILTERS);
  const [selected, setSelected] = useState<MorvIssue>();
  // query carries loading, error and paging, grouped goes to the list, and the flat issues serve
  // to tell whether anything was read.
  const { query, issues, grouped } = useMorvHistory(filters);
  const dirty = hasIssueFilters(filters);

  // The _def key is the common beginning of the keys for all filter sets, so one call marks them
  // all stale; the list on screen is read again at once, the others when next shown.
  const invalidateAll = useCallback(
    () => client.invalidateQueries({ queryKey: queries.morv.getIssues._def }),
    [client],
  );
  // The persisted copy shows at once and is read again.
  useEffect(() => {
    void invalidateAll();
  }, [invalidateAll]);
  // An issue event (of an issue whose creation answer never came, too) is shown as it happens.
  useEffect(
    () =>
      ws_kvd.on<MorvIssue>('morvIssue', () => {
        // The event's data is not written into the list: the issue might not match the filters in
        // force, so the list is read again instead.
        void invalidateAll();
      }),
    [invalidateAll],
  );

  // The next set's cached pages are marked stale before the switch, so a set used earlier shows
  // its old rows and is read again. Choosing a direction and then clearing it with the same chip
  // brings the unfiltered pages back from the cache and renews them. A set with no cached pages is
  // simply loaded.
  const apply = (next: MorvIssuesFilters) => {
    void client.invalidateQueries({ queryKey: queries.morv.getIssues(next).queryKey });
    setFilters(next);
  };

  // Touches the filters in force alone. The reload button of the failed state uses it too.
  const onRefresh = () => {
    void client.invalidateQueries({ queryKey: queries.morv.getIssues(filters).queryKey });
  };
  const onEndReached = () => {
    // The list may report its end more than once; a call while a page is still loading is dropped,
    // and so is one after the last page.
    if (query.hasNextPage && !query.isFetchingNextPage) {
      query.fetchNextPage().catch(() => undefined);
    }
  };

  // A chip passes on the whole set of filters with its own field replaced; the date chip sets both
  // ends of the range in one step. The text chips show an unset filter as empty text.
  const header = (
    <View style={styles.filters}>
      <View style={styles.filtersTitle}>
        <IconFilter width={17} height={15} />
        <Text style={styles.filtersText}>{t('account.components.filters.title')}</Text>
      </View>
      <PTransfersHistory_CFilterList
        headerActive={dirty}
        header={
          <PTransfersHistory_CFilterClear
            active={dirty}
            disabled={query.isLoading}
            onClear={() => setFilters(INITIAL_FILTERS)}
          />
        }
      >
        <SelectFilter<MORV_Direction>
          value={filters.direction}
          options={DIRECTIONS}
          title={t(`${K}.filters~direction.sheet.title`)}
          name={(d) => <IssueDirectionName direction={d} />}
          onApply={(d) => apply(withFilter(filters, 'direction', d))}
          testID="filter-direction"
        />
        <SelectFilter<MORV_IssueStateGroup>
          value={filters.group}
          options={GROUPS}
          title={t('account.morv.components.issue-state~unspecified')}
          name={(g) => <IssueStateName group={g} />}
          onApply={(g) => apply(withFilter(filters, 'group', g))}
          testID="filter-group"
        />
        <FilterDate
          value={{ start: filters.creationDateFrom, end: filters.creationDateTo }}
          onApply={(range) => apply(withDateRange(filters, range))}
        />
        <FilterCofferet
          value={filters.cofferetAddress}
          onApply={(address) => apply(withFilter(filters, 'cofferetAddress', address))}
        />
        <FilterInput
          title={t(`${K}.filters~tx-hash.title`)}
          placeholder={t(`${K}.filters~tx-hash.field.placeholder`)}
          fieldLabel={t(`${K}.filters~tx-hash.field.label`)}
          value={filters.txHash ?? ''}
          onApply={(text) => apply(withFilter(filters, 'txHash', text))}
          testID="filter-tx-hash"
        />
        <FilterInput
          title={t(`${K}.filters~id.title`)}
          placeholder={t(`${K}.filters~id.field.placeholder`)}
          fieldLabel={t(`${K}.filters~id.field.label`)}
          value={filters.id ?? ''}
          onApply={(text) => apply(withFilter(filters, 'id', text))}
          testID="filter-id"
        />
      </PTransfersHistory_CFilterList>
    </View>
  );

  // A list that could not be read is not told as an empty one.
  const failed =
    query.isError && issues.length === 0 ? (
      <CTemplate_LoadingError
        icon={<MORV_IconHistory width={40} height={33} />}
        title={t('common.error.unknown')}
        desc=""
        onReload={onRefresh}
      />
    ) : undefined;

  // The failed state is handed over as the list's empty content; with rows already loaded it is
  // undefined, and an error leaves the rows on screen.
  return (
    <CPage_HeaderWrapper>
      <CPage_Root>
        <CPage_Header title={t(`${K}.title`)} onClose={() => navigation.navigate('Morv.Switch')} />
        <View style={styles.ground} testID="morv-history">
          <CHistoryList<MorvIssue>
            items={grouped}
            keyOf={(issue) => issue.id}
            renderItem={(issue) => (
              <View style={styles.item}>
                <Issue issue={issue} onPress={() => setSelected(issue)} />
              </View>
            )}
            header={header}
            loading={query.isLoading}
            isLoadingNextPage={query.isFetchingNextPage}
            hasEnabledFilters={dirty}
            placeholderContent={{
              clear: {
                title: t(`${K}.placeholder~clear.title`),
                subtitle: t(`${K}.placeholder~clear.subtitle`),
              },
              dirty: {
                title: t(`${K}.placeholder~dirty.title`),
                subtitle: t(`${K}.placeholder~dirty.subtitle`),
              },
            }}
            empty={failed}
            onFetchNext={onEndReached}
            refreshing={query.isFetching}
            onRefresh={onRefresh}
            testID="morv-history-list"
          />
        </View>
        <IssueInfo
          issue={selected}
          onClose={() => {
            // Must be cleared: pressing the same card again would otherwise set an equal value,
            // cause no change, and the details would stay closed.
            setSelected(undefined);
            // The issue may have moved on while its details were open.
            void invalidateAll();
          }}
        />
      </CPage_Root>
    </CPage_HeaderWrapper>
  );
}

/**
 * The ground starts PAGE_HEADER_PLACE down, which leaves room for the page header.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, marginTop: PAGE_HEADER_PLACE, backgroundColor: '#f4f4f4' },
  filters: { paddingTop: 16, paddingBottom: 8, gap: 10 },
  filtersTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  filtersText: { fontSize: 15, color: theme.colors.grey300 },
  item: { marginBottom: 8 },
});
