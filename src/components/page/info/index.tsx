/*
 * Renders a page's title and description, each through the same helper, which picks how to hand
 * the text to Typography. Strings go in as markup, and other nodes go in as children. The error
 * intent and the caller's style overrides are resolved before that, so the helper gets one flat
 * style for either route.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '#/components/theme';
import { Typography } from '#/components/typography';

export type CPage_InfoProps = {
  /** Message markup (inline tags allowed), or a ready element. */
  title?: ReactNode;
  desc?: ReactNode;
  /**
   * Colours the title only; the description keeps its own style.
   */
  intent?: 'error';
  theme?: {
    wrapper?: StyleProp<ViewStyle>;
    title?: StyleProp<TextStyle>;
    desc?: StyleProp<TextStyle>;
  };
};

function Part({
  text,
  intent,
  htmlStyle,
  width,
  testID,
}: {
  text: ReactNode;
  intent: 'title' | 'description';
  htmlStyle: TextStyle;
  width: number;
  testID: string;
}) {
  // Null, undefined and an empty string leave no element behind, so a missing part takes up no
  // space. A number such as 0 passes this check and is rendered as a child below.
  if (text == null || text === '') return null;
  if (typeof text === 'string')
    return (
      <Typography
        testID={testID}
        intent={intent}
        html={text}
        htmlStyle={htmlStyle}
        contentWidth={width}
      />
    );
  // Already formatted (a message with elements in it).
  return (
    <Typography testID={testID} intent={intent} style={htmlStyle}>
      {text}
    </Typography>
  );
}

/** The title and description at the head of a page. */
export function CPage_Info({ title, desc, intent, theme: overrides }: CPage_InfoProps) {
  const { width } = useWindowDimensions();
  // The caller's title style is spread last, so a colour given there wins over the error colour.
  // Flattening turns a style array or a registered style into the plain object that the spread
  // needs.
  const titleStyle: TextStyle = {
    ...(intent === 'error' ? { color: theme.colors.typography.error } : null),
    ...StyleSheet.flatten(overrides?.title),
  };
  return (
    <View testID="page-info" style={[styles.wrapper, overrides?.wrapper]}>
      <Part
        text={title}
        intent="title"
        htmlStyle={titleStyle}
        width={width}
        testID="page-info-title"
      />
      <Part
        text={desc}
        intent="description"
        htmlStyle={{ ...StyleSheet.flatten(overrides?.desc) }}
        width={width}
        testID="page-info-desc"
      />
    </View>
  );
}

/**
 * Keeps the text at the bottom edge when a caller's wrapper style makes the block taller than its
 * content.
 */
const styles = StyleSheet.create({ wrapper: { justifyContent: 'flex-end' } });
