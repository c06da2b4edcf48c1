/*
 * Composes the list page from its background, the list and the sheets, and ties the hardware back
 * press to useExitAppOnBackpress. The list, Params and Delete sit inside the safe area, while the
 * background and PAssets_Profile are placed outside it and can span the whole page.
 */
import { StyleSheet, View } from 'react-native';

import { CSafeArea } from '#/components/page/safe-area';
import { useExitAppOnBackpress } from '#/hooks/useExitAppOnBackpress';

import { Delete } from '../delete';
import { Params } from '../params/Params';
import { PAssets_Profile } from '../profile';

import { PAssets_Background } from './background';
import { List } from './List';

/** The Cofferet list page; the Cofferet sheets it hosts open from their atoms. */
export function PAssets_Root() {
  useExitAppOnBackpress();
  return (
    <View style={styles.page} testID="page-Assets.Root">
      <PAssets_Background />
      <CSafeArea>
        <View style={styles.content}>
          <List />
          <Params />
          <Delete />
        </View>
      </CSafeArea>
      <PAssets_Profile />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f1f1' },
  content: { flex: 1 },
});
