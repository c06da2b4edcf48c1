import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** A titled page standing in for a screen that is not built yet. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    const { params } = useRoute();
    return (
      <View style={styles.root} testID={`page-${title}`}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {params ? <Text testID="page-params">{JSON.stringify(params)}</Text> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#1f2024' },
});
