/*
 * Checks HTML mode from two sides: what Typography puts on screen, and the tree that parseHtml
 * builds, including its limits on depth and element count. The rendered cases read the screen
 * right after render, so they need useHtmlParser to have delivered the parser by then. The tree
 * cases skip the hook and hand htmlparser2 to parseHtml directly.
 */
import { render, screen } from '@testing-library/react-native';
import * as htmlparser2 from 'htmlparser2';
import { StyleSheet } from 'react-native';

import { Typography } from '..';
import { MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, parseHtml as parseWith, type HtmlNode } from '../html';

const parseHtml = (html: string) => parseWith(html, htmlparser2);

describe('Typography in HTML mode', () => {
  it('renders bold runs as formatting', () => {
    render(<Typography intent="description" html="<b>Please note!</b> Transfers wait a day." />);
    const bold = screen.getByText('Please note!');
    // The exact match shows that the inner run carries only its own tag style; the intent's style
    // sits on the outer Text.
    expect(StyleSheet.flatten(bold.props.style)).toEqual({ fontWeight: '700' });
    expect(screen.getByText(/Transfers wait a day\./)).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('shows tags as typed in plain mode', () => {
    render(<Typography>{'<b>Please note!</b>'}</Typography>);
    expect(screen.getByText('<b>Please note!</b>')).toBeTruthy();
  });

  // An empty string is falsy, so both the component and typographyStyle take the plain branch: the
  // child is shown and style applies.
  it('treats an empty html as plain mode', () => {
    render(
      <Typography html="" style={{ color: 'red' }}>
        child
      </Typography>,
    );
    expect(StyleSheet.flatten(screen.getByText('child').props.style)).toEqual({ color: 'red' });
  });

  it('keeps the document style from htmlStyle, not style', () => {
    render(
      <Typography
        testID="doc"
        intent="title"
        html="Title"
        style={{ color: 'red' }}
        htmlStyle={{ color: 'blue' }}
        contentWidth={300}
      />,
    );
    // The maxWidth is added by the component next to the effective style; typographyStyle itself
    // knows nothing of contentWidth.
    const style = StyleSheet.flatten(screen.getByTestId('doc').props.style);
    expect(style).toMatchObject({ color: 'blue', fontSize: 24, maxWidth: 300 });
  });

  // In the paragraphs row the first p adds no break because nothing has been output yet, and the
  // second adds exactly one, although it both is a block and follows one.
  it.each([
    ['line breaks', 'one<br />two', 'one\ntwo'],
    ['typed newlines', 'one\ntwo', 'one\ntwo'],
    ['paragraphs', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['runs of spaces', 'one   two', 'one two'],
    ['entities', 'a &amp; b &lt;c&gt;', 'a & b <c>'],
  ])('%s', (_name, html, text) => {
    render(<Typography testID="doc" html={html} />);
    // The default normalizer trims and collapses whitespace, which would blur the newlines and
    // spaces these rows compare, so the text is passed through unchanged.
    expect(screen.getByTestId('doc')).toHaveTextContent(text, { normalizer: (s) => s });
  });
});

describe('parseHtml', () => {
  it('nests elements and survives unclosed and stray tags', () => {
    // The closing b also ends the open i, so "d" lands at the root, and the closing x matches no
    // open tag. Elements without attributes carry attribs: undefined, which toEqual ignores.
    expect(parseHtml('a<b>b<i>c</b>d</x>')).toEqual([
      { kind: 'text', text: 'a' },
      {
        kind: 'element',
        name: 'b',
        children: [
          { kind: 'text', text: 'b' },
          { kind: 'element', name: 'i', children: [{ kind: 'text', text: 'c' }] },
        ],
      },
      { kind: 'text', text: 'd' },
    ]);
  });
});

describe('markup the renderer bounds', () => {
  // Walks the tree level by level in a loop, so measuring a very deep tree cannot overflow the
  // call stack.
  const depthOf = (nodes: HtmlNode[]): number => {
    let depth = 0;
    const elements = (list: HtmlNode[]) => list.filter((n) => n.kind === 'element');
    let level: HtmlNode[] = elements(nodes);
    while (level.length) {
      depth += 1;
      level = elements(level.flatMap((n) => (n.kind === 'element' ? n.children : [])));
    }
    return depth;
  };
  const countElements = (nodes: HtmlNode[]): number =>
    nodes.reduce((sum, n) => sum + (n.kind === 'element' ? 1 + countElements(n.children) : 0), 0);

  it('renders 5,000 nested tags without a crash and shows their text', () => {
    // The first 32 tags become elements and the other 4,968 are only counted. Their closing tags
    // must use up that count before any element is popped, or " after" would end up at the wrong
    // level.
    const html = `${'<b>'.repeat(5000)}deep text${'</b>'.repeat(5000)} after`;
    const tree = parseHtml(html);
    expect(depthOf(tree)).toBe(MAX_HTML_DEPTH);
    render(<Typography html={html} />);
    expect(screen.getByText('deep text')).toBeTruthy();
    expect(screen.getByText(/after/)).toBeTruthy();
  });

  it('shows no code of a script or style sheet nested past the bound', () => {
    // Five tags are already flattened when the script opens, so it makes no element and its text
    // is dropped. Once it closes, text flows again, and "seen" and " too" join in one node.
    const deep = '<b>'.repeat(MAX_HTML_DEPTH + 5);
    const tree = parseHtml(`${deep}seen<script>steal()</script><style>p{}</style> too`);
    expect(JSON.stringify(tree)).not.toMatch(/steal|p\{\}/);
    expect(JSON.stringify(tree)).toContain('seen too');
  });

  it('keeps an unclosed run of nested tags bounded too', () => {
    expect(depthOf(parseHtml(`${'<i><u>'.repeat(3000)}x`))).toBe(MAX_HTML_DEPTH);
  });

  it('makes at most the bound of elements from 100,000 paragraphs and keeps every line of text', () => {
    const html = Array.from({ length: 100_000 }, (_, i) => `<p>line ${i}</p>`).join('');
    const tree = parseHtml(html);
    // The limit counts elements made in total, not those open at once. The first 2,000 paragraphs
    // become elements; the other 98,000 add a line break and their text to one text node.
    expect(countElements(tree)).toBe(MAX_HTML_ELEMENTS);
    const text = JSON.stringify(tree);
    expect(text).toContain('line 99999');
    // JSON.stringify writes a newline as a backslash and an n, hence the doubled backslash here.
    expect(text).toContain('\\nline 50000');
  });

  it('renders markup within the bounds as before', () => {
    const tree = parseHtml('<p><b>a</b></p><p>b</p>');
    expect(tree).toEqual([
      {
        kind: 'element',
        name: 'p',
        children: [{ kind: 'element', name: 'b', children: [{ kind: 'text', text: 'a' }] }],
      },
      { kind: 'element', name: 'p', children: [{ kind: 'text', text: 'b' }] },
    ]);
  });
});
