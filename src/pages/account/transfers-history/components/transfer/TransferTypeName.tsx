/*
 * Maps a transfer type to a dictionary key and draws the translated name, passing any other Text
 * props through.
 */
import { Text, type TextProps } from 'react-native';

import { useI18n } from '#/i18n';
import { ETransferType as T } from '#/services/api/transfers-history';

/**
 * Ends with the separator, so a suffix completes the key: Safe gives
 * "common.components.transfer.type-name~user".
 */
const K = 'common.components.transfer.type-name~';

/** The dictionary key of each transfer type's name; types without one show no text. */
export const TRANSFER_TYPE_NAME_KEYS: Partial<Record<T, string>> = {
  [T.Safe]: `${K}user`,
  [T.Quick]: `${K}user`,
  [T.FullBalanceQuick]: `${K}user`,
  [T.FullBalanceSafe]: `${K}user`,
  [T.Direct]: `${K}direct`,
  [T.WpcSafe]: `${K}wpc`,
  [T.FullBalanceWpcSafe]: `${K}wpc`,
  [T.Fee]: `${K}fee`,
  [T.Frame]: `${K}frame`,
  [T.Morv]: `${K}morv`,
  [T.ReverseMorv]: `${K}reverse-morv`,
  [T.Vennix]: `${K}vennix`,
  [T.Kirn]: `${K}kirn`,
  [T.TolMint]: `${K}tol-mint`,
  [T.TolBurn]: `${K}tol-burn`,
};

/** A transfer type's display name. */
export function TransferTypeName({ type, ...rest }: TextProps & { type: number }) {
  const { t } = useI18n();
  // The type is a plain number and the cast checks nothing at run time. A number without an entry,
  // such as 99, gives undefined and so an empty Text.
  const key = TRANSFER_TYPE_NAME_KEYS[type as T];
  return <Text {...rest}>{key ? t(key) : ''}</Text>;
}
