import { StyleSheet, View } from 'react-native';

import { theme } from '#/components/theme';
import { Typography } from '#/components/typography';

/** The two small text looks. */
export function PDev_Typography() {
  return (
    <View style={styles.page} testID="page-PDev_Typography">
      <Typography intent="label">Typography intent label, size 12</Typography>
      <Typography intent="secondary">Typography intent secondary, size 13</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: theme.space.offset, paddingTop: 48, gap: 12 },
});
