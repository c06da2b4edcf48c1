import { Dimensions, StyleSheet, View } from 'react-native';

import { Typography } from '#/components/typography';
import { theme } from '#/components/theme';

// Fixed when the module loads, as the text's layout width.
const CONTENT_WIDTH = Dimensions.get('window').width - 2 * theme.space.offset - 40;

export type CAlertProps = { text: string; intent?: 'warn' };

/** A highlighted note; its text is message markup (bold parts, line breaks). */
export function CAlert({ text, intent }: CAlertProps) {
  return (
    <View style={[styles.box, intent === 'warn' && styles.warn]} testID="alert">
      <Typography html={text} htmlStyle={styles.text} contentWidth={CONTENT_WIDTH} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 20 },
  warn: { backgroundColor: '#f6dc87' },
  text: { fontSize: 13, lineHeight: 20, color: '#373737' },
});
