import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconCofferet } from '#/components/icons/IconCofferet';
import { IconCopy } from '#/components/icons/IconCopy';
import { IconDelete } from '#/components/icons/IconDelete';
import { IconFaceID } from '#/components/icons/IconFaceID';
import { IconFilter } from '#/components/icons/IconFilter';
import { IconFingerprint } from '#/components/icons/IconFingerprint';
import { IconNetwork } from '#/components/icons/IconNetwork';
import { IconNews } from '#/components/icons/IconNews';
import { IconPush } from '#/components/icons/IconPush';
import { IconQRCodeScan } from '#/components/icons/IconQRCodeScan';
import { IconQuorvel } from '#/components/icons/IconQuorvel';
import { IconSettings } from '#/components/icons/IconSettings';
import { IconTavrin } from '#/components/icons/IconTavrin';
import { IconVennix } from '#/components/icons/IconVennix';
import { IconDoubleChevronTop } from '#/components/button-scroll-top';
import { IconInfoRect } from '#/components/cofferet-select';
import { IconFieldError, IconFieldWarn } from '#/components/forms/icons';
import { IconCheckFilled } from '#/components/menu';
import { IconChevronLeft } from '#/components/page/header';
import { IconCheck, IconInvalid } from '#/components/password-score/icons';
import { IconInfoCircle } from '#/components/popover/CInfo';
import { theme } from '#/components/theme';
import { IconClear, IconSearch } from '#/components/transfer/cofferet-input/icons';
import { IconProviding } from '#/pages/account/assets/providing/IconProviding';
import {
  IconCofferetPlus,
  IconCreateTransfer,
  IconDots,
  IconTransfers,
} from '#/pages/account/assets/root/icons';
import { IconBin } from '#/pages/account/create-transfer/preview/icons';
import { IconClose, IconShare } from '#/pages/account/news/item/icons';
import { IconPin } from '#/pages/user/fast-auth/IconPin';

import { IconDeleteFilled, IconEdit } from './icons';

type CellProps = { width: number; height: number; fill: string; active: boolean; size: number };

// The icons take different props; each cell hands every one of them the same sample set.
const cell = (Icon: unknown) => Icon as ComponentType<CellProps>;

/** The application's icons in gallery order; names without a drawing here are left out. */
export const GALLERY_ICONS: readonly [string, ComponentType<CellProps>][] = (
  [
    ['IconCofferetPlus', IconCofferetPlus],
    ['IconCofferet', IconCofferet],
    ['IconBin', IconBin],
    ['IconTavrin', IconTavrin],
    ['IconVennix', IconVennix],
    ['IconCheckFilled', IconCheckFilled],
    ['IconCheck', IconCheck],
    ['IconChevronLeft', IconChevronLeft],
    ['IconClear', IconClear],
    ['IconClose', IconClose],
    ['IconCopy', IconCopy],
    ['IconCreateTransfer', IconCreateTransfer],
    ['IconDeleteFilled', IconDeleteFilled],
    ['IconDelete', IconDelete],
    ['IconDots', IconDots],
    ['IconDoubleChevronTop', IconDoubleChevronTop],
    ['IconEdit', IconEdit],
    ['IconFaceID', IconFaceID],
    ['IconFieldError', IconFieldError],
    ['IconFieldWarn', IconFieldWarn],
    ['IconFilter', IconFilter],
    ['IconFingerprint', IconFingerprint],
    ['IconInfoCircle', IconInfoCircle],
    ['IconInfoRect', IconInfoRect],
    ['IconInvalid', IconInvalid],
    ['IconNetwork', IconNetwork],
    ['IconNews', IconNews],
    ['IconQuorvel', IconQuorvel],
    ['IconPin', IconPin],
    ['IconProviding', IconProviding],
    ['IconPush', IconPush],
    ['IconQRCodeScan', IconQRCodeScan],
    ['IconSearch', IconSearch],
    ['IconSettings', IconSettings],
    ['IconShare', IconShare],
    ['IconTransfers', IconTransfers],
  ] as const
).map(([name, Icon]) => [name, cell(Icon)]);

/** Every icon at 20 × 20, six to a row, named without its "Icon". */
export function PDev_Icons() {
  const { width } = useWindowDimensions();
  const size = (width - 2 * theme.space.offset) / 6;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="page-PDev_Icons">
      {GALLERY_ICONS.map(([name, Icon]) => (
        <View key={name} style={[styles.cell, { width: size, height: size }]}>
          <Icon width={20} height={20} size={20} fill="#666" active />
          <Text style={styles.label} numberOfLines={1}>
            {name.replace(/^Icon/, '')}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: theme.space.offset,
    paddingVertical: 24,
  },
  cell: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 9, color: theme.colors.grey400 },
});
