/*
 * Draws a list of documents as checkboxes inside a surrounding form, which holds the ticks under
 * accepts[i].accept. The index is both the row's key and part of its field name, so a tick belongs
 * to a position in the list, not to a title or an address.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { CFormField } from '#/components/forms';
import { CFieldCheckbox } from '#/components/forms/fields/checkbox';
import { CLink } from '#/components/link';

export type ReglamentDocument = { title: string; href: string };

/** One checkbox per document; the title opens the document instead of ticking the box. */
export function AcceptsForm({ accepts }: { accepts: readonly ReglamentDocument[] }) {
  return (
    <View style={styles.list}>
      {accepts.map((doc, i) => (
        <View key={i} style={styles.row}>
          <CFormField<boolean> name={['accepts', i, 'accept']}>
            {(field) => (
              <CFieldCheckbox field={field} label={doc.title} testID={`reglament-accept-${i}`}>
                <CLink
                  style={styles.title}
                  testID={`reglament-link-${i}`}
                  onPress={() => {
                    // openURL rejects when the address cannot be opened; the catch ends that
                    // promise quietly instead of leaving an unhandled rejection.
                    Linking.openURL(doc.href).catch(() => undefined);
                  }}
                >
                  {doc.title}
                </CLink>
              </CFieldCheckbox>
            )}
          </CFormField>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 38 },
  row: { marginBottom: 16 },
  title: { fontSize: 16 },
});
