/*
 * Shows the recorded calls as a list that can be narrowed by text and to socket events. The stored
 * log and both filters go through listApiCalls, and its result feeds the list and the size check,
 * which empties the log when too many rows are listed. The filters live in atoms outside the
 * component, so they are still set when the screen is opened again.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtom } from 'jotai';
import { useDeferredValue, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AButton } from '#/components/button';
import { CFieldPhone_CountriesSearch } from '#/components/forms/fields/phone/countries-search';
import { ButtonAction } from '#/components/page/header';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import {
  flushApiCallLog,
  setApiCallLog,
  useApiCallLog,
  type ApiCallLogEntry,
} from '#/services/api-call-log';

import { ApiCall } from './ApiCall';
import {
  API_LOG_SCREEN_LIMIT,
  apiLogFilterAtom,
  apiLogSocketOnlyAtom,
  listApiCalls,
} from './api-calls-list';

const { offset } = theme.space;

/**
 * Kept outside the component so its identity is the same on each render; together with the
 * memoised row, an unchanged entry is not drawn again.
 */
function renderEntry({ item }: { item: ApiCallLogEntry }) {
  return <ApiCall entry={item} />;
}

/** The developer list of recorded HTTP exchanges and socket events, newest first. */
export function TestApiScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const entries = useApiCallLog();
  // The calls of the last moments are written in a batch; the screen shows them too.
  useEffect(() => flushApiCallLog(), []);
  const [filter, setFilter] = useAtom(apiLogFilterAtom);
  const [socketOnly, setSocketOnly] = useAtom(apiLogSocketOnlyAtom);
  // The field shows each keystroke at once through `filter`, while the list follows with this
  // value at a lower priority, so typing does not wait for a long list to be filtered.
  const deferredFilter = useDeferredValue(filter);

  const listed = useMemo(
    () => listApiCalls(entries, deferredFilter, socketOnly),
    [entries, deferredFilter, socketOnly],
  );

  // The log grows without bound; the screen starts it again rather than list too much.
  useEffect(() => {
    // Counts the rows listed, not the entries stored. With a limit of 500, a log of 600 stays
    // while a filter leaves 40 rows; clearing the filter lists 600 and empties the whole log,
    // entries the filter had hidden included. The emptied list has length 0, so the effect does
    // not fire twice.
    if (listed.length > API_LOG_SCREEN_LIMIT) setApiCallLog([]);
  }, [listed.length]);

  // The filter field is the phone field's country search used again, which is why its test ID
  // speaks of countries.
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom + offset }]}
      testID="page-Development.API"
    >
      <ButtonAction
        icon="close"
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + 10 }]}
      />
      <View style={styles.toolbar}>
        <View style={styles.search}>
          <CFieldPhone_CountriesSearch
            value={filter}
            onChange={setFilter}
            label="Enter URL to filter"
          />
        </View>
        <AButton
          onPress={() => setSocketOnly((on) => !on)}
          style={[styles.ws, socketOnly && styles.wsOn]}
          accessibilityState={{ selected: socketOnly }}
          testID="api-log-ws"
        >
          <Text style={[styles.wsText, socketOnly && styles.wsTextOn]}>WS</Text>
        </AButton>
      </View>
      <View style={styles.list}>
        <FlashList
          data={listed}
          renderItem={renderEntry}
          contentContainerStyle={styles.listContent}
          keyboardDismissMode="on-drag"
        />
      </View>
    </View>
  );
}

/**
 * The close button is out of the flow at 10 below the top inset. The toolbar's top margin of 30
 * plus the offset starts it 20 plus the offset lower than the button's top edge, which makes room
 * for the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  close: { position: 'absolute', right: offset },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30 + offset,
    marginHorizontal: offset,
    marginBottom: offset,
  },
  search: { flex: 1 },
  ws: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
  },
  wsOn: { backgroundColor: theme.colors.primary },
  wsText: { fontSize: 20, color: theme.colors.primary },
  wsTextOn: { color: theme.colors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: offset },
});
