import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { useI18n } from '#/i18n';
import type { VeridentType } from '#/services/api/personal-data';

import { veridentVisual } from './visuals';

export type CVerident_NameProps = {
  type: VeridentType | null | undefined;
  style?: StyleProp<TextStyle>;
};

/** The category's title; empty for None and for values outside the enumeration. */
export function CVerident_Name({ type, style }: CVerident_NameProps) {
  const { t } = useI18n();
  const key = veridentVisual(type)?.titleKey;
  return <Text style={style}>{key ? t(key) : ''}</Text>;
}
