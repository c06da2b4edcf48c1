import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

export const DESCRIPTION_LINES = 6;

/** Room of the text: the window less the sheet's and the box's insets. */
const TEXT_WIDTH = Dimensions.get('window').width - 4 * 16;

/**
 * Whether the collapsed text gets the "more" label: it fills all its lines
 * and its last line reaches past three quarters of the room, where the label sits.
 */
export function needsMoreLabel(
  lines: readonly { width: number }[],
  textWidth: number = TEXT_WIDTH,
): boolean {
  const last = lines[lines.length - 1];
  return lines.length >= DESCRIPTION_LINES && !!last && last.width > textWidth * 0.75;
}

/** The token's description, six lines until pressed; a press toggles the rest. */
export function Description() {
  const { t } = useI18n();
  const [expanded, setExpanded] = useState(false);
  const [more, setMore] = useState(false);
  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!expanded) setMore(needsMoreLabel(e.nativeEvent.lines));
  };
  return (
    <AButton
      style={styles.box}
      onPress={() => setExpanded((v) => !v)}
      disableActiveOpacity
      testID="profile-description"
    >
      <View>
        <Text
          style={styles.text}
          numberOfLines={expanded ? undefined : DESCRIPTION_LINES}
          onTextLayout={onTextLayout}
          testID="profile-description-text"
        >
          {t('assets.profile.description.content')}
        </Text>
        {more && !expanded ? (
          <View style={styles.more} pointerEvents="none" testID="profile-description-more">
            <LinearGradient
              colors={['rgba(255,255,255,0)', '#ffffff']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.fade}
            />
            <Text style={[styles.text, styles.moreText]}>
              {t('assets.profile.description.more')}
            </Text>
          </View>
        ) : null}
      </View>
    </AButton>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, backgroundColor: theme.colors.white, borderRadius: 12, padding: 16 },
  text: { fontSize: 15, lineHeight: 21, color: theme.colors.grey300 },
  more: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row' },
  fade: { width: 32 },
  moreText: { color: theme.colors.primary, backgroundColor: theme.colors.white },
});
