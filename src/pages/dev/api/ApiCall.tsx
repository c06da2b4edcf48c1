/*
 * Draws one log entry as a card and leads to its details. A press on the URL copies it; the dots,
 * drawn only for an entry with data, open the body in a bottom sheet, where a press copies the
 * text. The colour and the body's text come from the list helpers, so this component holds no
 * formatting rules of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AButton } from '#/components/button';
import { useModalScreen } from '#/components/modal';
import { Typography } from '#/components/typography';
import { useI18n } from '#/i18n';
import type { ApiCallLogEntry } from '#/services/api-call-log';

import { API_CALL_STATUS_COLORS, responseDataText } from './api-calls-list';
import { copyWithToast } from './copy';

/**
 * Centres 6 units apart with radius 2 leave gaps of 2: the first dot ends at 6 and the second
 * begins at 8.
 */
function IconDots() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={4} cy={10} r={2} fill="#ffffff" />
      <Circle cx={10} cy={10} r={2} fill="#ffffff" />
      <Circle cx={16} cy={10} r={2} fill="#ffffff" />
    </Svg>
  );
}

/** One recorded exchange: time, URL and response code on a card coloured by outcome. */
export const ApiCall = memo(function ApiCall({ entry }: { entry: ApiCallLogEntry }) {
  const { t } = useI18n();
  const { openModal, closeModal } = useModalScreen();
  // The cast admits a status that has no colour in the map; the card then gets no background
  // style.
  const color = API_CALL_STATUS_COLORS[entry.status] as string | undefined;
  // Only undefined counts as no data. A null body still gets the button and is shown as the text
  // null.
  const hasData = entry.responseData !== undefined;

  // The text is built on the press, not for each row drawn. The sheet shows and copies the same
  // string, so whatever is masked on screen is masked in the clipboard too.
  const openData = () => {
    const text = responseDataText(entry.responseData);
    openModal('BottomSheet', {
      onClose: closeModal,
      children: (
        <Pressable onPress={() => copyWithToast(text, t)} testID="api-call-data">
          <Text selectable style={styles.data}>
            {text}
          </Text>
        </Pressable>
      ),
    });
  };

  return (
    <View style={[styles.card, color ? { backgroundColor: color } : null]} testID="api-call">
      <View style={styles.firstLine}>
        <Text style={styles.text}>
          <Text style={styles.bold}>Time: </Text>
          {entry.date}
        </Text>
        {hasData ? (
          <AButton onPress={openData} enableHitSlop testID="api-call-more">
            <IconDots />
          </AButton>
        ) : null}
      </View>
      <Pressable onPress={() => copyWithToast(entry.url, t)} testID="api-call-url">
        <Text style={[styles.text, styles.line]} numberOfLines={1} ellipsizeMode="tail">
          <Text style={styles.bold}>Source: </Text>
          {entry.url}
        </Text>
      </Pressable>
      <Typography intent="description" style={[styles.text, styles.line]}>
        {'Response code: '}
        <Text style={styles.bold}>{entry.responseCode ?? 'unknown'}</Text>
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 15 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  bold: { fontWeight: '700' },
  line: { marginTop: 10 },
  data: { fontFamily: 'monospace', fontSize: 12, color: '#191919' },
});
