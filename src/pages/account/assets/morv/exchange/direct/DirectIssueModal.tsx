/*
 * Draws the rules shown before a direct issue: a heading with the recommended time, then rows that
 * pair an icon with a translated title and description. The rows come from one table, whose ids
 * pick the texts and whose components draw the icons. Window height picks between two sets of type
 * sizes. The component keeps no state and has no buttons; the page that opens it in a modal
 * supplies the OK button and the closing.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

/**
 * Changes only the drawn size: each icon keeps its 26 by 26 viewBox, so the tile, its corners and
 * the strokes scale together.
 */
type IconProps = { width?: number; height?: number };
const TILE = '#7e8ce9';

export function MORV_IconMenuTime({ width = 26, height = 26 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Rect width={26} height={26} rx={9} fill={TILE} />
      <Path
        d="M13 7a6 6 0 1 1 0 12 6 6 0 0 1 0-12zm0 2.5V13l2.5 1.5"
        stroke="#fff"
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function MORV_IconMenuTransfer({ width = 26, height = 26 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Rect width={26} height={26} rx={9} fill={TILE} />
      <Path
        d="M8 10h10l-2.5-2.5M18 16H8l2.5 2.5M8 8l10 10"
        stroke="#fff"
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function MORV_IconMenuFee({ width = 26, height = 26 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26">
      <Rect width={26} height={26} rx={9} fill={TILE} />
      <Path d="M9 8h8M9 11h8M13 8v11" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The first item of a pair is the React key and also part of the text keys: 'fee' reads
 * `rules~fee.title` and `rules~fee.desc` under the modal's prefix, so a new row needs both texts.
 * The order here is the order on screen. `as const` keeps each pair a tuple, which lets the map
 * below use its second item as a component.
 */
const ROWS = [
  ['time', MORV_IconMenuTime],
  ['transfer', MORV_IconMenuTransfer],
  ['fee', MORV_IconMenuFee],
] as const;

/** The rules of a direct issue, shown before the QLOK keypad. */
export function DirectIssueModal() {
  const { t } = useI18n();
  // The bound is strict: a height of 799 gets the small sizes, 800 the large ones. The hook
  // renders again when the window changes, so a rotation can switch them.
  const small = useWindowDimensions().height < 800;
  const k = 'account.morv.pages.direct.modal';
  return (
    <View testID="direct-issue-rules">
      <View style={styles.top}>
        <Text style={[styles.title, { fontSize: small ? 16 : 18 }]}>{t(`${k}.title`)}</Text>
        <Text style={[styles.time, { fontSize: small ? 32 : 45 }]}>
          {t(`${k}.recommended-time`)}
        </Text>
      </View>
      {ROWS.map(([row, Icon]) => (
        <View key={row} style={styles.row}>
          <Icon />
          <View style={styles.rowText}>
            <Text
              style={[
                styles.rowTitle,
                small
                  ? { fontSize: 15, lineHeight: 18, marginBottom: 4 }
                  : { fontSize: 17, lineHeight: 22.1, marginBottom: 6 },
              ]}
            >
              {t(`${k}.rules~${row}.title`)}
            </Text>
            <Text style={[styles.rowDesc, { fontSize: small ? 12 : 13 }]}>
              {t(`${k}.rules~${row}.desc`)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { borderBottomWidth: 1, borderBottomColor: '#c5c5c5', paddingBottom: 16, marginBottom: 16 },
  title: { color: theme.colors.grey300, textAlign: 'center' },
  time: { color: theme.colors.grey200, fontWeight: '600', textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  rowText: { flex: 1 },
  rowTitle: { color: theme.colors.grey200, fontWeight: '600' },
  rowDesc: { color: theme.colors.grey400 },
});
