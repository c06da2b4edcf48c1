import { NavigationContainerRefContext, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/types';
import { CFieldPhone_CountriesSearch } from '#/components/forms/fields/phone/countries-search';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import type { Country } from '#/services/api/geo';

import { buildCountryList, type CountryListItem } from './country-list';
import { returnToRoute } from './return-to-screen';
import { SectionCountryItem, SectionHeader } from './SectionCountryItem';

const itemType = (item: CountryListItem) => item.type;
const itemKey = (item: CountryListItem) =>
  item.type === 'row' ? `c${item.country.id}` : `h${item.initial}`;

/** The country picker of the phone fields: search, sorted sections, and the pick handed back. */
export function PFieldCountry() {
  const { t, locale } = useI18n();
  const navigation = useAppNavigation();
  const container = useContext(NavigationContainerRefContext);
  const { params } = useRoute<RouteProp<RootStackParamList, 'Field.Country'>>();
  const { previous_screen, countries, value } = params ?? { previous_screen: '' };
  const [search, setSearch] = useState('');
  // The list follows the text a turn later, so that typing stays smooth. Not through
  // useDeferredValue: an interrupted background render would still have resized the
  // list's layouts for data it never showed ("index out of bounds, not enough layouts").
  const [deferredSearch, setDeferredSearch] = useState('');
  useEffect(() => {
    const id = setTimeout(() => setDeferredSearch(search), 0);
    return () => clearTimeout(id);
  }, [search]);

  const { items, stickyHeaderIndices } = useMemo(
    () => buildCountryList(countries, deferredSearch, locale),
    [countries, deferredSearch, locale],
  );

  const pick = useCallback(
    (country: Country) => {
      const root = container?.getRootState();
      // With the calling screen gone there is nothing to hand the pick to.
      if (!returnToRoute(navigation, root, previous_screen, { country })) navigation.goBack();
    },
    [container, navigation, previous_screen],
  );

  const selectedId = value?.id;
  const renderItem = useCallback(
    ({ item }: { item: CountryListItem }) =>
      item.type === 'sectionHeader' ? (
        <SectionHeader initial={item.initial} />
      ) : (
        <SectionCountryItem
          country={item.country}
          selected={item.country.id === selectedId}
          onPress={pick}
        />
      ),
    [pick, selectedId],
  );

  return (
    <CPage_HeaderWrapper>
      {/* The inline header adds no inset of its own: the page keeps it below a notch. */}
      <SafeAreaView
        style={styles.root}
        edges={['top', 'bottom', 'left', 'right']}
        testID="country-page"
      >
        <CPage_Header
          inline
          title={t('common.components.field-phone.country')}
          onBack={() => navigation.goBack()}
        />
        <View style={styles.search}>
          <CFieldPhone_CountriesSearch value={search} onChange={setSearch} />
        </View>
        <View style={styles.list} testID="country-list">
          <FlashList
            data={items}
            renderItem={renderItem}
            getItemType={itemType}
            keyExtractor={itemKey}
            stickyHeaderIndices={stickyHeaderIndices}
            extraData={selectedId}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </SafeAreaView>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  search: { paddingHorizontal: theme.space.offset, paddingBottom: 8 },
  list: { flex: 1 },
});
