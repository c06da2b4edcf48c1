/*
 * Turns the contract's HTML into native Text and View elements. The parser from useHtmlParser
 * gives a node tree; blocks walks it, makes a View of each block tag and gathers the nodes between
 * them into runs, and inline turns each run into nested Text. Both build their keys as dotted
 * paths from the root key 'b', and both leave out hidden spans.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { theme } from '#/components/theme';
import { BLOCK_TAGS } from '#/components/typography/html';
import { useHtmlParser } from '#/hooks/useHtmlParser';

import { contractLinkUrl } from './links';

/**
 * The parsed tree is cast to this shape, so the compiler does not check these fields against the
 * parser's own types.
 */
type DomNode = {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
};

const HIDDEN_SPANS = new Set(['tooltip-anchor', 'fixed-anchor']);
const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};
// The contract page also groups its text in sections and quotes.
const BLOCKS = new Set([...BLOCK_TAGS, 'section', 'blockquote']);

const classesOf = (node: DomNode) => (node.attribs?.class ?? '').split(/\s+/);
const isHidden = (node: DomNode) =>
  node.name === 'span' && classesOf(node).some((c) => HIDDEN_SPANS.has(c));

/**
 * Works recursively, so styles nest: bold text inside a link stays a link. A tag without an entry
 * in INLINE_STYLES still shows its children, while comments give null.
 */
function inline(nodes: DomNode[] | undefined, key: string): ReactNode[] {
  return (nodes ?? []).map((node, i) => {
    const k = `${key}.${i}`;
    if (node.type === 'text') return node.data ?? '';
    if (node.type !== 'tag' || isHidden(node)) return null;
    if (node.name === 'br') return '\n';
    if (node.name === 'a') {
      // Without a URL the text keeps the look of a link but does nothing when pressed.
      const url = contractLinkUrl(node.attribs?.href);
      return (
        <Text
          key={k}
          style={styles.link}
          onPress={url ? () => void Linking.openURL(url).catch(() => undefined) : undefined}
          testID="contract-link"
        >
          {inline(node.children, k)}
        </Text>
      );
    }
    return (
      <Text key={k} style={INLINE_STYLES[node.name ?? '']}>
        {inline(node.children, k)}
      </Text>
    );
  });
}

/**
 * For 'intro<p>one <b>two</b></p>' this gives a Text with 'intro', then a View whose own call
 * gives one Text with 'one ' and a bold 'two'.
 */
function blocks(nodes: DomNode[] | undefined, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: DomNode[] = [];
  // Has to run before each block and once after the last node, or loose text would land after the
  // block it precedes or be lost.
  const flush = () => {
    // Whitespace between block tags would otherwise become blank lines of Text. A run with any tag
    // in it, even a lone br, is kept.
    if (run.some((n) => n.type !== 'text' || (n.data ?? '').trim())) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={styles.text}>
          {inline(run, `${key}.t${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  (nodes ?? []).forEach((node, i) => {
    if (node.type === 'tag' && BLOCKS.has(node.name ?? '')) {
      flush();
      const k = `${key}.${i}`;
      const ruled = node.name === 'p' && classesOf(node).includes('left-vertical-line');
      out.push(
        <View key={k} style={[node.name === 'p' && styles.p, ruled && styles.ruled]}>
          {blocks(node.children, k)}
        </View>,
      );
    } else if (!(node.type === 'tag' && isHidden(node))) run.push(node);
  });
  flush();
  return out;
}

/** The contract's body: paragraphs, inline styles, site links; tooltip anchors are left out. */
export function ContractBody({ html }: { html: string }) {
  const parser = useHtmlParser();
  // Parses again only when the html or the parser changes; while there is no parser, nothing is
  // drawn.
  const content = useMemo(
    () => parser && blocks(parser.parseDocument(html).children as unknown as DomNode[], 'b'),
    [html, parser],
  );
  return <Fragment>{content}</Fragment>;
}

const styles = StyleSheet.create({
  text: { color: '#4c4c4c', fontSize: 16, lineHeight: 22 },
  p: { marginVertical: 10 },
  ruled: {
    borderLeftWidth: 3,
    borderLeftColor: theme.colors.primary,
    paddingLeft: 6,
    marginBottom: 20,
  },
  link: { color: theme.colors.primary, textDecorationLine: 'underline' },
});
