import { env } from '#/services/env';
import { loadHtmlParser, type HtmlParser } from '#/platform/html-parser';

/** The public contract cut from the token system's page. */
export type ContractRecord = { title: string; description: string; body: string };

type ParentNode = { childNodes: unknown[]; firstChild: unknown };

function hasChildren(node: unknown): node is ParentNode {
  return (
    typeof node === 'object' && node !== null && Array.isArray((node as ParentNode).childNodes)
  );
}

/** Removes the first `n` child nodes; fewer than `n` means the page is not the expected one. */
function cutFirst({ DomUtils }: HtmlParser, node: ParentNode, n: number): void {
  if (node.childNodes.length < n) throw new Error('The contract page has another shape');
  for (let i = 0; i < n; i++) DomUtils.removeElement(node.childNodes[0] as never);
}

/**
 * The page's first section: its first child holds a heading (title, then
 * after three nodes the description) and, after three nodes, the body.
 */
export function parseContractPage(html: string, parser: HtmlParser): ContractRecord {
  const { DomUtils, parseDocument } = parser;
  const document = parseDocument(html);
  const section = DomUtils.getElementsByTagName('section', document, true, 1)[0];
  const container = section?.childNodes[0];
  if (!hasChildren(container)) throw new Error('The contract page has no section');
  const heading = container.childNodes[0];
  if (!hasChildren(heading) || !heading.childNodes[0])
    throw new Error('The contract page has no heading');
  const title = DomUtils.innerText(heading.childNodes[0] as never).trim();
  cutFirst(parser, heading, 3);
  const description = DomUtils.innerText(heading as never).trim();
  cutFirst(parser, container, 3);
  const body = DomUtils.getOuterHTML(container.childNodes as never);
  return { title, description, body };
}

/** The contract page's address for an app locale. */
export const contractPageUrl = (locale: string, base: string = env.WEB_TRW) =>
  `${base}/${encodeURIComponent(locale)}/tavrin-system-public-contract`;

/** A plain web request: no service headers. Only a 2xx page is taken. */
export async function loadContract(locale: string): Promise<ContractRecord> {
  const answer = await fetch(contractPageUrl(locale));
  if (!answer.ok) throw new Error(`The contract page answered ${answer.status}`);
  const [text, parser] = await Promise.all([answer.text(), loadHtmlParser()]);
  return parseContractPage(text, parser);
}
