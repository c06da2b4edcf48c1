/*
 * Reads the member's transfers for one set of filters and shows them as a grouped list under a row
 * of filter chips. A chip's change is merged into the last set filters, which become both the
 * query's input and the list's key, so each set has its own cached read. Row presses do not pass
 * through state here: they go by a ref to the sheet manager, which holds the transfer in front. A
 * linked transfer takes the same road to its sheet, through its own lookup, and leaves the chips
 * as they are.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconFilter } from '#/components/icons/IconFilter';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import {
  API_TransfersHistory_Participant as Participant,
  API_TransfersHistory_State as State,
  API_TransfersHistory_Type as Type,
  type TransferItem,
  type TransfersHistoryFilters,
} from '#/services/api/transfers-history';
import { INPUT_LIMITS } from '#/services/forms';
import { useUserStorage } from '#/services/session/user-storage';

import {
  FilterCofferet,
  FilterDate,
  FilterInput,
  getHasEnabledFilters,
  PTransfersHistory_CFilterClear,
  PTransfersHistory_CFilterList,
} from '../components/filter';
import { CHistoryList } from '#/components/history-list';
import { CLoadingErrorInline } from '#/components/templates/loading-error';
import { useListRead } from '#/hooks/useListRead';
import { PTransfersHistory_CTransfer } from '../components/transfer/PTransfersHistory_CTransfer';
import {
  TRANSFERS_HISTORY_FILTER_PARTICIPANT,
  TRANSFERS_HISTORY_FILTER_STATE,
  TRANSFERS_HISTORY_FILTER_TYPES,
  refreshHistoryFirstPages,
  useTransfersHistory,
} from '#/hooks/transfers-history';

import { EnumFilter } from './EnumFilter';
import {
  DEFAULT_TRANSFERS_HISTORY_FILTERS,
  HISTORY_FILTERS_IGNORED,
  mergeHistoryFilters,
  type HistoryFilterChange,
} from './filters';
import type { TransfersHistoryManagerHandle } from './manager-handle';
import { PTransfersHistory_CManager } from './PTransfersHistory_CManager';
import {
  PTransfersHistory_CFilterParticipantPreview,
  PTransfersHistory_CFilterStatePreview,
  PTransfersHistory_CFilterTypePreview,
} from './previews';
import { useInitialTransfer } from './useInitialTransfer';

const F = 'user.transfers-history.filters';
const L = 'user.transfers-history.list';
const keyOf = (t: TransferItem) => t.id;
/**
 * Puts the unspecified choice first in the sheet. It is filtered out of the shared list before
 * being added, so it cannot appear twice whether or not that list already holds it.
 */
const PARTICIPANT_OPTIONS = [
  Participant.Unspecified,
  ...TRANSFERS_HISTORY_FILTER_PARTICIPANT.filter((p) => p !== Participant.Unspecified),
];

