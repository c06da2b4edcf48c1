import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { theme } from '#/components/theme';
import { useHtmlParser } from '#/hooks/useHtmlParser';

import { BLOCK_TAGS, collapseWhitespace, parseHtml, type HtmlNode } from './html';

export type TypographyIntent = 'label' | 'secondary' | 'title' | 'description';

export const typographyIntentStyles: Record<TypographyIntent, TextStyle> = {
  label: { color: theme.colors.grey500, fontSize: 13, lineHeight: 17.04 },
  secondary: { color: theme.colors.grey400, fontSize: 14 },
  title: {
    color: theme.colors.grey300,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 10,
  },
  description: { color: theme.colors.grey400, fontSize: 14, lineHeight: 20, textAlign: 'center' },
};

export type TypographyProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  intent?: TypographyIntent;
  /** Laid over the intent's style in plain mode. */
  style?: StyleProp<TextStyle>;
  /** Non-empty markup switches to HTML mode; `children` and `style` are then unused. */
  html?: string | null;
  /** Laid over the intent's style in HTML mode. */
  htmlStyle?: TextStyle;
  /** The width the HTML layout may use. */
  contentWidth?: number;
  fontSize?: number | null;
  textAlign?: TextStyle['textAlign'] | null;
  /** HTML mode: draws the named elements in place of the default formatting. */
  renderers?: HtmlRenderers;
};

/** Draws one element from its node and its already drawn children. */
export type HtmlRenderer = (
  node: Extract<HtmlNode, { kind: 'element' }>,
  children: ReactNode[],
  key: string,
) => ReactNode;
export type HtmlRenderers = Partial<Record<string, HtmlRenderer>>;

/** The style a Typography draws with, from its intent and overrides. */
export function typographyStyle({
  intent,
  style,
  html,
  htmlStyle,
  fontSize,
  textAlign,
}: Pick<
  TypographyProps,
  'intent' | 'style' | 'html' | 'htmlStyle' | 'fontSize' | 'textAlign'
>): TextStyle {
  const base = intent ? typographyIntentStyles[intent] : {};
  const merged: TextStyle = html
    ? { ...base, ...htmlStyle }
    : { ...StyleSheet.flatten<TextStyle>([base, style]) };
  if (fontSize != null) merged.fontSize = fontSize;
  if (textAlign != null) merged.textAlign = textAlign;
  return merged;
}

const tagStyles: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
};

function renderNodes(
  nodes: HtmlNode[],
  keyPrefix: string,
  renderers: HtmlRenderers | undefined,
): ReactNode[] {
  const out: ReactNode[] = [];
  let afterBlock = false;
  nodes.forEach((node, i) => {
    const key = `${keyPrefix}${i}`;
    if (node.kind === 'text') {
      const text = collapseWhitespace(node.text);
      if (afterBlock && text.trim() === '') return;
      if (afterBlock) out.push('\n');
      afterBlock = false;
      out.push(text);
      return;
    }
    if (node.name === 'br') {
      out.push('\n');
      afterBlock = false;
      return;
    }
    const isBlock = BLOCK_TAGS.has(node.name);
    if (isBlock && out.length > 0) out.push('\n');
    else if (afterBlock) out.push('\n');
    const children = renderNodes(node.children, `${key}.`, renderers);
    const style = tagStyles[node.name];
    const custom = renderers?.[node.name];
    out.push(
      custom ? (
        custom(node, children, key)
      ) : style ? (
        <Text key={key} style={style}>
          {children}
        </Text>
      ) : (
        <Text key={key}>{children}</Text>
      ),
    );
    afterBlock = isBlock;
  });
  return out;
}

/** Themed text: plain, or a message's markup rendered as formatting. */
function TypographyBase(props: TypographyProps) {
  const {
    children,
    intent,
    style,
    html,
    htmlStyle,
    contentWidth,
    fontSize,
    textAlign,
    renderers,
    ...rest
  } = props;
  const effective = typographyStyle({ intent, style, html, htmlStyle, fontSize, textAlign });
  const parser = useHtmlParser(!!html);
  if (html) {
    const width: TextStyle | undefined =
      contentWidth != null ? { maxWidth: contentWidth } : undefined;
    return (
      <Text {...rest} style={[effective, width]}>
        {/* Empty for the moment the parser takes to arrive. */}
        {parser && renderNodes(parseHtml(html, parser), '', renderers)}
      </Text>
    );
  }
  return (
    <Text {...rest} style={effective}>
      {children}
    </Text>
  );
}

export const Typography = memo(TypographyBase);
