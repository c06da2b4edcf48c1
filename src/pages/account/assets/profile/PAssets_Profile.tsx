import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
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
  // A dismiss of a sheet never presented leaves the web sheet unable to present later.
  const presented = useRef(false);

  useEffect(() => {
    if (!address) {
      if (presented.current) sheet.current?.dismiss();
      presented.current = false;
      return undefined;
    }
    const frame = requestAnimationFrame(() => {
      presented.current = true;
      sheet.current?.present();
    });
    return () => cancelAnimationFrame(frame);
  }, [address]);

  // The atom outlives the page: a page mounted later (after a sign-out, for another
  // member) must not open on the Cofferet left in it.
  useEffect(() => () => setProfile([undefined, undefined]), [setProfile]);

  const onChange = useCallback(
    (index: number) => {
      if (index !== -1) return;
      presented.current = false;
      setProfile([undefined, undefined]);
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
        {/* Drawn only while open, so each opening starts with the text collapsed and the first slide. */}
        {address ? (
          <View key={address} style={styles.body}>
            <Header
              icon={balance?.iconUrl}
              title={balance?.currencyName}
              balance={balance?.balance}
            />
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