/** The history body: the filter area, the list and the transfer sheets. */
export function PTransfersHistory_CHistory({ transferId }: { transferId?: string }) {
  const { t } = useI18n();
  const client = useQueryClient();
  // Filled by the manager at the bottom of the tree. React sets it before this component's effects
  // run, so the linked transfer's effect finds a handle when it wants to open a sheet.
  const manager = useRef<TransfersHistoryManagerHandle | null>(null);
  // Starts from the frozen defaults. Changes must go through the merge, which copies first;
  // writing to this object in place would not work.
  const [filters, setFilters] = useState<TransfersHistoryFilters>(
    DEFAULT_TRANSFERS_HISTORY_FILTERS,
  );
  const [, setTransfersStore] = useUserStorage('transfers');
  const { query, groupedTransfers } = useTransfersHistory(filters);
  // The raw id goes in beside the ref because the hook checks its form itself, and sends no
  // request when the form is wrong.
  useInitialTransfer(transferId, manager);

  // Runs each time the screen gains focus, not just on mount. The callback has to be memoised: a
  // new function on each render would run the whole effect again while the screen stays focused.
  useFocusEffect(
    useCallback(() => {
      // Coming to the screen counts as having checked the transfers, so the time is stored on
      // focus, whether or not the reads below succeed.
      setTransfersStore({ lastTransfersCheckDate: Date.now() });
      // New transfers come in at the top: the first pages are what a return can change.
      void refreshHistoryFirstPages(client);
      // The count of unprocessed transfers is a separate query, so refreshing the history pages
      // does not bring it up to date.
      void client.invalidateQueries({ queryKey: queries.transfers.unprocessedCount.queryKey });
    }, [client, setTransfersStore]),
  );

  // The filters as last set, for chips that apply after a delay.
  const current = useRef(filters);
  // Set to true inside the effect rather than as the initial value, so that an effect that is
  // cleaned up and run again, as in React's strict mode, leaves it true.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleUpdateFilters = useCallback(
    (change: HistoryFilterChange) => {
      // A chip's delayed apply that lands after the page is gone changes nothing.
      if (!mounted.current) return;
      // Merges into the ref, not into the filters state, which this callback would see as it was
      // at an earlier render. If a type and then a state are applied before the next render, the
      // second merge starts from a set that already has the type, and both are kept.
      const next = mergeHistoryFilters(current.current, change);
      current.current = next;
      // Marks a cached read of the new set stale before the screen turns to it, so that returning
      // to a set used earlier does not settle for its old pages. With exact, other filter sets
      // keep their cache untouched. A set that was never read matches nothing here.
      void client.invalidateQueries({
        queryKey: queries.transfers.history(next).queryKey,
        exact: true,
      });
      setFilters(next);
    },
    [client],
  );

  const clearAll = useCallback(() => {
    // The default set has most likely been read already, since the screen opens with it, so its
    // cached pages are marked stale before they are shown again.
    void client.invalidateQueries({
      queryKey: queries.transfers.history(DEFAULT_TRANSFERS_HISTORY_FILTERS).queryKey,
      exact: true,
    });
    // The ref must be reset together with the state. Otherwise the next chip would merge into the
    // old filters and bring back everything just cleared.
    current.current = DEFAULT_TRANSFERS_HISTORY_FILTERS;
    setFilters(DEFAULT_TRANSFERS_HISTORY_FILTERS);
  }, [client]);

  // Each filter set is its own read: its clock starts when it is first shown.
  const read = useListRead(query, JSON.stringify(filters));
  const loading = read.state === 'loading';
  const isLoadingNextPage = query.isFetchingNextPage;
  // Holds back the clear button and the three enumeration chips while a first or further page is
  // loading. The date, Cofferet and id chips are not given it. A background refresh does not count
  // as busy.
  const busy = loading || isLoadingNextPage;
  // The page size is 10 even in the defaults, so it is left out of the question whether the member
  // has set a filter.
  const hasEnabledFilters = getHasEnabledFilters(filters, HISTORY_FILTERS_IGNORED);
  const { hasNextPage, fetchNextPage, isFetching } = query;

  // Waits for any fetch in progress, a background refresh included, so that reaching the end of
  // the list repeatedly does not start overlapping reads. A rejection is swallowed here to keep it
  // from surfacing as an unhandled one.
  const onFetchNext = useCallback(() => {
    if (hasNextPage && !isFetching) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetching, fetchNextPage]);

  // Rereads just the filter set on screen; cached reads of other sets are left alone.
  const onRefresh = useCallback(() => {
    void client.invalidateQueries({
      queryKey: queries.transfers.history(filters).queryKey,
      exact: true,
    });
  }, [client, filters]);

  // One set of handlers for every row, so a row whose transfer is unchanged is not drawn again.
  const openInfo = useCallback((tr: TransferItem) => manager.current?.open(tr, 'info'), []);
  const openAccept = useCallback((tr: TransferItem) => manager.current?.open(tr, 'accept'), []);
  const openCancel = useCallback((tr: TransferItem) => manager.current?.open(tr, 'cancel'), []);
  // Its dependencies are the three stable handlers, so this function also stays the same from
  // render to render, which the rows rely on to skip redrawing.
  const renderItem = useCallback(
    (transfer: TransferItem) => (
      <PTransfersHistory_CTransfer
        transfer={transfer}
        onPress={openInfo}
        onAccept={openAccept}
        onCancel={openCancel}
      />
    ),
    [openInfo, openAccept, openCancel],
  );

  // The chips need a definite value, so a field missing from the filters is read as unspecified,
  // which is also the value that leaves a chip inactive.
  const participant = filters.participant ?? Participant.Unspecified;
  const type = filters.type ?? Type.Unspecified;
  const state = filters.state ?? State.Unspecified;
  // A range needs both ends; with just one the chip shows none. The ends are compared with
  // undefined rather than tested for truth, so an end of 0, the epoch itself, still counts as set.
  const date =
    filters.creationDateFrom !== undefined && filters.creationDateTo !== undefined
      ? { start: filters.creationDateFrom, end: filters.creationDateTo }
      : undefined;

  // Handed to the list as its header, so the chips belong to the list and are still there when it
  // has no rows. The participant chip shows one text for the unspecified value on the chip and
  // another, meaning all, in its option list.
  const header = (
    <View style={styles.filters}>
      <View style={styles.title}>
        <IconFilter width={17} height={15} />
        <Text style={styles.titleText}>{t(`${F}.title`)}</Text>
      </View>
      <PTransfersHistory_CFilterList
        headerActive={hasEnabledFilters}
        header={
          <PTransfersHistory_CFilterClear
            active={hasEnabledFilters}
            disabled={busy}
            onClear={clearAll}
          />
        }
      >
        <FilterDate value={date} onApply={(v) => handleUpdateFilters({ kind: 'date', value: v })} />
        <EnumFilter<Participant>
          value={participant}
          isActive={participant !== Participant.Unspecified}
          unspecified={Participant.Unspecified}
          options={PARTICIPANT_OPTIONS}
          label={(p) => <PTransfersHistory_CFilterParticipantPreview participant={p} />}
          optionLabel={(p) => (
            <PTransfersHistory_CFilterParticipantPreview
              participant={p}
              unspecifiedTitle={t(`${F}~participant.option~all`)}
            />
          )}
          sheetTitle={t(`${F}~participant.sheet.title`)}
          snapPoint="65%"
          disabled={busy}
          onApply={(v) => handleUpdateFilters({ kind: 'participant', value: v })}
          testID="filter-participant"
        />
        <FilterCofferet
          value={filters.cofferetAddress}
          onApply={(v) => handleUpdateFilters({ kind: 'cofferet', value: v })}
        />
        <EnumFilter<Type>
          value={type}
          isActive={type !== Type.Unspecified}
          unspecified={Type.Unspecified}
          options={TRANSFERS_HISTORY_FILTER_TYPES}
          label={(v) => <PTransfersHistory_CFilterTypePreview type={v} />}
          sheetTitle={t(`${F}~type.sheet.title`)}
          snapPoint="70%"
          disabled={busy}
          onApply={(v) => handleUpdateFilters({ kind: 'type', value: v })}
          testID="filter-type"
        />
        <FilterInput
          title={t(`${F}~transfer-id.sheet.title`)}
          fieldLabel={t(`${F}~transfer-id.field.label`)}
          placeholder={t(`${F}~transfer-id.placeholder`)}
          value={filters.id ?? ''}
          maxLength={INPUT_LIMITS.TRANSFER_ID_LENGTH}
          onApply={(v) => handleUpdateFilters({ kind: 'id', value: v })}
          testID="filter-id"
        />
        <EnumFilter<State>
          value={state}
          isActive={state !== State.Unspecified}
          unspecified={State.Unspecified}
          options={TRANSFERS_HISTORY_FILTER_STATE}
          label={(v) => <PTransfersHistory_CFilterStatePreview state={v} />}
          sheetTitle={t(`${F}~state.sheet.title`)}
          snapPoint="65%"
          disabled={busy}
          onApply={(v) => handleUpdateFilters({ kind: 'state', value: v })}
          testID="filter-state"
        />
      </PTransfersHistory_CFilterList>
    </View>
  );

  // The manager is a sibling of the list, so a sheet stays open when the list changes its key with
  // the filters.
  return (
    <>
      <CHistoryList<TransferItem>
        items={groupedTransfers}
        listKey={JSON.stringify(filters)}
        renderItem={renderItem}
        keyOf={keyOf}
        header={header}
        loading={loading}
        isLoadingNextPage={isLoadingNextPage}
        refreshing={isFetching}
        hasEnabledFilters={hasEnabledFilters}
        placeholderContent={{
          clear: { title: t(`${L}.empty~all.title`), subtitle: t(`${L}.empty~all.subtitle`) },
          dirty: {
            title: t(`${L}.empty~dirty-filters.title`),
            subtitle: t(`${L}.empty~dirty-filters.subtitle`),
          },
        }}
        // A first page that could not be read is no empty history.
        empty={read.state === 'failed' ? <CLoadingErrorInline onReload={read.reload} /> : undefined}
        onFetchNext={onFetchNext}
        onRefresh={onRefresh}
      />
      <PTransfersHistory_CManager api={manager} />
    </>
  );
}

const styles = StyleSheet.create({
  filters: { paddingBottom: 12 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space.offset,
    marginBottom: 10,
  },
  titleText: { marginLeft: 8, fontSize: 15, color: theme.colors.grey300 },
});
