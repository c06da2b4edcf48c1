import type { HtmlParser } from '#/platform/html-parser';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | {
      kind: 'element';
      name: string;
      children: HtmlNode[];
      attribs?: Readonly<Record<string, string>>;
    };

/** Markup nested deeper than this is shown as the text it holds. */
export const MAX_HTML_DEPTH = 32;
/** Elements beyond this many are shown as the text they hold. */
export const MAX_HTML_ELEMENTS = 2000;

/**
 * Parses message markup into a tree. The parser is forgiving: unclosed tags end
 * with their parent, stray closing tags are dropped, entities are decoded.
 * Markup comes from the service, so the tree is bounded: a tag nested past
 * `MAX_HTML_DEPTH`, or past the first `MAX_HTML_ELEMENTS` elements, makes no
 * element and its text joins the text around it (a block tag or a line break
 * still breaks the line).
 */
export function parseHtml(html: string, { Parser }: Pick<HtmlParser, 'Parser'>): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: { name: string; children: HtmlNode[] }[] = [{ name: '', children: root }];
  /** Open tags that made no element, so their closing tags pop nothing. */
  let flattened = 0;
  /** Flattened script and style elements open now: their text is code, never shown. */
  let codeOpen = 0;
  let elements = 0;
  const appendText = (text: string) => {
    if (codeOpen > 0) return;
    const siblings = stack[stack.length - 1].children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') last.text += text;
    else siblings.push({ kind: 'text', text });
  };
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (flattened > 0 || stack.length > MAX_HTML_DEPTH || elements >= MAX_HTML_ELEMENTS) {
          flattened += 1;
          if (CODE_TAGS.has(name)) codeOpen += 1;
          if (name === 'br' || BLOCK_TAGS.has(name)) appendText('\n');
          return;
        }
        elements += 1;
        const el: HtmlNode = {
          kind: 'element',
          name,
          children: [],
          attribs: Object.keys(attribs).length > 0 ? attribs : undefined,
        };
        stack[stack.length - 1].children.push(el);
        stack.push(el);
      },
      ontext: appendText,
      onclosetag(name) {
        if (flattened > 0) {
          flattened -= 1;
          if (CODE_TAGS.has(name) && codeOpen > 0) codeOpen -= 1;
        } else if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

const CODE_TAGS = new Set(['script', 'style']);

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
