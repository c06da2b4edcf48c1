import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CofferetButton, CofferetList } from '#/components/cofferet-select';
import { CofferetIcon } from '#/components/cofferet-icon';
import { ModalBottom } from '#/components/modal-bottom';
import { ScrollView } from '#/components/scroll-view';
import { theme } from '#/components/theme';
import { CofferetProvidingStatus, type CofferetInfo } from '#/services/api/assets';

/** Any picture serves as the sample icon; an inline one needs no network. */
export const SAMPLE_COFFERET_ICON =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The gallery's sample Cofferet, created "now" each time the tab is drawn. */
export function sampleCofferet(now = Date.now()): CofferetInfo {
  return {
    cofferetAddress: '0x23589et93089rtew98tt32',
    alias: 'Test cofferet',
    balances: [{ balance: '348.44259741', currencyName: 'TAVRIN', iconUrl: '' }],
    extraInfo: 'Some info',
    createdAt: now,
    isDeleted: false,
    isMining: false,
    isOption: false,
    providingStatus: CofferetProvidingStatus.Unspecified,
    iconUrls: ['', '', SAMPLE_COFFERET_ICON],
  };
}

const Caption = ({ name }: { name: string }) => (
  <Text style={styles.caption}>{`<${name} />:`}</Text>
);

/** The Cofferet pieces: the pill, the picture, the list in a sheet. */
export function PDev_Cofferet() {
  const sample = sampleCofferet();
  const [sheet, setSheet] = useState<ReactNode>(null);
  // The list is keyed by address: the second copy gets its own.
  const twice = [sample, { ...sample, cofferetAddress: `${sample.cofferetAddress}-2` }];
  const openSheet = () =>
    setSheet(
      <View>
        <Caption name="CofferetIcon" />
        <CofferetList data={twice} onSelect={() => undefined} />
      </View>,
    );
  return (
    <ScrollView contentContainerStyle={styles.page} testID="page-PDev_Cofferet">
      <Caption name="CofferetButton" />
      <CofferetButton cofferet={sample} onPress={openSheet} />
      <Caption name="CofferetIcon" />
      <CofferetIcon icon={sample.iconUrls[2]} />
      <ModalBottom title="My Assets" snapPoints={['70%']} onClose={() => setSheet(null)}>
        {sheet}
      </ModalBottom>
      <View style={styles.box}>
        <Caption name="CofferetTransfer" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: theme.space.offset, paddingTop: 48, gap: 10 },
  caption: { fontSize: 12, color: theme.colors.grey400 },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: theme.space.offset },
});
