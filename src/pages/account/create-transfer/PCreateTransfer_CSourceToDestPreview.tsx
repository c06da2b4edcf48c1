/*
 * Draws a transfer's two ends as one pill with an arrow between them. The exported component lays
 * out the halves and passes each its record, handler and label key; a half turns its record into
 * an icon and a one-line name. Nothing is stored here, so what shows follows the caller's props on
 * each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AButton } from '#/components/button';
import { CofferetIcon, getCofferetIcon } from '#/components/cofferet-icon';
import { useCofferetAddress } from '#/components/cofferet-select';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';

function CofferetPreview({
  cofferet,
  onPress,
  label,
  testID,
}: {
  cofferet: CofferetInfo | undefined;
  /**
   * Leaving it out turns off both the press and its fading, so the half does not look tappable.
   */
  onPress?: () => void;
  label: 'common.a11y.transfer.from' | 'common.a11y.transfer.to';
  testID: string;
}) {
  const { t } = useI18n();
  // `name` and `ellipsis` can be missing, hence the fallbacks to an empty label name and a cut at
  // the tail. Without an alias the text gets the narrower address style.
  const [name, ellipsis, hasAlias] = useCofferetAddress(cofferet);
  return (
    <AButton
      onPress={onPress}
      disablePress={!onPress}
      disableActiveOpacity={!onPress}
      style={styles.half}
      accessibilityLabel={t(label, { name: name ?? '' })}
      testID={testID}
    >
      <CofferetIcon icon={getCofferetIcon(cofferet)} size={24} />
      <Text
        style={[styles.name, !hasAlias && styles.address]}
        numberOfLines={1}
        ellipsizeMode={ellipsis ?? 'tail'}
      >
        {name}
      </Text>
    </AButton>
  );
}

export type PCreateTransfer_CSourceToDestPreviewProps = {
  /**
   * An undefined record still draws its half, so the pill keeps its shape.
   */
  source: CofferetInfo | undefined;
  dest: CofferetInfo | undefined;
  onPressSource?: () => void;
  onPressDest?: () => void;
};

/** The pill at the top of the amount step: source, an arrow, destination. */
export function PCreateTransfer_CSourceToDestPreview({
  source,
  dest,
  onPressSource,
  onPressDest,
}: PCreateTransfer_CSourceToDestPreviewProps) {
  return (
    <View style={styles.pill} testID="source-to-dest">
      <CofferetPreview
        cofferet={source}
        onPress={onPressSource}
        label="common.a11y.transfer.from"
        testID="source-to-dest-source"
      />
      <Svg width={12} height={14} viewBox="0 0 12 14" style={styles.arrow}>
        <Path d="M2 1l8 6-8 6" stroke="#3B3A3F" strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
      <CofferetPreview
        cofferet={dest}
        onPress={onPressDest}
        label="common.a11y.transfer.to"
        testID="source-to-dest-dest"
      />
    </View>
  );
}

/**
 * The halves and names may shrink while the pill is capped at full width, so long names are cut
 * instead of pushing the arrow or the other half out.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 13,
    marginHorizontal: theme.space.offset,
    maxWidth: '100%',
  },
  half: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: 7, fontSize: 13, color: theme.colors.grey400, flexShrink: 1 },
  address: { maxWidth: '80%' },
  arrow: { marginHorizontal: 20 },
});
