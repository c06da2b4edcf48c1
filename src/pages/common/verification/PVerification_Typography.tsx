/*
 * Looks up one translated message by id and draws it as a centred paragraph. Its `b` part is a
 * nested Text, so it inherits the paragraph's size and colour and changes only the weight.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '#/i18n';

/** One explanatory line of the approval page; `<b>` is drawn heavier. */
export function PVerification_Typography({ id }: { id: string }) {
  const { t } = useI18n();
  return (
    <Text style={styles.text}>
      {t(id, { b: (chunks: ReactNode[]) => <Text style={styles.bold}>{chunks}</Text> })}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 14,
    fontWeight: '300',
    lineHeight: 22.4,
    color: '#585858',
    textAlign: 'center',
    marginBottom: 12,
  },
  bold: { fontWeight: '500' },
});
