import { useRoute, useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Stands in for the news feed: it takes the news link's `id` (and, like the
 * feed, does not use it) and scrolls back to its top when its active tab is pressed.
 */
export function PNews() {
  const { params } = useRoute();
  const ref = useRef<ScrollView>(null);
  useScrollToTop(ref);
  return (
    <ScrollView ref={ref} testID="page-News" contentContainerStyle={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        News
      </Text>
      {params ? <Text testID="page-params">{JSON.stringify(params)}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#1f2024' },
});
