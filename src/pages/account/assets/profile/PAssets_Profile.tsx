import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CBottomSheet, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { CBottomSheetScrollView } from '#/components/bottom-sheet/scroll-view';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { profileAtom } from '../atoms';

import { Carousel } from './Carousel';
import { Categories } from './Categories';
import { Description } from './Description';
import { Header } from './Header';
import { TransferButton } from './TransferButton';
import { useProfileCofferet } from './useProfileCofferet';

const SNAP = ['90%'];
const GRADIENT = { colors: ['#f9f9f9', '#eef1f6'] as const };

/** The profile of the balance in `profileAtom`; any way of closing it empties the atom. */
export function PAssets_Profile() {
  const { t } = useI18n();
  const setProfile = useSetAtom(profileAtom);
  const { address, cofferet, balance } = useProfileCofferet();
  const sheet = useRef<CBottomSheetHandle>(null);
  // Each opening builds the content anew: collapsed text, first slide.
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    if (!address) {
      sheet.current?.dismiss();
      return;
    }
    setOpening((n) => n + 1);
    sheet.current?.present();
  }, [address]);

  const onChange = useCallback(
    (index: number) => {
      if (index === -1) setProfile([undefined, undefined]);
    },
    [setProfile],
  );

  return (
    <CBottomSheet
      ref={sheet}
      modal
      title={t('assets.profile.title')}
      snapPoints={SNAP}
      gradient={GRADIENT}
      defaultContentStyle={false}
      onChange={onChange}
    >
      <CBottomSheetScrollView testID="profile-sheet">
        {address ? (
          <View key={opening} style={styles.body}>
            <Header icon={balance?.iconUrl} title={balance?.currencyName} balance={balance?.balance} />
            <TransferButton cofferet={cofferet} balance={balance} />
            <Carousel />
            <Description />
            <Categories />
          </View>
        ) : null}
      </CBottomSheetScrollView>
    </CBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.space.offset },
});
