import { Parser } from 'htmlparser2';

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; name: string; children: HtmlNode[] };

/**
 * Parses message markup into a tree. The parser is forgiving: unclosed tags end
 * with their parent, stray closing tags are dropped, entities are decoded.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: { name: string; children: HtmlNode[] }[] = [{ name: '', children: root }];
  const parser = new Parser(
    {
      onopentag(name) {
        const el: HtmlNode = { kind: 'element', name, children: [] };
        stack[stack.length - 1].children.push(el);
        stack.push(el);
      },
      ontext(text) {
        const siblings = stack[stack.length - 1].children;
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag() {
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

/** Tags that stand on lines of their own. */
export const BLOCK_TAGS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/**
 * Runs of spaces collapse to one as in HTML, but the line breaks typed in a
 * message are kept: the dictionaries break lines with "\n" as well as with <br />.
 */
export function collapseWhitespace(text: string): string {
  return text.replace(/[ \t\r\f]+/g, ' ').replace(/ ?\n ?/g, '\n');
}
