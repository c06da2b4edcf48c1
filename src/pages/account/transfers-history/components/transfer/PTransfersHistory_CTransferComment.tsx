/*
 * Shows a transfer's comment under a translated title, inside a bubble whose small tail points up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '#/i18n';

import { IconComment } from '#/components/icons/IconComment';

export type PTransfersHistory_CTransferCommentProps = {
  comment: string;
  /**
   * The preview look has wider vertical spacing and smaller comment text, 13 instead of 16; the
   * content is the same in both modes.
   */
  mode?: 'in-row' | 'preview';
};

/** The sender's comment in a speech bubble. */
export function PTransfersHistory_CTransferComment({
  comment,
  mode = 'in-row',
}: PTransfersHistory_CTransferCommentProps) {
  const { t } = useI18n();
  const preview = mode === 'preview';
  return (
    <View style={[styles.bubble, preview && styles.preview]} testID="transfer-comment">
      <View style={styles.tail} />
      <View style={styles.titleRow}>
        <IconComment />
        <Text style={styles.title}>{t('user.transfers-history.info.comment.title')}</Text>
      </View>
      <Text style={[styles.text, preview && styles.textPreview]}>{comment}</Text>
    </View>
  );
}

/**
 * Shared by the bubble and its tail: with two different colours the tail would show as a separate
 * square.
 */
const BUBBLE = '#f8f6ee';

/**
 * The tail is a 10 by 10 square turned by 45 degrees and placed 4 above the bubble's top edge, so
 * only its upper corner sticks out. Being absolute, it takes no room in the layout.
 */
const styles = StyleSheet.create({
  bubble: {
    backgroundColor: BUBBLE,
    borderRadius: 12,
    padding: 12,
    marginTop: 10,
  },
  preview: { marginVertical: 16, paddingVertical: 16 },
  tail: {
    position: 'absolute',
    top: -4,
    left: 16,
    width: 10,
    height: 10,
    backgroundColor: BUBBLE,
    transform: [{ rotate: '45deg' }],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 13, color: '#918f8a', marginLeft: 6 },
  text: { fontSize: 16, color: '#191919' },
  textPreview: { fontSize: 13 },
});
