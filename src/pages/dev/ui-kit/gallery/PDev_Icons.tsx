import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconCofferet } from '#/components/icons/IconCofferet';
import { IconCamera } from '#/components/icons/IconCamera';
import { IconTorchOn } from '#/components/icons/IconTorchOn';
import { IconTorchOff } from '#/components/icons/IconTorchOff';
import { IconQRCode } from '#/components/icons/IconQRCode';
import { IconQRCodeSimple } from '#/components/icons/IconQRCodeSimple';
import { IconInfo } from '#/components/icons/IconInfo';
import { IconError } from '#/components/icons/IconError';
import { IconFaq } from '#/components/icons/IconFaq';
import { IconComment } from '#/components/icons/IconComment';
import { IconRarr } from '#/components/icons/IconRarr';
import { IconNoInternet } from '#/components/icons/IconNoInternet';
import { IconClearCircle } from '#/components/icons/IconClearCircle';
import { IconTimeLeft } from '#/components/icons/IconTimeLeft';
import { IconContract } from '#/components/icons/IconContract';
import { IconProtocol } from '#/components/icons/IconProtocol';
import { IconRegister } from '#/components/icons/IconRegister';
import { IconWondering } from '#/components/icons/IconWondering';
import { IconMorv } from '#/components/icons/IconMorv';
import { IconLink } from '#/components/icons/IconLink';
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
import { IconCloseRound } from '#/components/icons/IconCloseRound';
import { IconShareOutline } from '#/components/icons/IconShareOutline';
import { IconDoubleChevronTop } from '#/components/button-scroll-top';
import { IconInfoRect } from '#/components/cofferet-select';
import { IconFieldError, IconFieldWarn } from '#/components/forms/icons';
import { IconCheckFilled } from '#/components/menu';
import { IconChevronLeft } from '#/components/page/header';
import { IconCheck, IconInvalid } from '#/components/password-score/icons';
import { IconInfoCircle } from '#/components/popover/CInfo';
import { theme } from '#/components/theme';
import { IconClear, IconSearch } from '#/components/transfer/cofferet-input/icons';
import { IconProviding } from '#/components/icons/IconProviding';
import {
  IconCofferetPlus,
  IconCreateTransfer,
  IconDots,
  IconTransfers,
} from '#/components/icons/cofferet-tabs';
import { IconBinOutline } from '#/components/icons/IconBinOutline';
import { IconPin } from '#/components/icons/IconPin';

import { IconDeleteFilled, IconEdit } from './icons';

type CellProps = {
  width: number;
  height: number;
  fill: string;
  color: string;
  active: boolean;
  size: number;
};

// The icons take different props (some a fill, some a colour); each cell hands every one
// of them the same sample set.
const cell = (Icon: unknown) => Icon as ComponentType<CellProps>;

/** The application's icons in gallery order. */
export const GALLERY_ICONS: readonly [string, ComponentType<CellProps>][] = (
  [
    ['IconCofferetPlus', IconCofferetPlus],
    ['IconCofferet', IconCofferet],
    ['IconBinOutline', IconBinOutline],
    ['IconTavrin', IconTavrin],
    ['IconVennix', IconVennix],
    ['IconCamera', IconCamera],
    ['IconCheckFilled', IconCheckFilled],
    ['IconCheck', IconCheck],
    ['IconChevronLeft', IconChevronLeft],
    ['IconClearCircle', IconClearCircle],
    ['IconClear', IconClear],
    ['IconCloseRound', IconCloseRound],
    ['IconComment', IconComment],
    ['IconCopy', IconCopy],
    ['IconCreateTransfer', IconCreateTransfer],
    ['IconDeleteFilled', IconDeleteFilled],
    ['IconDelete', IconDelete],
    ['IconDots', IconDots],
    ['IconDoubleChevronTop', IconDoubleChevronTop],
    ['IconEdit', IconEdit],
    ['IconError', IconError],
    ['IconFaceID', IconFaceID],
    ['IconFaq', IconFaq],
    ['IconFieldError', IconFieldError],
    ['IconFieldWarn', IconFieldWarn],
    ['IconFilter', IconFilter],
    ['IconFingerprint', IconFingerprint],
    ['IconInfoCircle', IconInfoCircle],
    ['IconInfoRect', IconInfoRect],
    ['IconInfo', IconInfo],
    ['IconInvalid', IconInvalid],
    ['IconLink', IconLink],
    ['IconNetwork', IconNetwork],
    ['IconNews', IconNews],
    ['IconNoInternet', IconNoInternet],
    ['IconQuorvel', IconQuorvel],
    ['IconPin', IconPin],
    ['IconProviding', IconProviding],
    ['IconPush', IconPush],
    ['IconQRCodeScan', IconQRCodeScan],
    ['IconQRCodeSimple', IconQRCodeSimple],
    ['IconQRCode', IconQRCode],
    ['IconRarr', IconRarr],
    ['IconSearch', IconSearch],
    ['IconSettings', IconSettings],
    ['IconShareOutline', IconShareOutline],
    ['IconTorchOn', IconTorchOn],
    ['IconTorchOff', IconTorchOff],
    ['IconTransfers', IconTransfers],
    ['IconContract', IconContract],
    ['IconProtocol', IconProtocol],
    ['IconRegister', IconRegister],
    ['IconMorv', IconMorv],
    ['IconWondering', IconWondering],
    ['IconTimeLeft', IconTimeLeft],
  ] as const
).map(([name, Icon]) => [name, cell(Icon)]);

/** Every icon at 20 × 20, six to a row, named without its "Icon". */
export function PDev_Icons() {
  const { width } = useWindowDimensions();
  const size = (width - 2 * theme.space.offset) / 6;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="page-PDev_Icons">
      {GALLERY_ICONS.map(([name, Icon]) => (
        <View
          key={name}
          testID={`dev-icon-${name}`}
          style={[styles.cell, { width: size, height: size }]}
        >
          <Icon width={20} height={20} size={20} fill="#666" color="#666" active />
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
