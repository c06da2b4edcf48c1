import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Dimensions, PixelRatio, Platform, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { theme } from '#/components/theme';
import { Typography } from '#/components/typography';
import {
  flattenNewsBlocks,
  isTrustedNewsAddress,
  MAX_NEWS_LIST_DEPTH,
  type NewsBlock,
  type NewsListItem,
  type NewsTip,
} from '#/services/api/news';

import { newsConstants } from '../newsConstants';

import { newsRenderers } from './renderers';
import { ScaledImage } from './ScaledImage';

// Read once at start, as the body does not follow rotation.
const BODY_WIDTH = Dimensions.get('window').width - 2 * newsConstants.contentPadding;
const FONT_SCALE = PixelRatio.getFontScale();
/** Each list level is this much narrower than the one around it. */
export const NEWS_LIST_INDENT = 20;

type BodyProps = {
  body: readonly NewsBlock[];
  tips: readonly NewsTip[];
  width: number;
  /** How many lists lie around these blocks. */
  depth?: number;
};

/**
 * The blocks of a news body, drawn in order at `width`; pictures take the full
 * body width. Lists past `MAX_NEWS_LIST_DEPTH` are drawn as the text they hold
 * (a body kept from before its parsing was bounded may still nest deeper).
 */
export function Body({ body, tips, width, depth = 0 }: BodyProps) {
  const renderers = useMemo(() => newsRenderers(tips), [tips]);
  const blocks = depth >= MAX_NEWS_LIST_DEPTH ? flattenNewsBlocks(body) : body;
  return (
    <>
      {blocks.map((block, i) => {
        if ('text' in block && block.text) {
          return (
            <View key={i} style={{ width }} testID="news-text">
              <Typography
                html={block.text.trim() || '<p></p>'}
                htmlStyle={styles.text}
                contentWidth={width}
                renderers={renderers}
              />
            </View>
          );
        }
        if ('oList' in block || 'uList' in block) {
          const ordered = 'oList' in block;
          const entries: NewsListItem[] = ordered ? block.oList : block.uList;
          return (
            <View key={i} testID={ordered ? 'news-ol' : 'news-ul'}>
              {entries.map((entry, index) => (
                <ListItem
                  key={index}
                  body={entry.listItem}
                  tips={tips}
                  width={width}
                  index={index}
                  type={ordered ? 'ol' : 'ul'}
                  last={index === entries.length - 1}
                  depth={depth + 1}
                />
              ))}
            </View>
          );
        }
        if ('image' in block && isTrustedNewsAddress(block.image))
          return <ScaledImage key={i} uri={block.image} width={BODY_WIDTH} />;
        return null;
      })}
    </>
  );
}

/** One entry of a list: its marker, then its blocks one level narrower. */
export function ListItem({
  body,
  tips,
  width,
  index,
  type,
  last,
  depth,
}: Omit<BodyProps, 'body'> & {
  body: readonly NewsBlock[];
  index: number;
  type: 'ol' | 'ul';
  last: boolean;
}) {
  return (
    <View style={[styles.row, !last && { marginBottom: 12 * FONT_SCALE }]} testID="news-li">
      {type === 'ol' ? (
        <View style={[styles.olMarker, { marginRight: 8 * FONT_SCALE }]}>
          <Text style={styles.number}>{index + 1}</Text>
          <View style={[styles.bar, { height: 18 * FONT_SCALE }]} />
        </View>
      ) : (
        <View style={[styles.dot, { marginTop: ulDotShift }]} />
      )}
      <View style={styles.column}>
        <Body body={body} tips={tips} width={width - NEWS_LIST_INDENT} depth={depth} />
      </View>
    </View>
  );
}

const ulDotShift = Platform.OS === 'ios' ? 15 * FONT_SCALE - 3 : 15 * FONT_SCALE;

/** The body of an open news item; the status bar hides while it is shown. */
export function PNews_ItemBody({
  body,
  tips,
}: {
  body: readonly NewsBlock[];
  tips: readonly NewsTip[];
}) {
  return (
    <Animated.View entering={FadeIn} style={styles.container} testID="news-body">
      <StatusBar hidden animated />
      <Body body={body} tips={tips} width={BODY_WIDTH} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 16, paddingHorizontal: 16 },
  text: {
    color: theme.colors.grey300,
    fontSize: 18,
    lineHeight: 30,
    fontWeight: '300',
    paddingTop: 2.5,
  },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  olMarker: {
    minWidth: 20,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: Platform.OS === 'android' ? 2.5 : 0,
  },
  number: {
    color: theme.colors.primary,
    fontSize: 18,
    lineHeight: 30,
    fontVariant: ['tabular-nums'],
  },
  bar: { width: 1, marginLeft: 6, backgroundColor: theme.colors.primary },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.colors.primary,
    marginRight: 14,
  },
});
