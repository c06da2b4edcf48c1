/*
 * Shows one document, read for the app's current locale, under a header with a back button. The
 * query supplies a title, a description and an HTML body; a loader stands in their place during
 * the first load, then the three parts fade in inside one scroll view. When the read fails, each
 * part falls back to an empty string, so the header stays over blank content and no error text
 * appears.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CLoader } from '#/components/loader';
import { CPage_HeaderLeft } from '#/components/page/header/CPage_HeaderLeft';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

import { ContractBody } from './ContractBody';

/** The token system's public contract, read from its web site. */
export function PAssets_Profile_Contract() {
  const { t, locale } = useI18n();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // The locale goes into the query, so switching language asks for that language's text. With
  // retry off the first failure is final: isLoading turns false right after it, and the loader
  // does not stay up through repeated attempts.
  const contract = useQuery({
    ...keyEntryOptions(queries.assets.tavrinContract(locale)),
    retry: false,
  });
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-Assets.Contract">
      <View style={styles.header}>
        <CPage_HeaderLeft onPress={() => navigation.goBack()} />
        <Text style={styles.headerTitle}>{t('assets.profile.category.contract')}</Text>
        <View style={styles.headerSide} />
      </View>
      {contract.isLoading ? (
        <View style={styles.loader}>
          <CLoader />
        </View>
      ) : (
        <Animated.View entering={FadeIn.duration(600)} style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title} testID="contract-title">
              {contract.data?.title ?? ''}
            </Text>
            <Text style={styles.description} testID="contract-description">
              {contract.data?.description ?? ''}
            </Text>
            <View testID="contract-body">
              <ContractBody html={contract.data?.body ?? ''} />
            </View>
          </ScrollView>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The empty headerSide view keeps 60 units free on the right, opposite the back button. The title
 * takes the width left between the two, so without that spacer its centred text would shift to the
 * right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: theme.colors.grey100,
  },
  headerSide: { width: 60 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: theme.space.offset, paddingBottom: 32 },
  title: {
    fontSize: 26,
    lineHeight: 28,
    fontWeight: '600',
    textAlign: 'center',
    color: '#4c4c4c',
    paddingHorizontal: 20,
    marginTop: 24,
  },
  description: {
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    color: '#4c4c4c',
    marginTop: 8,
    marginBottom: 8,
  },
});
